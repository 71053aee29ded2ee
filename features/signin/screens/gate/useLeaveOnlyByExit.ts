import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

/**
 * Keeps a screen on top until `mayLeave()` allows it: no back gesture, no Android back key, no
 * browser Back, and no navigation that would remove the screen (a `goBack` from anywhere). The
 * screen's own way out makes `mayLeave()` true before it navigates.
 */
export function useLeaveOnlyByExit(
  navigation: NativeStackNavigationProp<ParamListBase>,
  mayLeave: () => boolean,
) {
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!mayLeave()) event.preventDefault();
      }),
    [navigation, mayLeave],
  );

  useFocusEffect(
    useCallback(() => {
      // Taken here, so that the key neither goes back nor closes the app.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      const stopBrowserBack = holdBrowserBack();
      return () => {
        subscription.remove();
        stopBrowserBack();
      };
    }, []),
  );
}

/**
 * The browser's Back would leave the page, and with it the screen: an entry of the page's own
 * is put on top of the history, and each Back that takes it off puts it back.
 */
function holdBrowserBack(): () => void {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.history) return () => {};
  const hold = () => window.history.pushState(window.history.state, '', window.location.href);
  hold();
  window.addEventListener('popstate', hold);
  return () => window.removeEventListener('popstate', hold);
}
