import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@app/store/makeStore';
import { TASK_LISTS } from '@app/store/taskLists';
import { clearError, showError } from '@core/errors/errorSlice';
import { createEncryptedStorage } from '@core/persistence/encryptedStorage';
import { entryCipher } from '@core/persistence/entryCipher';
import { callStartup } from '@core/startup/startupSlice';
import type { TaskPair } from '@core/store/makeLoadingSaga';
import { httpClient, installTransport } from '@core/transport';
import { setSignInSuccess, setSignOutSuccess, signOut, userSlice } from '@core/user/userSlice';
import { fetchFirebaseRemoteConfigs } from '@features/home/state/firebaseRemoteConfigSlice';
import { clearRecordedAnalytics, recordedAnalytics } from '@services/analytics';
import { developmentProfiler, setDeviceProfiler } from '@services/deviceProfiling';
import { Text } from '@ui/text/Text';
import { startTestBackend } from '@test/testBackend';
import { resetBuildConfig, setBuildConfig } from '@test/testBuildConfig';
import { restored, writeEntries } from '@test/testStore';
import { waitForTasks } from '@test/waitForTasks';

import { HANDLERS } from '@sandbox/handlers';
import { ok } from '@sandbox/replies';
import type { ReceivedMessage } from '@sandbox/scenarios';
import { App } from './App';
import { ENVIRONMENT_KEY, TMX_DEVICE_PROFILE_KEY } from './DeviceSetup';
import { navigationRef } from './navigation/navigationRef';
import type { RootScreens } from './navigation/rootScreens';
import type { RootRouteName, RootStackNavigation } from './navigation/types';

const mounts: string[] = [];

/** A stand-in screen that shows its route's name and a button per route it can open. */
function testScreen(name: RootRouteName, targets: RootRouteName[] = []) {
  function TestScreen({ navigation }: { navigation: RootStackNavigation }) {
    useEffect(() => {
      mounts.push(name);
    }, []);
    return (
      <View>
        <Text>{`${name} screen`}</Text>
        {targets.map((target) => (
          <Text
            key={target}
            accessibilityRole="button"
            accessibilityLabel={`Open ${target}`}
            onPress={() => navigation.dispatch(CommonActions.navigate(target))}
          >
            {target}
          </Text>
        ))}
        <Text
          accessibilityRole="button"
          accessibilityLabel="Change parameters"
          onPress={() => navigation.setParams({})}
        >
          params
        </Text>
      </View>
    );
  }
  return TestScreen;
}

const SCREENS: RootScreens = {
  LandingPreSetup: testScreen('LandingPreSetup', ['TermsAndConditions', 'Welcome']),
  TermsAndConditions: testScreen('TermsAndConditions', ['Welcome']),
  Welcome: testScreen('Welcome'),
  SignIn: testScreen('SignIn', ['Login', 'Dashboard']),
  Login: testScreen('Login', ['Dashboard']),
  Dashboard: testScreen('Dashboard', ['Login']),
};

/** The tasks the shell starts, noted instead of run. */
function notingTasks(seen: string[]): TaskPair[] {
  const note = (type: string) =>
    function* () {
      seen.push(type);
    };
  return [callStartup.type, signOut.type, fetchFirebaseRemoteConfigs.type].map(
    (type) => [type, note(type)] as TaskPair,
  );
}

/** A store over the device storage (the same storage that the device step may clear). */
function deviceStore(taskLists: readonly (readonly TaskPair[])[]) {
  return makeStore({
    storage: createEncryptedStorage(AsyncStorage, entryCipher),
    throttle: 0,
    timeout: 0,
    taskLists,
  });
}

/** A launch before this one, which left these actions' results in the saved entries. */
async function previousLaunch(...actions: { type: string }[]) {
  const built = deviceStore([]);
  await restored(built.persistor);
  for (const action of actions) built.store.dispatch(action);
  await writeEntries(built);
  built.persistor.pause();
}

interface LaunchOptions {
  taskLists?: readonly (readonly TaskPair[])[];
  screens?: RootScreens;
}

/** Loads the program and mounts the shell, as the entry does, over the device storage. */
async function launch({ taskLists, screens = SCREENS }: LaunchOptions = {}) {
  const seen: string[] = [];
  const built = deviceStore(taskLists ?? [notingTasks(seen)]);
  const view = render(
    <Provider store={built.store}>
      <App persistor={built.persistor} screens={screens} />
    </Provider>,
  );
  await screen.findByText(/ screen$/);
  return { ...built, seen, view };
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const stackRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const screenViews = () =>
  recordedAnalytics()
    .filter((record) => record.kind === 'screen_view')
    .map((record) => (record.kind === 'screen_view' ? record.screen_name : ''));

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

let profiled: number;

beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedAnalytics();
  mounts.length = 0;
  setBuildConfig({ ENV: 'qa' });
  profiled = 0;
  setDeviceProfiler({
    profileDevice: async () => `TMX-${++profiled}`,
  });
});

