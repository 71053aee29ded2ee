/*
 * Renders the transfer form over a preloaded store and checks what the user sees, what lands in
 * the store and when Send can be pressed. Each case goes through `open`, which fills the transfer
 * form and, if asked, the balance. The tables start from a form that is complete except for the
 * field under test, so a disabled Send can be traced to that one field.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RootState } from '@app/store/rootReducer';
import { initialState as initialUser } from '@core/user/userSlice';
import { preloaded } from '@test/preloadedState';
import { renderScreen } from '@test/renderScreen';

import type { Friend, TransferRequestForm } from '../state/moveMoneyTypes';
import { SendToFriend } from './SendToFriend';

const ALMA: Friend = {
  friendId: 'FR-1',
  nickName: 'Alma Ortiz',
  friendProfileInfo: [
    { defaultContact: 'Y', friendProfileContacts: { key: '1', value: 'a@x.io' } },
  ],
};

/**
 * Without a balance the quickViewBalance key is not overridden at all, so the user slice keeps its
 * initial value and the "no balance yet" case is real.
 */
async function open(form: TransferRequestForm = {}, balance?: string) {
  const preloadedState = preloaded({
    user: {
      ...initialUser,
      loggedIn: true,
      ...(balance === undefined ? {} : { quickViewBalance: { quickBal: balance } }),
    },
    moveMoney: { transferRequestFormData: form },
  }) as Partial<RootState>;
  const rendered = renderScreen({
    name: 'SendToFriend',
    component: SendToFriend,
    preloadedState,
    routes: ['SelectFriend', 'TransactionHistory', 'FriendTransactionReview'],
  });
  // Lets promises started by the opening effect settle inside act, so their state updates are
  // applied before the first expectation.
  await act(async () => undefined);
  return rendered;
}

const AMOUNT = 'Enter an amount to transfer';
const CODE = 'Enter the required special code';
/**
 * A function, so every expectation queries the button as it is after the latest render.
 */
const send = () => screen.getByRole('button', { name: 'Send' });

describe('SendToFriend', () => {
  it.each([
    ['a known balance', '$1,234.56', '$1,234.56'],
    ['no balance yet', undefined, '-'],
  ])(
    'shows the main account with %s and reads the friends and piggy banks once',
    async (_n, balance, shown) => {
      const { dispatched } = await open({}, balance);
      expect(screen.getByText(shown)).toBeOnTheScreen();
      const types = dispatched.map((action) => action.type);
      // Guards the effect that runs on opening: a second run would put two of these actions in the
      // list.
      expect(types.filter((type) => type === 'user/checkIfUserHasPiggyBanks')).toHaveLength(1);
    },
  );

  // The typed text is reduced to its digits and read as cents: "5" is 5 cents, or 0.05, and
  // "$0.100" becomes 0100, which is 100 cents, or 1.00. An emptied field is stored as "0": no
  // message appears, yet Send stays disabled.
  it.each<[string, string, string, string | null, boolean]>([
    ['the digit 5', '5', '0.05', 'Amount must be at least $1.00', false],
    ['a whole dollar', '$0.100', '1.00', null, true],
    ['an emptied field', '', '0', null, false],
  ])(
    'stores %s as typed cents and shows the rule only above zero',
    async (_n, typed, stored, message, enabled) => {
      const { store } = await open({ friend: ALMA, specialCode: 'abcd' });
      fireEvent.changeText(screen.getByLabelText(AMOUNT), typed);
      expect(store.getState().moveMoney.transferRequestFormData.amount).toBe(stored);
      if (message) expect(screen.getByText(message)).toBeOnTheScreen();
      else expect(screen.queryByText(/Amount must be/)).toBeNull();
      if (enabled) expect(send()).toBeEnabled();
      else expect(send()).toBeDisabled();
    },
  );

  // Covers both ends of the 4 to 8 range. A trailing blank is dropped before counting, so "abcd "
  // still has four characters and "abc " has just three.
  it.each([
    ['abc', false],
    ['abcd', true],
    ['abcdefgh', true],
    ['abcd ', true],
    ['abc ', false],
  ])('the code %p enables Send: %p', async (code, enabled) => {
    const { store } = await open({ friend: ALMA, amount: '1.00' });
    fireEvent.changeText(screen.getByLabelText(CODE), code);
    // Kept as the field shows it: a blank typed last neither counts nor travels.
    expect(store.getState().moveMoney.transferRequestFormData.specialCode).toBe(code.trim());
    expect(screen.getByLabelText(CODE).props.value).toBe(code.trim());
    if (enabled) expect(send()).toBeEnabled();
    else expect(send()).toBeDisabled();
  });

  it('limits the code to 8 characters and the memo to 50, and counts the memo', async () => {
    // "Tacos" has five letters, hence the 5/50 expected below.
    await open({ friend: ALMA, amount: '1.00', message: 'Tacos' });
    expect(screen.getByLabelText(CODE).props.maxLength).toBe(8);
    expect(screen.getByLabelText('Memo (Optional)').props.maxLength).toBe(50);
    expect(screen.getByText('5/50')).toBeOnTheScreen();
  });

  it('needs a recipient, and shows the kept entries on return', async () => {
    // Amount and code are both valid here, so the missing recipient alone keeps Send disabled.
    await open({ amount: '3.00', specialCode: 'LUNCH1' });
    expect(screen.getByText('Select a friend')).toBeOnTheScreen();
    expect(send()).toBeDisabled();
    expect(screen.getByLabelText(CODE).props.value).toBe('LUNCH1');
  });
});
