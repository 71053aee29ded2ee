import type { UnknownAction } from '@reduxjs/toolkit';

import {
  generateWalletDataRequest,
  generateWalletDataRequestError,
  resetWalletDataGenerated,
} from '@core/user/userSlice';
import { displayName } from '@ui/formats/formatters';
import { USER_CANCELED, type DeviceMake, type WalletModuleService } from '@services/wallet';

/** The card data given to the wallet module. */
export interface WalletCardData {
  name: string;
  last4: string;
  cardName: string;
  cardType: string;
}

export const START_FAILED = 'passThruFailed';
export const PUSH_FAILED = 'addToWalletFailed';
export const START_FAILED_TEXT =
  'There was a problem retrieving your wallet information. Please try again later.';
export const PUSH_FAILED_TEXT =
  'There was a problem adding your wallet to your device. Please try again later.';

/** The text of a failed start: a message naming the card means the card is already there. */
export function startFailureText(failure: unknown, deviceMake: string): string {
  const message = failure instanceof Error ? failure.message : String(failure);
  return /card/i.test(message)
    ? `The card already exists in your ${displayName(deviceMake)} wallet.`
    : START_FAILED_TEXT;
}

type Dispatch = (action: UnknownAction) => unknown;

/**
 * Starts adding the card to a wallet: clears the last provisioning's flag, asks the module for
 * the pass-through data and sends it on. A cancel or an empty answer ends it quietly; a failure
 * is stored as the session record's error.
 */
export async function startWalletProvisioning(
  module: WalletModuleService,
  dispatch: Dispatch,
  card: WalletCardData,
  deviceMake: DeviceMake,
): Promise<void> {
  dispatch(resetWalletDataGenerated());
  let answer: unknown;
  try {
    answer = await module.start(card.name, card.last4, card.cardName, card.cardType, deviceMake);
  } catch (failure) {
    dispatch(
      generateWalletDataRequestError({
        errCd: START_FAILED,
        errMsg: startFailureText(failure, deviceMake),
      }),
    );
    return;
  }
  if (typeof answer !== 'string' || answer === '' || answer === USER_CANCELED) return;
  dispatch(generateWalletDataRequest({ passthruFromApp: answer }));
}

/** Hands the back-end's provisioning data to the wallet; a refusal is stored as the error. */
export async function pushProvisioningData(
  module: WalletModuleService,
  dispatch: Dispatch,
  passthruToIdiSdk: string,
  deviceMake: DeviceMake,
): Promise<unknown> {
  try {
    return await module.pushToWallet(passthruToIdiSdk, deviceMake);
  } catch {
    dispatch(generateWalletDataRequestError({ errCd: PUSH_FAILED, errMsg: PUSH_FAILED_TEXT }));
    return undefined;
  }
}
