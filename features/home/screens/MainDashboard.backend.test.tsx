import { act, screen } from '@testing-library/react-native';

import { actions } from '@app/store/actions';
import { accountSagas } from '@features/home/state/accountSagas';
import { profileSagas } from '@features/settings/testing';
import { sessionTestHooks } from '@test/backendStore';
import { renderScreen } from '@test/renderScreen';
import { waitForTasks } from '@test/waitForTasks';

import { MainDashboard } from './MainDashboard';

/*
 * The dashboard of each demo card holder, signed in through the app's own tasks and transport
 * against the stand-in back-end: its loads are answered, and the holder's gates switch its
 * blocks on and off.
 */

const harness = sessionTestHooks();

async function dashboardOf(userName: string) {
  const current = await harness.signedIn(userName, {
    extraTasks: [...profileSagas, ...accountSagas],
  });
  expect(current.store.getState().user.loggedIn).toBe(true);
  current.store.dispatch(actions.user.setViewedTutorial());
  renderScreen({ name: 'MainDashboard', component: MainDashboard, store: current.store });
  // The loads that the dashboard starts land inside act, so their renders are flushed in it.
  await act(async () => {
    await waitForTasks(current.store);
  });
  return current;
}

const shown = (names: readonly string[]) =>
  names.filter((name) => screen.queryByRole('button', { name }) !== null);
const BLOCKS = [
  'Activate your Card!',
  'Lock Card',
  'Start a Piggy Bank',
  'Start a budget',
  'Experian credit care',
  'Paydrift',
  'Manage Alerts',
  'News and Advice',
];

const month = new Date().toLocaleDateString('en-US', { month: 'long' });

it.each<[string, string, string[], { piggyCard: boolean; budget: boolean; heading?: string }]>([
  [
    'dana.demo',
    'Dana',
    ['Lock Card', 'Manage Alerts', 'News and Advice'],
    { piggyCard: false, budget: false },
  ],
  [
    'activate.card',
    'Ada',
    ['Activate your Card!', 'Manage Alerts', 'News and Advice'],
    { piggyCard: false, budget: false },
  ],
  [
    'piggy.invite',
    'Pia',
    ['Lock Card', 'Start a Piggy Bank', 'Start a budget', 'Manage Alerts', 'News and Advice'],
    { piggyCard: false, budget: false, heading: 'Piggy Banks and budgeting' },
  ],
  [
    'piggy.saver',
    'Sol',
    ['Lock Card', 'Experian credit care', 'Paydrift', 'Manage Alerts', 'News and Advice'],
    { piggyCard: true, budget: true },
  ],
])('%s sees the blocks of their gates', async (userName, firstName, blocks, expected) => {
  await dashboardOf(userName);
  expect(screen.getByRole('header', { name: `Hello, ${firstName}` })).toBeOnTheScreen();
  expect(screen.getByText('$1,234.56')).toBeOnTheScreen();
  expect(shown(BLOCKS)).toEqual(blocks);
  expect(screen.queryByLabelText('Piggy Banks') !== null).toBe(expected.piggyCard);
  expect(screen.queryByRole('header', { name: `${month} Budget` }) !== null).toBe(expected.budget);
  if (expected.heading) {
    expect(screen.getByRole('header', { name: expected.heading })).toBeOnTheScreen();
  }
});

it('sends the loads and the device identification, each answered without an error', async () => {
  const { store } = await dashboardOf('dana.demo');
  for (const type of [
    'qzGetQuickBalanceRequest',
    'qzHomeRequest',
    'qzGetProfileRequest',
    'qzGetDiscoveryTypeRequest',
    'qzGetAlertsRequest',
    'qzGetQuickViewSettingsRequest',
    'qzIdentifyDeviceRequest',
  ]) {
    expect(harness.backend.messages(type).length).toBeGreaterThan(0);
  }
  const state = store.getState();
  expect(state.user.identifyDeviceResponse.deviceId).not.toBe('');
  expect(state.user.error.errCd).toBeUndefined();
  expect(state.profile.error?.errCd ?? undefined).toBeUndefined();
  expect(harness.log.lines.filter((line) => line.level === 'error')).toEqual([]);
});

describe('after the card holder is signed out', () => {
  const SIGNED_IN_LOADS = [
    'qzGetQuickBalanceRequest',
    'qzGetProfileRequest',
    'qzGetDiscoveryTypeRequest',
    'qzGetAlertsRequest',
    'qzGetQuickViewSettingsRequest',
    'qzIdentifyDeviceRequest',
  ];
  const received = () => harness.backend.sandbox.scenarios.received().length;

  it('sends none of its signed-in loads any more', async () => {
    const { store } = await dashboardOf('dana.demo');
    const before = received();

    // As the transport does on a generic code.
    await act(async () => {
      store.dispatch(actions.user.setSignOutSuccess());
      await waitForTasks(store);
    });

    const after = harness.backend.sandbox.scenarios.received().slice(before);
    const types = after.map((message) => message.messageType);
    expect(types.filter((type) => SIGNED_IN_LOADS.includes(type))).toEqual([]);
    expect(after.filter((message) => message.messageType === 'qzHomeRequest')).toEqual([]);
    expect(screen.getByRole('header', { name: /^Hello,/ })).toBeOnTheScreen();
  });
});
