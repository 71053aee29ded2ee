import { act, fireEvent, screen } from '@testing-library/react-native';

import { actions } from '@app/store/actions';
import { setLogSink } from '@core/log/logger';
import type { CommunicationPreference } from '@core/user/userSlice';
import { getDevicePushToken, requestPushPermission } from '@services/push';
import { renderScreen } from '@test/renderScreen';
import { servePages } from '@test/pageFetch';

import {
  CONSENT_NOT_SAVED,
  ELECTRONIC_CHOICE,
  ELECTRONIC_CONSENT_AGREEMENT_URL,
  ELECTRONIC_SAVED,
  ElectronicCommunications,
  PAPER_CHOICE,
  PAPER_SAVED,
} from './ElectronicCommunications';
import { finishTask, gateStore, lastOfType, press, startTask } from './verificationTestKit';

const user = actions.user;
const permission = jest.mocked(requestPushPermission);
const token = jest.mocked(getDevicePushToken);

const preferences = (eConsent?: string): CommunicationPreference[] => [
  { prefId: '1', prefValue: 'Y', prefDesc: 'Email' },
  ...(eConsent === undefined ? [] : [{ prefId: '4', prefValue: eConsent, prefDesc: 'eConsent' }]),
];

const AGREEMENT_TEXT = 'Consent to electronic delivery';
// The screen fetches the agreement page from the content server.
servePages(`<html><body><p>${AGREEMENT_TEXT}</p></body></html>`);

async function renderConsent(
  options: { eConsent?: string; params?: object; status?: string | null } = {},
) {
  const store = await gateStore({
    communicationPreferences: preferences('eConsent' in options ? options.eConsent : 'U'),
    communicationPreferenceStatus: options.status ?? null,
  });
  const rendered = renderScreen({
    name: 'ElectronicCommunications',
    component: ElectronicCommunications,
    store,
    params: options.params,
    below: ['AccountSettings'],
    routes: ['NotificationPrefrences'],
  });
  // The agreement page is fetched when the screen is drawn; it lands before the test goes on.
  await screen.findByText(AGREEMENT_TEXT);
  return { ...rendered, store };
}

type Rendered = Awaited<ReturnType<typeof renderConsent>>;

/** Presses "Save" and runs the preference task to these results. */
async function save(rendered: Rendered, succeeded: boolean) {
  press('Save');
  const started = lastOfType(rendered.dispatched, 'user/SET_COMMUNICATION_PREFERENCES');
  await startTask(rendered.store, started);
  expect(screen.getByRole('button', { name: 'Saving' })).toBeOnTheScreen();
  const payload = started.payload as { preferences: CommunicationPreference[] };
  await finishTask(
    rendered.store,
    started,
    succeeded
      ? user.setCommunicationPreferencesSuccess(payload)
      : user.setCommunicationPreferenceUpdateStatus('FAILED'),
  );
  // The push registration runs on beside the dialog.
  await act(async () => undefined);
  return started;
}

function checked(label: string): boolean {
  try {
    expect(screen.getByRole('radio', { name: label })).toBeChecked();
    return true;
  } catch {
    return false;
  }
}

