/**
 * The first drawing of the recipient choice with 1,000 friends and 1,000 phone contacts against
 * 20 and 20, in one run: from the render until both sections are on the screen. Only the rows in
 * view are drawn, so the long lists should cost about what the short ones do (goal: at most 1.2
 * times). The median of several openings of each size, after one warm-up of each; the store is made
 * before the clock starts.
 */
import { act, screen } from '@testing-library/react-native';

import type { RootState } from '@app/store/rootReducer';
import { initialState as initialUser } from '@core/user/userSlice';
import { SelectFriend } from '@features/movemoney/screens/SelectFriend';
import type { Friend } from '@features/movemoney';
import { readContacts, type DeviceContact } from '@services/contacts';
import { preloaded } from '@test/preloadedState';
import { renderScreen } from '@test/renderScreen';
import { makeTestStore, restored } from '@test/testStore';

import { report } from './report';

jest.mock('@services/contacts', () => ({
  checkContactsPermission: jest.fn(async () => 'authorized'),
  requestContactsPermission: jest.fn(async () => 'authorized'),
  readContacts: jest.fn(),
}));

const GOAL = 1.2;
const OPENINGS = Number(process.env.OPENINGS ?? 7);

const friends = (count: number): Friend[] =>
  Array.from({ length: count }, (_, index) => ({
    friendId: `FR-${index}`,
    nickName: `Friend ${String(index).padStart(4, '0')}`,
    friendProfileInfo: [
      {
        defaultContact: 'Y',
        friendProfileContacts: { key: '1', value: `friend${index}@example.com` },
      },
    ],
  }));

const contacts = (count: number): DeviceContact[] =>
  Array.from({ length: count }, (_, index) => ({
    recordID: `C-${index}`,
    givenName: `Given${index}`,
    familyName: 'Contact',
    displayName: `Given${index} Contact`,
    emailAddresses: [{ email: `contact${index}@example.com` }],
  }));

async function openOnce(count: number): Promise<number> {
  const read = jest.mocked(readContacts);
  read.mockClear();
  read.mockResolvedValue(contacts(count));
  const preloadedState = preloaded({
    user: { ...initialUser, loggedIn: true },
    moveMoney: { friendList: friends(count) },
  }) as Partial<RootState>;
  // The store is made and restored before the clock starts: only the screen is timed.
  const { store, persistor } = makeTestStore({ runTasks: false, preloadedState });
  await restored(persistor);
  const started = performance.now();
  const rendered = renderScreen({ name: 'SelectFriend', component: SelectFriend, store });
  // Drawn once the contacts have been read and the list has taken them.
  const tick = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  while (read.mock.results.length === 0) await tick();
  await act(async () => {
    await read.mock.results[0].value;
  });
  await tick();
  if (screen.queryByText('Friends') === null) throw new Error('the list was not drawn');
  const took = performance.now() - started;
  if (process.env.BENCH_DEBUG) console.log(count, took);
  rendered.unmount();
  return took;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

it('opens the recipient choice with 1,000 friends and contacts about as fast as with 20', async () => {
  await openOnce(20);
  await openOnce(1000);
  const short: number[] = [];
  const long: number[] = [];
  for (let run = 0; run < OPENINGS; run += 1) {
    short.push(await openOnce(20));
    long.push(await openOnce(1000));
  }
  const ratio = median(long) / median(short);
  report('select-friend-render', {
    openings: OPENINGS,
    shortMs: Number(median(short).toFixed(1)),
    longMs: Number(median(long).toFixed(1)),
    ratio: Number(ratio.toFixed(2)),
    goal: GOAL,
  });
  expect(ratio).toBeLessThanOrEqual(GOAL);
}, 300_000);
