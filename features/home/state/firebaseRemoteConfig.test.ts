import { actions } from '@app/store/actions';
import { setLogSink } from '@core/log/logger';
import {
  createDevelopmentRemoteConfig,
  remoteConfig,
  setRemoteConfigService,
} from '@services/remoteConfig';
import { makeTestStore, restored, writeEntries } from '@test/testStore';
import { waitForTasks } from '@test/waitForTasks';

import {
  endDateSelector,
  shouldShowMarketingPortal,
  showMarketingPortalSelector,
  startDateSelector,
} from './firebaseRemoteConfigSelectors';
import {
  initialState,
  REMOTE_CONFIG_KEYS,
  type FirebaseRemoteConfigState,
} from './firebaseRemoteConfigSlice';

const CAMPAIGN: Record<string, string> = {
  _event: 'spring-savings',
  _URL: 'https://content.vantrel.example/campaigns/spring.html',
  _label_title: 'Spring savings',
  _label_description: 'Save more this spring',
  _label_sec_description: 'Terms apply',
  _nav_android: 'market://details',
  _nav_ios: 'itms-apps://details',
  prgmId: '70412, 71000',
  _nav_label: 'Learn more',
  userName: 'campaign-user',
  startDate: '2024-12-30',
  endDate: '2025-01-03',
};

function eligible(overrides: Partial<FirebaseRemoteConfigState> = {}): FirebaseRemoteConfigState {
  return {
    ...initialState,
    event_name: 'spring-savings',
    URL: 'https://content.vantrel.example/campaigns/spring.html',
    prg_id: '70412, 71000',
    start_date: '2024-12-30',
    end_date: '2025-01-03',
    ...overrides,
  };
}