afterEach(() => {
  resetBuildConfig();
  setDeviceProfiler(developmentProfiler);
});

describe('launch', () => {
  it('on a fresh install stores the environment and the profile, and opens LandingPreSetup', async () => {
    const { store, seen } = await launch();

    expect(screen.getByText('LandingPreSetup screen')).toBeOnTheScreen();
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(TMX_DEVICE_PROFILE_KEY)).toBe('TMX-1'),
    );
    expect(await AsyncStorage.getItem(ENVIRONMENT_KEY)).toBe('qa');
    // Profiled once by the device step (per install) and once by the root stack (per launch).
    expect(profiled).toBe(2);
    await waitFor(() => expect(store.getState().user.tmxSessionId).toMatch(/^TMX-/));
    expect(seen).toEqual(
      expect.arrayContaining([callStartup.type, fetchFirebaseRemoteConfigs.type]),
    );
    expect(seen).not.toContain(signOut.type);
    expect(screenViews()).toEqual([]);
  });

  it('under a new environment wipes device storage and profiles again, but keeps what it restored', async () => {
    await previousLaunch(userSlice.actions.setCompleteOnboarding({ completedOnboarding: true }));
    await AsyncStorage.multiSet([
      [ENVIRONMENT_KEY, 'uat'],
      [TMX_DEVICE_PROFILE_KEY, 'TMX-OLD'],
      ['installed_date', '2026-01-02 10:00:00'],
      ['last_date_app_reviewed', '2026-02-03 10:00:00'],
    ]);

    const { store } = await launch();

    await waitFor(async () =>
      expect(await AsyncStorage.getItem(TMX_DEVICE_PROFILE_KEY)).toMatch(/^TMX-\d$/),
    );
    expect(await AsyncStorage.getItem(ENVIRONMENT_KEY)).toBe('qa');
    expect(await AsyncStorage.getItem('installed_date')).toBeNull();
    expect(await AsyncStorage.getItem('last_date_app_reviewed')).toBeNull();
    expect(store.getState().user.completedOnboarding).toBe(true);
    expect(screen.getByText('SignIn screen')).toBeOnTheScreen();
  });

  it('keeps the install profiled once under the same environment', async () => {
    await AsyncStorage.multiSet([
      [ENVIRONMENT_KEY, 'qa'],
      [TMX_DEVICE_PROFILE_KEY, 'TMX-OLD'],
      ['installed_date', '2026-01-02 10:00:00'],
    ]);
    const { store } = await launch();
    await waitFor(() => expect(store.getState().user.tmxSessionId).toBe('TMX-1'));
    expect(profiled).toBe(1);
    expect(await AsyncStorage.getItem(TMX_DEVICE_PROFILE_KEY)).toBe('TMX-OLD');
    expect(await AsyncStorage.getItem('installed_date')).not.toBeNull();
  });

  it('keeps the restored profiling id when the profiling service never answers', async () => {
    await previousLaunch(userSlice.actions.setTmxSessionId({ tmxSessionId: 'TMX-LAST' }));
    let asked = 0;
    setDeviceProfiler({
      profileDevice: () => {
        asked += 1;
        return new Promise<string>(() => undefined);
      },
    });
    const { store } = await launch();
    // Once the shell has asked and its start-up has run, only the answer could change the id.
    await waitFor(() => expect(asked).toBeGreaterThan(0));
    await act(() => waitForTasks(store));
    expect(store.getState().user.tmxSessionId).toBe('TMX-LAST');
  });

  it('draws the first route after restoring: SignIn once onboarding was completed', async () => {
    await previousLaunch(userSlice.actions.setCompleteOnboarding({ completedOnboarding: true }));
    await launch();
    expect(currentRoute()).toBe('SignIn');
    expect(stackRoutes()).toEqual(['SignIn']);
    // Signed out after onboarding: the stack is SignIn alone already and is not drawn anew.
    expect(mounts).toEqual(['SignIn']);
    expect(screenViews()).toEqual([]);
  });

  it('signs out a session restored as signed in before the handshake: logout goes out first', async () => {
    const backend = await startTestBackend({
      handlers: {
        qzLogoutRequest: () => ok({}),
        ...HANDLERS,
      },
    });
    try {
      await previousLaunch(
        userSlice.actions.setCompleteOnboarding({ completedOnboarding: true }),
        setSignInSuccess({ loggedIn: true, sessToken: 'SESSION-LAST' }),
      );
      const built = deviceStore(TASK_LISTS);
      const eject = installTransport(httpClient, built.store);
      render(
        <Provider store={built.store}>
          <App persistor={built.persistor} screens={SCREENS} />
        </Provider>,
      );
      await screen.findByText('SignIn screen');
      await waitFor(() =>
        expect(
          backend.sandbox.scenarios.received().map((m: ReceivedMessage) => m.messageType),
        ).toContain('qzStartupRequest'),
      );
      await waitForTasks(built.store);
      eject();

      const types = backend.sandbox.scenarios.received().map((m: ReceivedMessage) => m.messageType);
      expect(types.indexOf('qzLogoutRequest')).toBeGreaterThanOrEqual(0);
      expect(types.indexOf('qzLogoutRequest')).toBeLessThan(types.indexOf('qzStartupRequest'));
      expect(built.store.getState().user.loggedIn).toBe(false);
      expect(stackRoutes()).toEqual(['SignIn']);
    } finally {
      await backend.stop();
    }
  });
});

