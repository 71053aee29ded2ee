import { useCallback, useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { userData, userWalletInformationSelector } from '@core/user/userSelectors';
import { profileData } from '@features/settings/state/profileSelectors';
import { WalletModule, type DeviceMake } from '@services/wallet';

import {
  pushProvisioningData,
  startWalletProvisioning,
  type WalletCardData,
} from './walletProvisioning';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The card data for the wallet and the three wallet operations. */
export function useWalletInformation() {
  const dispatch = useAppDispatch();
  const profile = useAppSelector(profileData);
  const user = useAppSelector(userData);
  const { passthruToIdiSdk } = useAppSelector(userWalletInformationSelector);
  const name = `${text(profile.frstNm)} ${text(profile.lstNm)}`;
  const card: WalletCardData = useMemo(
    () => ({
      name,
      last4: text(user.last4CardNumber),
      cardName: `${name} Card`,
      cardType: text(user.cardType),
    }),
    [name, user.last4CardNumber, user.cardType],
  );
  const canAddToWallet = useCallback(
    (walletId: string) => WalletModule.canAddCardToWallet(walletId),
    [],
  );
  const startAddToWallet = useCallback(
    (deviceMake: DeviceMake) => startWalletProvisioning(WalletModule, dispatch, card, deviceMake),
    [dispatch, card],
  );
  const addToWallet = useCallback(
    (deviceMake: DeviceMake) =>
      pushProvisioningData(WalletModule, dispatch, passthruToIdiSdk, deviceMake),
    [dispatch, passthruToIdiSdk],
  );
  return [card, { canAddToWallet, startAddToWallet, addToWallet }] as const;
}
