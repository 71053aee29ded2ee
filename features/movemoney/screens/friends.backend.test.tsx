/*
 * Drives three screens from press to reply: a test builds a store whose sagas run, renders the
 * screen on it, presses buttons and then checks the request bodies, the store, the texts or the
 * current route. `kit` is shared by the tests and supplies both the stores and the backend they
 * talk to. A scripted reply or a hold has to be set before the press that sends, and
 * `whenTasksEnd` has to run before a check on the finished result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sentBodies, taskTestHooks } from '@test/backendStore';
import { renderScreen } from '@test/renderScreen';
import { waitForTasks } from '@test/waitForTasks';

import { moveMoneySagas } from '../state/moveMoneySagas';
import * as mm from '../state/moveMoneySlice';
import type { Friend } from '../state/moveMoneyTypes';
import { AddFriend } from './AddFriend';
import { FriendTransactionReview, TRANSFER_UNKNOWN_TEXT } from './FriendTransactionReview';
import { TransactionHistory } from './TransactionHistory';

/*
 * The presses that send, through the app's own tasks and transport against the stand-in: one
 * request per double press, and a clear message where the screen would otherwise show nothing.
 */

const kit = taskTestHooks([moveMoneySagas]);

/**
 * The receiver in the review tests. Its `friendId` is what the first test looks for in the request
 * body.
 */
const ALMA: Friend = {
  friendId: 'FR-0401',
  nickName: 'Alma Ortiz',
  friendProfileInfo: [
    { defaultContact: 'Y', friendProfileContacts: { key: '1', value: 'alma.ortiz@example.com' } },
  ],
};

/**
 * Waits one timer turn, so promise callbacks that are already queued run first. Being inside
 * `act`, the React updates they cause are applied before the next check.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Opens the review with a filled form. The form goes into the store before the screen is rendered,
 * so the screen has a transfer to show from its first render. `SendToFriend` lies below it to give
 * "back" somewhere to land, and the receipt route is registered so that a success can open it.
 */
async function reviewOf(amount: string, userName = 'mm.enrolled') {
  const built = await kit.appStore(userName);
  built.store.dispatch(
    mm.setTransferRequestForm({ amount, friend: ALMA, specialCode: 'LUNCH1', message: 'Tacos' }),
  );
  const rendered = renderScreen({
    name: 'FriendTransactionReview',
    component: FriendTransactionReview,
    store: built.store,
    below: ['SendToFriend'],
    routes: ['TransactionSuccessful'],
  });
  return { ...built, ...rendered };
}

/**
 * Waits for the running tasks, then for one more turn, so that screen updates and navigation set
 * off by a task's end are also done.
 */
async function whenTasksEnd(store: Parameters<typeof waitForTasks>[0]) {
  await act(async () => {
    await waitForTasks(store);
  });
  await settle();
}

