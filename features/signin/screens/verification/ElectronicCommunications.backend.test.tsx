import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { userSagas } from '@app/store/taskLists';
import { regsiterDeviceForPushNotifications } from '@core/user/userSlice';
import { getDevicePushToken, requestPushPermission } from '@services/push';
import { taskTestHooks } from '@test/backendStore';
import { renderScreen } from '@test/renderScreen';
import { waitForTasks } from '@test/waitForTasks';
import { servePages } from '@test/pageFetch';

import {
  ELECTRONIC_CHOICE,
  ElectronicCommunications,
  PAPER_CHOICE,
  PAPER_SAVED,
} from './ElectronicCommunications';

/*
 * The consent choice with the real preference task against the stand-in back-end, its reply held
 * while the card holder tries to change the choice.
 */

jest.setTimeout(20_000);

const SAVE_MESSAGE = 'qzSetCommunicationPreferencesRequest';
const permission = jest.mocked(requestPushPermission);
const token = jest.mocked(getDevicePushToken);

const harness = taskTestHooks([userSagas]);

beforeEach(() => {
  permission.mockReset().mockResolvedValue('authorized');
  token.mockReset().mockResolvedValue('test-device-push-token');
});

// The agreement page comes from the content server.
servePages('<html><body><p>Agreement</p></body></html>');

it('the choice cannot change while it is saved; the outcome follows the choice that was sent', async () => {
  const { store, types } = await harness.appStore();
  renderScreen({
    name: 'ElectronicCommunications',
    component: ElectronicCommunications,
    store,
    below: ['AccountSettings'],
    routes: ['NotificationPrefrences'],
  });
  await screen.findByText('Agreement');

  fireEvent.press(screen.getByRole('radio', { name: PAPER_CHOICE }));
  const release = harness.backend.holdNext(SAVE_MESSAGE, { success: 'Y' });
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await act(() => waitFor(() => expect(harness.backend.messages(SAVE_MESSAGE)).toHaveLength(1)));

  // Pressed while the save runs: the choice stays paper.
  fireEvent.press(screen.getByRole('radio', { name: ELECTRONIC_CHOICE }));
  expect(screen.getByRole('radio', { name: PAPER_CHOICE })).toBeChecked();
  expect(screen.getByRole('radio', { name: ELECTRONIC_CHOICE })).toBeDisabled();

  release();
  await act(() => waitForTasks(store));
  expect(await screen.findByText(PAPER_SAVED)).toBeOnTheScreen();
  expect(harness.backend.lastBody(SAVE_MESSAGE).commPrefList).toEqual([
    { prefId: '4', prefValue: 'N', prefDesc: 'eConsent' },
  ]);
  await act(async () => {});
  expect(permission).not.toHaveBeenCalled();
  expect(types()).not.toContain(regsiterDeviceForPushNotifications.type);
  expect(harness.backend.messages('vasPushRegisterDevice')).toEqual([]);
});