describe('ElectronicCommunications', () => {
  beforeEach(() => {
    // Answers queued by one case never reach the next.
    permission.mockReset().mockResolvedValue('other');
    token.mockReset().mockResolvedValue('test-device-push-token');
  });

  it('shows the agreement and the two choices', async () => {
    await renderConsent();
    expect(screen.getAllByRole('header', { name: 'Electronic Communications' })).toHaveLength(2);
    expect(screen.getByText(/disclosures and agreements about your Account/)).toBeOnTheScreen();
    expect(global.fetch).toHaveBeenCalledWith(ELECTRONIC_CONSENT_AGREEMENT_URL, expect.anything());
    expect(ELECTRONIC_CONSENT_AGREEMENT_URL).toMatch(
      /\/content\/qel\/list\/vantrel-payroll\/default\/electronicconsentagreement\/en_us\/electronic-consent-agreement\.html$/,
    );
    expect(screen.getByRole('radio', { name: ELECTRONIC_CHOICE })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: PAPER_CHOICE })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Help' })).toBeNull();
  });

  it.each([
    ['undecided', 'U', true],
    ['paper', 'N', false],
    ['electronic', 'Y', true],
    ['no answer stored', undefined, true],
  ])('a stored answer of %s sets the first choice', async (_case, eConsent, electronic) => {
    await renderConsent({ eConsent });
    expect(checked(ELECTRONIC_CHOICE)).toBe(electronic);
    expect(checked(PAPER_CHOICE)).toBe(!electronic);
  });

  it('saves the paper choice as preference "4", says so and asks for no push permission', async () => {
    const rendered = await renderConsent();
    fireEvent.press(screen.getByRole('radio', { name: PAPER_CHOICE }));
    const started = await save(rendered, true);
    expect(started.payload).toEqual({
      preferences: [{ prefId: '4', prefValue: 'N', prefDesc: 'eConsent' }],
    });
    expect(screen.getByText(PAPER_SAVED)).toBeOnTheScreen();
    expect(permission).not.toHaveBeenCalled();
  });

  it.each([
    ['authorised', 'authorized', 'apns-0f3a', true],
    ['provisional', 'provisional', 'apns-0f3a', true],
    ['refused', 'other', 'apns-0f3a', false],
    ['authorised without a token', 'authorized', '', false],
  ] as const)(
    'saves the electronic choice; push permission %s',
    async (_case, answer, deviceToken, registers) => {
      permission.mockResolvedValueOnce(answer);
      token.mockResolvedValueOnce(deviceToken);
      const rendered = await renderConsent();
      await save(rendered, true);
      expect(screen.getByText(ELECTRONIC_SAVED)).toBeOnTheScreen();
      expect(permission).toHaveBeenCalledTimes(1);
      const registered = rendered.dispatched.filter(
        (action) => action.type === 'user/REGISTER_DEVICE_FOR_PUSH',
      );
      expect(registered).toEqual(
        registers ? [user.regsiterDeviceForPushNotifications({ token: deviceToken })] : [],
      );
    },
  );

  it('logs a token that cannot be read, without the token, and registers nothing', async () => {
    const lines: string[] = [];
    const restore = setLogSink((level, message) => lines.push(`${level} ${message}`));
    permission.mockResolvedValueOnce('authorized');
    token.mockRejectedValueOnce(new Error('no push service'));
    const rendered = await renderConsent();
    await save(rendered, true);
    restore();
    expect(lines).toEqual(['warn push token not read']);
    expect(rendered.dispatchedTypes()).not.toContain('user/REGISTER_DEVICE_FOR_PUSH');
  });

  it('"OK" resets the status and opens the notification preferences in set-up mode', async () => {
    const rendered = await renderConsent();
    await save(rendered, true);
    press('OK');
    expect(rendered.store.getState().user.communicationPreferenceStatus).toBeNull();
    expect(rendered.navigation.current()).toMatchObject({
      name: 'NotificationPrefrences',
      params: { navigateToScreenOnUpdate: 'MarketingPreferences' },
    });
  });

  it('opened from the account settings, "OK" goes back to them', async () => {
    const rendered = await renderConsent({ params: { goBackOnUpdate: true } });
    await save(rendered, true);
    press('OK');
    expect(rendered.navigation.stack()).toEqual(['AccountSettings']);
  });

  it('a failed save says so, keeps the choice and lets the holder save again', async () => {
    const rendered = await renderConsent();
    fireEvent.press(screen.getByRole('radio', { name: PAPER_CHOICE }));
    await save(rendered, false);
    expect(screen.getByText(CONSENT_NOT_SAVED)).toBeOnTheScreen();
    press('OK');
    expect(screen.queryByText(CONSENT_NOT_SAVED)).toBeNull();
    expect(rendered.store.getState().user.communicationPreferenceStatus).toBeNull();
    expect(checked(PAPER_CHOICE)).toBe(true);

    await save(rendered, true);
    expect(screen.getByText(PAPER_SAVED)).toBeOnTheScreen();
  });

  it('a status left from an earlier save opens nothing; the next save is told all the same', async () => {
    const rendered = await renderConsent({ status: 'SUCCESS' });
    expect(screen.queryByText(ELECTRONIC_SAVED)).toBeNull();
    await save(rendered, true);
    expect(screen.getByText(ELECTRONIC_SAVED)).toBeOnTheScreen();
  });
});