describe('FriendTransactionReview against the stand-in', () => {
  it('sends one transfer for a double press and opens the receipt', async () => {
    const { store, navigation } = await reviewOf('12.34');
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    fireEvent.press(confirm);
    // Both presses come before the first `await`, so the test has not yet given a reply the chance
    // to arrive when the second one lands.
    fireEvent.press(confirm);
    await whenTasksEnd(store);
    const sent = sentBodies(kit.backend, 'qzP2PTransferRequest');
    expect(sent).toHaveLength(1);
    // A partial match: the body may hold more fields, but the amount must still be the text
    // "12.34" from the form.
    expect(sent[0]).toMatchObject({ amount: '12.34', friendId: 'FR-0401', specialCode: 'LUNCH1' });
    expect(navigation.current()?.name).toBe('TransactionSuccessful');
  });

  it('shows the server text of a refusal; closing it empties the form and goes back', async () => {
    // No reply is scripted here: the amount alone brings the refusal. 600.00 is over the backend's
    // daily limit, while 12.34 goes through in the test above.
    const { store, navigation } = await reviewOf('600.00');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await whenTasksEnd(store);
    expect(screen.getByText(/over your daily limit/)).toBeOnTheScreen();
    // The dialog's button and its cross do the same.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]);
    await settle();
    // After a clear refusal the draft is dropped, unlike after a missing reply, where the form is
    // kept.
    expect(store.getState().moveMoney.transferRequestFormData).toEqual({});
    expect(navigation.current()?.name).toBe('SendToFriend');
  });

  it('says the outcome is unknown when no reply came, and keeps the form', async () => {
    const { store, navigation } = await reviewOf('12.34');
    // Applies to the next request of this name, so it must be set before the press. The request is
    // sent but gets no answer.
    kit.backend.sandbox.scenarios.next('qzP2PTransferRequest', { drop: true });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await whenTasksEnd(store);
    expect(screen.getByText(TRANSFER_UNKNOWN_TEXT)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(screen.queryByText(TRANSFER_UNKNOWN_TEXT)).toBeNull();
    // Closing the message must clear the stored error too, or the error would outlive the dialog
    // that told of it.
    expect(store.getState().moveMoney.error).toEqual({});
    // The transfer may or may not have happened, so the entries stay and the user remains on the
    // review.
    expect(store.getState().moveMoney.transferRequestFormData.amount).toBe('12.34');
    expect(navigation.current()?.name).toBe('FriendTransactionReview');
  });
});

/**
 * Returns only after the tasks started by opening the screen have ended, so the rows are there for
 * the first press or check.
 */
async function historyOf() {
  const built = await kit.appStore('mm.enrolled');
  renderScreen({ name: 'TransactionHistory', component: TransactionHistory, store: built.store });
  await whenTasksEnd(built.store);
  return built;
}

describe('TransactionHistory against the stand-in', () => {
  it('offers the cancel only for exactly "Pending" or "Initiated"', async () => {
    await historyOf();
    // The enrolled holder has one "Pending" and one "Completed" transfer.
    expect(screen.getAllByRole('button', { name: 'Cancel Transaction' })).toHaveLength(1);
    expect(screen.getByText('Completed')).toBeOnTheScreen();
  });

  it('cancels once for a double press, closes the dialog and shows the new status', async () => {
    const { store } = await historyOf();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel Transaction' }));
    const yes = screen.getByRole('button', { name: 'Yes' });
    fireEvent.press(yes);
    // The same button is pressed again before any `await`; one request in the list below shows
    // that the second press sent nothing.
    fireEvent.press(yes);
    await whenTasksEnd(store);
    expect(sentBodies(kit.backend, 'qzCancelP2PTransactionRequest')).toHaveLength(1);
    expect(screen.queryByText('Are you sure you want to cancel the transfer?')).toBeNull();
    expect(screen.getByText('Cancelled')).toBeOnTheScreen();
    // The link goes away with the status: "Cancelled" is neither "Pending" nor "Initiated".
    expect(screen.queryAllByRole('button', { name: 'Cancel Transaction' })).toHaveLength(0);
  });

  it('ignores dismissal while the cancel runs', async () => {
    const { store } = await historyOf();
    // Keeps the cancel's reply back until `release` is called, which freezes the screen in its
    // running state for the checks.
    const release = kit.hold('qzCancelP2PTransactionRequest');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel Transaction' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    // `whenTasksEnd` cannot be used here, as the held cancel does not end before `release`.
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByText('Are you sure you want to cancel the transfer?')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'No' })).toBeDisabled();
    // Must come before the wait below, which would otherwise wait for a task that cannot finish.
    release();
    await whenTasksEnd(store);
  });

  it('shows a refusal and reads the history again', async () => {
    const { store } = await historyOf();
    // Counted after the opening read, so the one extra request expected below is the reload that
    // follows the refusal. With 1 read so far, the check wants 2.
    const before = sentBodies(kit.backend, 'qzGetP2PAllTransactionsRequest').length;
    kit.backend.sandbox.scenarios.next('qzCancelP2PTransactionRequest', {
      success: 'N',
      errCd: '623',
      errMsg: 'This transfer can no longer be cancelled.',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel Transaction' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await whenTasksEnd(store);
    expect(screen.getByText('This transfer can no longer be cancelled.')).toBeOnTheScreen();
    expect(sentBodies(kit.backend, 'qzGetP2PAllTransactionsRequest').length).toBe(before + 1);
  });
});

describe('AddFriend against the stand-in', () => {
  it('adds the friend with the e-mail lower-cased and goes back on success', async () => {
    const built = await kit.appStore('mm.enrolled');
    // A "success" left by an earlier request does not close the screen.
    built.store.dispatch(mm.setUpsertFriendRequestStatus('success'));
    const { navigation } = renderScreen({
      name: 'AddFriend',
      component: AddFriend,
      store: built.store,
      below: ['SelectFriend'],
      params: { contact: { nickName: 'Bea Lind', email: 'Bea@Example.com' } },
    });
    // Gives the screen's opening effects time to run, so the next two checks show that the old
    // "success" was cleared and did not navigate back.
    await settle();
    expect(navigation.current()?.name).toBe('AddFriend');
    expect(built.store.getState().moveMoney.upsertFriendRequestStatus).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Add Friend' }));
    await whenTasksEnd(built.store);
    // Takes the last body sent, so earlier requests of the same name do not matter.
    const [body] = sentBodies(kit.backend, 'qzManageFriendLstRequest').slice(-1);
    expect(body.friendList).toEqual([
      {
        friendId: '',
        nickName: 'Bea Lind',
        friendProfileInfo: [
          {
            action: 1,
            defaultContact: 'Y',
            friendProfileContacts: { key: '1', value: 'bea@example.com' },
          },
        ],
      },
    ]);
    expect(navigation.current()?.name).toBe('SelectFriend');
    // The status is cleared again after use, so the next opening does not start with this success.
    expect(built.store.getState().moveMoney.upsertFriendRequestStatus).toBeUndefined();
  });

  it('shows a request that got no reply and stays with its entries', async () => {
    const built = await kit.appStore('mm.enrolled');
    renderScreen({ name: 'AddFriend', component: AddFriend, store: built.store });
    kit.backend.sandbox.scenarios.next('qzManageFriendLstRequest', { drop: true });
    fireEvent.changeText(screen.getByLabelText('Name'), 'Kim');
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'k');
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'k@');
    expect(screen.getByText('invalid email')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Add Friend' }));
    await whenTasksEnd(built.store);
    expect(screen.getByText(/could not reach our servers/)).toBeOnTheScreen();
    // The typed name survives the failure, so the user can try again without entering it anew.
    expect(screen.getByLabelText('Name').props.value).toBe('Kim');
  });
});
