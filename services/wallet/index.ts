import { Platform } from 'react-native';

import { logger } from '@core/log/logger';

/** The wallet apps probed on Android, by key. */
export const AndroidPackageNames = {
  SAMSUNG_WALLET: 'com.samsung.android.spayfw',
  GOOGLE_PAY: 'com.google.android.apps.nbu.paisa.user',
  GOOGLE_WALLET: 'com.google.android.apps.walletnfcrel',
} as const;

/** The id that asks for the wallet of iOS. */
export const APPLE_WALLET_ID = 'apple';

/** The chosen wallet. */
export type DeviceMake = 'samsung' | 'google' | 'apple';

/** What `start` answers when the card holder cancelled. */
export const USER_CANCELED = 'userCanceled';

/**
 * The phone-wallet module. `start` answers the pass-through text for the back-end, "userCanceled"
 * or "" (nothing to send), and rejects when the card cannot be prepared (a message holding "card"
 * means the card is already in that wallet); `pushToWallet` rejects when the wallet does not take
 * the provisioning data.
 */
export interface WalletModuleService {
  canAddCardToWallet(walletId: string): Promise<boolean>;
  start(
    name: string,
    last4: string,
    cardName: string,
    cardType: string,
    deviceMake: DeviceMake,
  ): Promise<string>;
  pushToWallet(passthruToIdiSdk: string, deviceMake: DeviceMake): Promise<unknown>;
}

/**
 * The wallet ids to probe on a platform: the three Android packages, or "apple" on iOS. A browser
 * probes as an Android phone, so the wallet road can be walked there.
 */
export function walletProbeIds(os: string): readonly string[] {
  if (os === 'ios') return [APPLE_WALLET_ID];
  return [
    AndroidPackageNames.SAMSUNG_WALLET,
    AndroidPackageNames.GOOGLE_PAY,
    AndroidPackageNames.GOOGLE_WALLET,
  ];
}

/** The probe list of the platform the app runs on. */
export const WALLET_PROBE_IDS: readonly string[] = walletProbeIds(Platform.OS);

/**
 * How the development module behaves, as the stand-in back-end scripts it for a card holder:
 * the wallet ids that answer true, what `start` answers (or the message it fails with), and
 * whether the push fails.
 */
export interface WalletScript {
  canAdd: readonly string[];
  start: string;
  startFailure?: string;
  pushFails: boolean;
}

/** A script as received: anything malformed gives a module that offers no wallet. */
export function walletScriptOf(value: unknown): WalletScript {
  const none: WalletScript = { canAdd: [], start: '', pushFails: true };
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return none;
  const given = value as Record<string, unknown>;
  const canAdd = Array.isArray(given.canAdd)
    ? given.canAdd.filter((id): id is string => typeof id === 'string')
    : [];
  return {
    canAdd,
    start: typeof given.start === 'string' ? given.start : '',
    ...(typeof given.startFailure === 'string' ? { startFailure: given.startFailure } : {}),
    pushFails: given.pushFails !== false,
  };
}

/**
 * The development form of the module: every call reads the script afresh from `source`, so a
 * change of the script shows at the next call. A script that cannot be read answers no probe and
 * fails the start and the push.
 */
export function createDevelopmentWalletModule(
  source: () => Promise<WalletScript>,
): WalletModuleService {
  return {
    async canAddCardToWallet(walletId) {
      try {
        return (await source()).canAdd.includes(walletId);
      } catch {
        logger.warn('wallet script could not be read');
        return false;
      }
    },
    async start() {
      const script = await source();
      if (script.startFailure !== undefined) throw new Error(script.startFailure);
      return script.start;
    },
    async pushToWallet() {
      const script = await source();
      if (script.pushFails) throw new Error('the wallet refused the provisioning data');
      return true;
    },
  };
}

/** A build without a wallet module: no wallet can take the card. */
const NO_WALLET: WalletModuleService = {
  canAddCardToWallet: async () => false,
  start: async () => {
    throw new Error('no wallet module');
  },
  pushToWallet: async () => {
    throw new Error('no wallet module');
  },
};

let service: WalletModuleService = NO_WALLET;

/** The module the screens call; the build installs its form with `setWalletModule`. */
export const WalletModule: WalletModuleService = {
  canAddCardToWallet: (walletId) => service.canAddCardToWallet(walletId),
  start: (...args) => service.start(...args),
  pushToWallet: (...args) => service.pushToWallet(...args),
};

export function setWalletModule(next: WalletModuleService | null): void {
  service = next ?? NO_WALLET;
}