describe('screen views', () => {
  it('logs one per change of route name, under the analytics name; parameters alone log nothing', async () => {
    await previousLaunch(userSlice.actions.setCompleteOnboarding({ completedOnboarding: true }));
    await launch();

    press('Open Login');
    await screen.findByText('Login screen');
    press('Change parameters');
    expect(screenViews()).toEqual(['login']);

    act(() => navigationRef.navigate('Welcome'));
    await screen.findByText('Welcome screen');
    expect(screenViews()).toEqual(['login', 'onboarding - welcome']);
    expect(recordedAnalytics().at(-1)).toEqual({
      kind: 'screen_view',
      screen_class: 'onboarding - welcome',
      screen_name: 'onboarding - welcome',
    });
  });
});

describe('returns to SignIn', () => {
  async function onDashboard() {
    await previousLaunch(userSlice.actions.setCompleteOnboarding({ completedOnboarding: true }));
    const launched = await launch();
    act(() => void launched.store.dispatch(setSignInSuccess({ loggedIn: true })));
    press('Open Login');
    await screen.findByText('Login screen');
    press('Open Dashboard');
    await screen.findByText('Dashboard screen');
    expect(stackRoutes()).toEqual(['SignIn', 'Login', 'Dashboard']);
    return launched;
  }

  it('discards the stack when a global error is set while the Dashboard shows', async () => {
    const { store } = await onDashboard();
    act(
      () =>
        void store.dispatch(
          showError({ errMsg: 'Device rejected', errCd: '06', signUserOut: true }),
        ),
    );
    await screen.findByText('SignIn screen');
    expect(stackRoutes()).toEqual(['SignIn']);
  });

  it('discards the stack when the card holder is signed out after onboarding', async () => {
    const { store } = await onDashboard();
    act(() => void store.dispatch(setSignOutSuccess()));
    await screen.findByText('SignIn screen');
    expect(stackRoutes()).toEqual(['SignIn']);
  });

  it('does not move when the global error is cleared', async () => {
    const { store } = await onDashboard();
    act(
      () =>
        void store.dispatch(
          showError({ errMsg: 'Device rejected', errCd: '06', signUserOut: false }),
        ),
    );
    await screen.findByText('SignIn screen');
    press('Open Login');
    await screen.findByText('Login screen');

    act(() => void store.dispatch(clearError()));
    expect(stackRoutes()).toEqual(['SignIn', 'Login']);
    expect(currentRoute()).toBe('Login');
  });

  it('keeps a card holder who has not completed onboarding where they are on a sign-out', async () => {
    const { store } = await launch();
    act(() => void store.dispatch(setSignInSuccess({ loggedIn: true })));
    press('Open TermsAndConditions');
    await screen.findByText('TermsAndConditions screen');
    act(() => void store.dispatch(setSignOutSuccess()));
    expect(stackRoutes()).toEqual(['LandingPreSetup', 'TermsAndConditions']);
  });

  it('shows SignIn at first draw when a global error was restored', async () => {
    await previousLaunch(showError({ errMsg: 'Device rejected', errCd: '06', signUserOut: true }));
    await launch();
    await screen.findByText('SignIn screen');
    expect(stackRoutes()).toEqual(['SignIn']);
  });
});
