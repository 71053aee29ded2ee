import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { appStoreLinks, type StorePlatform } from '@core/config/staticUrls';
import { showAlert } from '@services/alerts';
import { exitApp } from '@services/appExit';
import { openURL } from '@services/linking';

import { useCheckAppUpgrade } from './useCheckAppUpgrade';

/** The store named in the prompts: Apple's on iOS, Google's on every other platform. */
export function storeName(platform: string = Platform.OS): string {
  return platform === 'ios' ? 'App Store' : 'Google Play Store';
}

export function softUpdateMessage(platform: string = Platform.OS): string {
  const store = storeName(platform);
  // "don’t" takes the typographic apostrophe here, the plain one in the forced prompt.
  return `There is a newer version available for download. Please update the app by visiting the ${store}. If you don\u2019t see the option to update your app in the ${store}, please upgrade to the latest OS or upgrade your device.`;
}

export function forceUpdateMessage(platform: string = Platform.OS): string {
  return `We have detected that you are running a version of the app that is no longer supported. Please update to the latest version to continue using the Vantrel App. If you don't see the option to update your app in the ${storeName(platform)}, please upgrade to the latest OS or upgrade your device.`;
}

function openStorePage(platform: string) {
  void openURL(appStoreLinks[platform as StorePlatform] ?? '');
}

/** "Update Available": "Update" opens the store page, "Cancel" only closes the prompt. */
export function showSoftUpdatePrompt(platform: string = Platform.OS): void {
  showAlert('Update Available', softUpdateMessage(platform), [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Update', onPress: () => openStorePage(platform) },
  ]);
}

/** "Please Update": "Update" opens the store page and the app stays; "Cancel" closes the app. */
export function showForceUpdatePrompt(platform: string = Platform.OS): void {
  showAlert('Please Update', forceUpdateMessage(platform), [
    { text: 'Cancel', style: 'cancel', onPress: exitApp },
    { text: 'Update', onPress: () => openStorePage(platform) },
  ]);
}

/**
 * The root stack's update-prompt rules. The soft prompt is checked at first draw and whenever
 * either flag changes, and shows while only the soft flag holds. The forced prompt is decided once,
 * at first draw, from the flag as restored from the previous launch: a forced flag that first
 * arrives in this launch's reply is acted on at the next launch. Call it in a component that
 * draws only after restoring has ended.
 */
export function useUpdatePrompts(): void {
  const { isSoftUpgradeAvailable, isForceUpgradeAvailable } = useCheckAppUpgrade();
  const restoredForce = useRef(isForceUpgradeAvailable);
  const lastSoftCheck = useRef<string | null>(null);
  const forcedDecided = useRef(false);

  useEffect(() => {
    // The same pair of flags is checked once, also when the effect is run twice in development.
    const key = `${isSoftUpgradeAvailable}|${isForceUpgradeAvailable}`;
    if (lastSoftCheck.current === key) return;
    lastSoftCheck.current = key;
    if (isSoftUpgradeAvailable && !isForceUpgradeAvailable) showSoftUpdatePrompt();
  }, [isSoftUpgradeAvailable, isForceUpgradeAvailable]);

  useEffect(() => {
    if (forcedDecided.current) return;
    forcedDecided.current = true;
    if (restoredForce.current) showForceUpdatePrompt();
  }, []);
}