/** A local moment, so the cases hold in any time zone the tests run in. */
const local = (year: number, month: number, day: number, hour = 12, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

describe('show rule', () => {
  it.each<[string, Date, boolean]>([
    ['on the start day', local(2024, 12, 30, 23, 59), false],
    ['on the first day after the start, just after midnight', local(2024, 12, 31, 0, 0), true],
    ['across the new year', local(2025, 1, 1), true],
    ['on the last day before the end, just before midnight', local(2025, 1, 2, 23, 59), true],
    ['on the end day', local(2025, 1, 3, 0, 0), false],
    ['a month later', local(2025, 2, 1), false],
  ])('date window: %s', (_case, today, expected) => {
    expect(shouldShowMarketingPortal(eligible(), '70412', today)).toBe(expected);
  });

  it.each<[string, Partial<FirebaseRemoteConfigState>, string, boolean]>([
    ['the first of two ids joined by ", "', {}, '70412', true],
    ['the second of two ids joined by ", "', {}, '71000', true],
    ['an id that is not listed', {}, '70999', false],
    ['white space round each comma', { prg_id: '70412 ,\t71000  ,  72000' }, '72000', true],
    ['a space before the first id stays part of it', { prg_id: ' 70412,71000' }, '70412', false],
    ['a space after the last id stays part of it', { prg_id: '70412,71000 ' }, '71000', false],
    ['a prefix of a listed id', { prg_id: '704120' }, '70412', false],
    ['an empty program list', { prg_id: '' }, '70412', false],
    ['no program (signed out) against an empty list', { prg_id: '' }, '', false],
    ['no program against an empty item', { prg_id: '70412,,71000' }, '', false],
  ])('program ids: %s', (_case, overrides, prgmId, expected) => {
    expect(shouldShowMarketingPortal(eligible(overrides), prgmId, local(2025, 1, 1))).toBe(
      expected,
    );
  });

  it.each<[string, Partial<FirebaseRemoteConfigState>, boolean]>([
    ['eligible', {}, true],
    ['after "Remind Me Later"', { marketingPortalShown: false }, false],
    ['after "Don\'t Show Again"', { marketingPortalDismissed: true }, false],
    ['without a page address', { URL: '' }, false],
    ['with an empty start date', { start_date: '' }, false],
    ['with an empty end date', { end_date: '' }, false],
    ['with an unreadable start date', { start_date: 'soon' }, false],
    ['with an unreadable end date', { end_date: '3rd of January' }, false],
    [
      'with local date-times',
      { start_date: '2024-12-31T08:00', end_date: '2025-01-02T00:01' },
      true,
    ],
    ['with an inverted window', { start_date: '2025-01-03', end_date: '2024-12-30' }, false],
  ])('state: %s', (_case, overrides, expected) => {
    expect(shouldShowMarketingPortal(eligible(overrides), '70412', local(2025, 1, 1))).toBe(
      expected,
    );
  });

  it('gives the window ends as MMDDYYYY, or "" when unreadable', () => {
    const state = { firebase: eligible({ end_date: 'later' }) };
    expect(startDateSelector(state)).toBe('12302024');
    expect(endDateSelector(state)).toBe('');
  });
});

describe('marketing slice in the store', () => {
  let values: Record<string, string>;
  let failNext = false;

  function installService() {
    const service = createDevelopmentRemoteConfig(async () => {
      if (failNext) {
        failNext = false;
        throw new Error('offline');
      }
      return { ...values };
    });
    setRemoteConfigService(service);
    return service;
  }

  beforeEach(() => {
    values = { ...CAMPAIGN };
    jest.useFakeTimers({ now: local(2025, 1, 1, 9), doNotFake: ['setTimeout', 'setImmediate'] });
    installService();
  });

  afterEach(() => {
    jest.useRealTimers();
    setRemoteConfigService(createDevelopmentRemoteConfig(async () => ({})));
  });

  function signIn(store: ReturnType<typeof makeTestStore>['store'], prgmId = '70412') {
    store.dispatch(actions.user.setSignInSuccess({ prgmId, sessToken: 'SESSION', loggedIn: true }));
  }

  /** What the "SignIn" main button does: fetch, then copy at once. */
  function signInButton(store: ReturnType<typeof makeTestStore>['store']) {
    store.dispatch({ type: 'firebase/fetchFirebaseRemoteConfigs' });
    store.dispatch({ type: 'firebase/getFirebaseRemoteConfigs' });
  }

  /** What the "Login" password press does before signing in. */
  function passwordSignIn(store: ReturnType<typeof makeTestStore>['store']) {
    const { event_name, localEventName } = store.getState().firebase;
    if (event_name !== localEventName) store.dispatch(actions.firebase.enableMarkingPortal());
    signIn(store);
  }

  it('fetches with a 300-second cache and a fetch-and-activate, changing no state', async () => {
    const service = installService();
    const { store } = makeTestStore();
    const before = store.getState().firebase;
    store.dispatch({ type: 'firebase/fetchFirebaseRemoteConfigs' });
    expect(service.calls).toEqual(['fetch:300', 'fetchAndActivate']);
    expect(store.getState().firebase).toBe(before);
    await waitForTasks(store);
    expect(store.getState().firebase).toBe(before);
    expect(store.getState().system.loadingKeys).toEqual({});
  });

  it('copies only values already active: a fetch started just before lands at the next copy', async () => {
    const { store } = makeTestStore();
    signInButton(store);
    expect(store.getState().firebase.URL).toBe('');
    await waitForTasks(store);
    store.dispatch(actions.firebase.getFirebaseRemoteConfigs());
    const copied = store.getState().firebase;
    for (const [field, key] of Object.entries(REMOTE_CONFIG_KEYS)) {
      expect([field, copied[field as keyof typeof REMOTE_CONFIG_KEYS]]).toEqual([
        field,
        CAMPAIGN[key],
      ]);
    }
  });

  it('copies "" for keys the service does not hold', async () => {
    values = { _URL: 'https://content.vantrel.example/x.html' };
    await remoteConfig.fetchAndActivate();
    const { store } = makeTestStore({
      preloadedState: { firebase: eligible({ user_name: 'old' }) },
    });
    store.dispatch(actions.firebase.getFirebaseRemoteConfigs());
    const state = store.getState().firebase;
    expect(state.URL).toBe('https://content.vantrel.example/x.html');
    expect(state.event_name).toBe('');
    expect(state.user_name).toBe('');
    expect(state.prg_id).toBe('');
  });

  it('keeps the values it has when a fetch fails, and logs only a warning', async () => {
    const lines: string[] = [];
    const restoreLog = setLogSink((level, message) => lines.push(`${level}:${message}`));
    await remoteConfig.fetchAndActivate();
    const { store } = makeTestStore();
    store.dispatch(actions.firebase.getFirebaseRemoteConfigs());
    failNext = true;
    signInButton(store);
    await waitForTasks(store);
    restoreLog();
    expect(store.getState().firebase.URL).toBe(CAMPAIGN._URL);
    expect(lines.some((line) => line.startsWith('warn:remote configuration'))).toBe(true);
    expect(lines.some((line) => line.startsWith('error:'))).toBe(false);
  });

  it('records the seen campaign, hides and dismisses', () => {
    const { store } = makeTestStore();
    store.dispatch(actions.firebase.setLocalEventName('spring-savings'));
    store.dispatch(actions.firebase.hideMarketingPortal());
    store.dispatch(actions.firebase.dismissMarketingPortal());
    expect(store.getState().firebase).toMatchObject({
      localEventName: 'spring-savings',
      marketingPortalShown: false,
      marketingPortalDismissed: true,
    });
    store.dispatch({ type: 'firebase/enableMarkingPortal' });
    expect(store.getState().firebase).toMatchObject({
      localEventName: '',
      marketingPortalDismissed: false,
      marketingPortalShown: false,
    });
  });

  it('returns to its starting values on sign-out, keeping the dismissal and the seen name', () => {
    const { store } = makeTestStore({
      preloadedState: {
        firebase: eligible({
          marketingPortalShown: false,
          marketingPortalDismissed: true,
          localEventName: 'spring-savings',
        }),
      },
    });
    store.dispatch(actions.user.setSignOutSuccess());
    expect(store.getState().firebase).toEqual({
      ...initialState,
      marketingPortalDismissed: true,
      localEventName: 'spring-savings',
    });
  });

  it('survives a restart inside the "root" entry', async () => {
    const first = makeTestStore({ preloadedState: { firebase: eligible() } });
    await restored(first.persistor);
    first.store.dispatch(actions.firebase.dismissMarketingPortal());
    await writeEntries(first);
    const second = makeTestStore({ deviceStorage: first.deviceStorage });
    await restored(second.persistor);
    expect(second.store.getState().firebase).toEqual(eligible({ marketingPortalDismissed: true }));
  });

  it('"Remind Me Later", sign-out and sign-in with the same campaign: the portal opens again', async () => {
    const { store } = makeTestStore();
    await remoteConfig.fetchAndActivate();
    signInButton(store);
    passwordSignIn(store);
    expect(showMarketingPortalSelector(store.getState())).toBe(true);
    store.dispatch(actions.firebase.setLocalEventName('spring-savings'));
    store.dispatch(actions.firebase.hideMarketingPortal());
    expect(showMarketingPortalSelector(store.getState())).toBe(false);

    store.dispatch(actions.user.setSignOutSuccess());
    expect(showMarketingPortalSelector(store.getState())).toBe(false);
    signInButton(store);
    passwordSignIn(store);
    expect(showMarketingPortalSelector(store.getState())).toBe(true);
  });

  it('"Don\'t Show Again" holds while the name stays; a renamed campaign opens after the next password sign-in', async () => {
    const { store } = makeTestStore();
    await remoteConfig.fetchAndActivate();
    signInButton(store);
    passwordSignIn(store);
    store.dispatch(actions.firebase.setLocalEventName(store.getState().firebase.event_name));
    store.dispatch(actions.firebase.dismissMarketingPortal());

    store.dispatch(actions.user.setSignOutSuccess());
    signInButton(store);
    passwordSignIn(store);
    expect(showMarketingPortalSelector(store.getState())).toBe(false);

    values = { ...CAMPAIGN, _event: 'summer-savings' };
    store.dispatch(actions.user.setSignOutSuccess());
    signInButton(store); // starts the fetch; the copy still has the old name
    await waitForTasks(store);
    signInButton(store); // copies the activated values
    expect(store.getState().firebase.event_name).toBe('summer-savings');

    // A biometric sign-in does not re-enable the portal.
    signIn(store);
    expect(showMarketingPortalSelector(store.getState())).toBe(false);

    store.dispatch(actions.user.setSignOutSuccess());
    signInButton(store);
    passwordSignIn(store);
    expect(showMarketingPortalSelector(store.getState())).toBe(true);
  });
});
