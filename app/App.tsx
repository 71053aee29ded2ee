import { useEffect } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { useAppDispatch } from '@app/store/hooks';
import { logger } from '@core/log/logger';
import { fetchFirebaseRemoteConfigs } from '@features/home/state/firebaseRemoteConfigSlice';
import { AlertHost } from '@services/alerts';
import { lockPortrait } from '@services/orientation';
import { hideSplashScreen } from '@services/splashScreen';
import { AppColumn } from '@ui/page/AppColumn';
import { loadLaterFaces, useAppFonts } from '@ui/theme/fonts';

import { DeviceSetup } from './DeviceSetup';
import { AppNavigationContainer } from './navigation/AppNavigationContainer';
import { RootNavigator } from './navigation/RootNavigator';
import type { RootScreens } from './navigation/rootScreens';

export interface AppProps {
  persistor: Persistor;
  /** The once-per-launch device step; the app's own when not given. */
  deviceSetup?: () => Promise<void>;
  /** The root stack's screens; the app's own table when not given. */
  screens?: RootScreens;
}

/** Once the first screen has drawn (after the next frame), fetches the faces it did not need. */
function AfterFirstScreen() {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void loadLaterFaces(), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return null;
}

/**
 * The app shell. Once per launch it locks portrait, starts the device step and the
 * remote-configuration fetch without waiting for either, and hides the splash screen once the
 * first screen's faces have loaded, or failed to or taken too long (it then draws with the system
 * face); the other faces are fetched once the first screen has drawn.
 * Nothing below it draws until restoring has ended.
 */
export function App({ persistor, deviceSetup = DeviceSetup, screens }: AppProps) {
  const dispatch = useAppDispatch();
  const [fontsSettled, fontError] = useAppFonts();

  useEffect(() => {
    lockPortrait();
    void deviceSetup();
    dispatch(fetchFirebaseRemoteConfigs());
    // Once per launch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (fontError) {
      logger.warn('faces could not be loaded; drawing with the system face', {
        reason: fontError.message,
      });
    }
    if (fontsSettled) hideSplashScreen();
  }, [fontsSettled, fontError]);

  if (!fontsSettled) return null;

  return (
    <PersistGate persistor={persistor} loading={null}>
      <AppColumn>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <AppNavigationContainer>
            <RootNavigator screens={screens} />
          </AppNavigationContainer>
          <AlertHost />
          <AfterFirstScreen />
        </SafeAreaProvider>
      </AppColumn>
    </PersistGate>
  );
}
