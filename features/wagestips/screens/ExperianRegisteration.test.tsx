import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { actions } from '@app/store/actions';
import { userSagas } from '@app/store/taskLists';
import type { CommunicationPreference } from '@core/user/userSlice';
import { taskTestHooks, until } from '@test/backendStore';
import { preloaded } from '@test/preloadedState';
import { renderScreen } from '@test/renderScreen';
import { makeTestStore } from '@test/testStore';

import { experianSagas } from '../state/experianSagas';
import type { ExperianState } from '../state/experianSlice';
import {
  ADDRESS_REFUSED,
  ExperianRegisteration,
  FULL_CONSENT,
  SHORT_CONSENT,
} from './ExperianRegisteration';

const kit = taskTestHooks([userSagas, experianSagas]);

const STORED: CommunicationPreference[] = [
  { prefId: '4', prefValue: 'Y', prefDesc: 'eConsent' },
  { prefId: '17', prefValue: 'N', prefDesc: 'Experian' },
  { prefId: '1', prefValue: 'N', prefDesc: 'Helpful tips' },
];

const ENROL_BUTTON = 'Create my free Experian account';
const openURL = () => jest.mocked(Linking.openURL);

function renderEnrolment(experian: Partial<ExperianState> = {}, below: string[] = []) {
  const { store } = makeTestStore({
    runTasks: false,
    preloadedState: preloaded({
      user: { loggedIn: true, sessToken: 'SESS-1', communicationPreferences: STORED },
      experian,
    }),
  });
  return renderScreen({
    name: 'ExperianRegistration',
    component: ExperianRegisteration,
    store,
    below,
    routes: ['Help'],
  });
}

const enrolButton = () => screen.getByRole('button', { name: ENROL_BUTTON });

beforeEach(() => {
  openURL().mockClear();
});

describe('ExperianRegisteration', () => {
  it('enables the button only while the box is ticked', () => {
    renderEnrolment();
    const box = screen.getByRole('checkbox', { name: 'checkbox' });
    expect(box).not.toBeChecked();
    expect(enrolButton()).toBeDisabled();
    fireEvent.press(box);
    expect(enrolButton()).toBeEnabled();
    fireEvent.press(box);
    expect(enrolButton()).toBeDisabled();
  });

  it('shows the full consent in place of the short one once "read more..." is pressed', () => {
    renderEnrolment();
    expect(SHORT_CONSENT.endsWith('will transmit this')).toBe(true);
    expect(FULL_CONSENT.startsWith(SHORT_CONSENT)).toBe(true);
    expect(screen.getByText(SHORT_CONSENT, { exact: false })).toBeTruthy();
    expect(screen.queryByText(FULL_CONSENT)).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'consent' }));
    expect(screen.getByText(FULL_CONSENT)).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'consent' })).toBeNull();
  });

  it('opens an address present when it opens once, and not again on coming back', async () => {
    const address = 'https://enrol.example/start?ref=1';
    const { store, navigation } = renderEnrolment({
      experianEnrollResponse: { redirectURL: address, success: 'Y' },
    });
    await waitFor(() => expect(openURL()).toHaveBeenCalledWith(address));
    expect(store.getState().experian.experianEnrollResponse.redirectURL).toBe('');
    act(() => navigation.ref.navigate('Help'));
    await screen.findByText('Help screen');
    act(() => navigation.ref.goBack());
    await screen.findByRole('button', { name: ENROL_BUTTON });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(openURL()).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each<[string, string]>([
    ['a plain web page', 'http://enrol.example/start'],
    ['a script', 'javascript:alert(document.cookie)'],
    ['an app intent', 'intent://enrol#Intent;end'],
    ['a bare path', '/enrol/start'],
  ])('opens %s nowhere and says so', async (_case, address) => {
    const { store, dispatchedTypes } = renderEnrolment();
    act(() => {
      store.dispatch(
        actions.experian.experianEnrollSuccess({
          experianEnrollResponse: { redirectURL: address, success: 'Y' },
        }),
      );
    });
    expect(await screen.findByText(ADDRESS_REFUSED)).toBeTruthy();
    expect(dispatchedTypes()).toContain('experian/resetExperianRedirectUrl');
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByText(ADDRESS_REFUSED)).toBeNull());
    expect(openURL()).not.toHaveBeenCalled();
  });

  it('opens nothing for a success without an address', async () => {
    const { store, dispatchedTypes } = renderEnrolment();
    act(() => {
      store.dispatch(
        actions.experian.experianEnrollSuccess({
          experianEnrollResponse: { redirectURL: '', success: 'Y' },
        }),
      );
    });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(openURL()).not.toHaveBeenCalled();
    expect(dispatchedTypes()).not.toContain('experian/resetExperianRedirectUrl');
    expect(screen.queryByText(ADDRESS_REFUSED)).toBeNull();
  });

  it('shows a failure first by errorMessage and clears it with "Ok"; the box stays ticked', async () => {
    const { store } = renderEnrolment();
    fireEvent.press(screen.getByRole('checkbox', { name: 'checkbox' }));
    act(() => {
      store.dispatch(
        actions.experian.setError({ errCd: '611', errorMessage: 'first', errMsg: 'second' }),
      );
    });
    expect(await screen.findByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(store.getState().experian.error).toEqual({}));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'checkbox' })).toBeChecked();
    expect(enrolButton()).toBeEnabled();
  });
});

describe('ExperianRegisteration against the stand-in back-end', () => {
  it('sends the preferences and the enrolment side by side and opens the page it answers with', async () => {
    const built = await kit.appStore('bureau.enrol');
    const releasePreferences = kit.backend.holdNext('qzSetCommunicationPreferencesRequest', {
      success: 'Y',
    });
    renderScreen({
      name: 'ExperianRegistration',
      component: ExperianRegisteration,
      store: built.store,
    });
    fireEvent.press(screen.getByRole('checkbox', { name: 'checkbox' }));
    fireEvent.press(enrolButton());

    // The enrolment goes out and is answered while the preference save is still held.
    const address = 'https://enrol.credit-bureau.example/start?ref=ACCT-DEMO-0701';
    await waitFor(() => expect(openURL()).toHaveBeenCalledWith(address));
    expect(kit.backend.messages('qzExperianEnroll')).toHaveLength(1);
    expect(built.store.getState().user.communicationPreferenceStatus).toBeNull();

    const sent = kit.backend.lastBody('qzSetCommunicationPreferencesRequest');
    expect(sent.commPrefList).toEqual([
      { prefId: '1', prefValue: 'Y', prefDesc: 'Helpful tips' },
      { prefId: '2', prefValue: 'N', prefDesc: 'Offers' },
      { prefId: '3', prefValue: 'N', prefDesc: 'Surveys' },
      { prefId: '16', prefValue: 'N', prefDesc: 'Budget' },
      { prefId: '17', prefValue: 'Y', prefDesc: 'Experian' },
    ]);
    expect(
      built
        .only('user/SET_COMMUNICATION_PREFERENCES', 'experian/EXPERIAN_ENROLL')
        .map((a) => a.type),
    ).toEqual(['user/SET_COMMUNICATION_PREFERENCES', 'experian/EXPERIAN_ENROLL']);

    // Once the save succeeds the screen sets its status back.
    releasePreferences();
    await until(() => built.only('user/setCommunicationPreferencesSuccess').length > 0);
    await waitFor(() =>
      expect(
        built.only('user/setCommunicationPreferenceUpdateStatus').map((a) => a.payload),
      ).toEqual([null]),
    );
    expect(built.store.getState().user.communicationPreferenceStatus).toBeNull();
    expect(openURL()).toHaveBeenCalledTimes(1);
  });
});
