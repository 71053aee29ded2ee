/*
 * Draws the account settings grid and finishes the phone wallet set-up that begins there. The
 * session state and one probe per wallet decide which tiles are visible, and a press either opens
 * a route or picks a wallet. The screen stays mounted beneath the wallet set-up, so it is here
 * that the arrival of provisioning data is noticed and passed to the wallet chosen last. Errors
 * come from the shared user record and are shown in a dialog of this screen, even while another
 * screen lies above it.
 */
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { useSystemLoading } from '@core/store/systemSlice';
import {
  quickViewBalanceEnabledSelector,
  userData,
  userWalletDataGeneratedSelector,
  walletAvailableCardOnHoldSelector,
  walletNotEnabledSelector,
} from '@core/user/userSelectors';
import { WALLET_PROBE_IDS, type DeviceMake } from '@services/wallet';
import { GridContainer } from '@ui/controls/GridContainer';
import { ErrorModal } from '@ui/dialogs/ErrorModal';
import { LoadingSpinner } from '@ui/dialogs/LoadingSpinner';
import { MaterialIcon } from '@ui/icons/MaterialIcon';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { colors } from '@ui/theme/appTheme';

import { accountSettingsTiles, type TilePress } from './wallet/accountSettingsTiles';
import { useWalletInformation } from './wallet/useWalletInformation';

export const CARD_ON_HOLD_TEXT =
  'Your card is not currently active. Please call customer service for more information';

/** The account settings grid: direct deposit, phone wallets, quick view and preferences. */
export function AccountSettings() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const [, wallet] = useWalletInformation();
  const walletsOffered = !useAppSelector(walletNotEnabledSelector);
  const cardOnHold = useAppSelector(walletAvailableCardOnHoldSelector);
  const quickViewEnabled = useAppSelector(quickViewBalanceEnabledSelector);
  const walletDataGenerated = useAppSelector(userWalletDataGeneratedSelector);
  const { error } = useAppSelector(userData);
  const [isLoading] = useSystemLoading();
  const generating = isLoading(actions.user.generateWalletDataRequest);
  const [probes, setProbes] = useState<Record<string, boolean>>({});
  const [onHoldOpen, setOnHoldOpen] = useState(false);
  // A ref, since nothing drawn depends on it: the press writes it and the push effect reads it
  // later.
  const lastMake = useRef<DeviceMake | null>(null);

  // Each probe sets its own answer, in whatever order they come; a failed probe hides its tile.
  const { canAddToWallet } = wallet;
  // The updater form matters because the probes finish separately: if two answers arrive close
  // together, each is merged into the latest record instead of overwriting the other. The flag
  // drops answers that come after the screen has gone.
  useEffect(() => {
    let mounted = true;
    for (const id of WALLET_PROBE_IDS) {
      canAddToWallet(id)
        .then((answer) => {
          if (mounted) setProbes((current) => ({ ...current, [id]: answer === true }));
        })
        .catch(() => undefined);
    }
    return () => {
      mounted = false;
    };
  }, [canAddToWallet]);

  // Runs at each focus, so returning from a preferences screen fetches the settings again. The
  // callback has to keep its identity through `useCallback`, or each redraw while focused would
  // start another fetch.
  useFocusEffect(
    useCallback(() => {
      dispatch(actions.profile.setGetQuickViewSettings());
    }, [dispatch]),
  );

  // The push follows the back-end's provisioning data, also while the wallet screen lies above.
  const wasGenerated = useRef(walletDataGenerated);
  const { addToWallet } = wallet;
  // Pushes on the change from false to true only. The ref starts with the store's value, so a flag
  // left true by an earlier visit does nothing, and a rerun caused by a new `addToWallet` finds
  // `was` already true and does not push twice. The flag must fall back to false before another
  // push can follow.
  useEffect(() => {
    const was = wasGenerated.current;
    wasGenerated.current = walletDataGenerated;
    if (walletDataGenerated && !was && lastMake.current !== null) {
      void addToWallet(lastMake.current);
    }
  }, [walletDataGenerated, addToWallet]);

  const press = (action: TilePress) => {
    if (action.kind === 'route') {
      navigation.navigate(action.route, action.params);
      return;
    }
    // Stored before navigating, because the data arrives while the wallet screen is on top and
    // carries no make of its own.
    lastMake.current = action.deviceMake;
    if (cardOnHold) setOnHoldOpen(true);
    else navigation.navigate('AddToWallet', { deviceMake: action.deviceMake });
  };

  const tiles = accountSettingsTiles({ walletsOffered, probes, quickViewEnabled }).filter(
    (tile) => tile.visible,
  );
  // An absent or empty code counts as no error. The dialog also waits while the on-hold notice is
  // open, so the two do not stack; a pending error appears once that notice is closed.
  const errorShown = typeof error.errCd === 'string' && error.errCd !== '';
  const closeError = () => dispatch(actions.user.resetErrors());

  return (
    <View style={styles.page}>
      <ContainerWithTopNav navigation={navigation} title="Account settings">
        <View style={styles.grid}>
          {tiles.map((tile) => (
            <GridContainer
              key={tile.text}
              text={tile.text}
              icon={<MaterialIcon name={tile.iconName} size={28} color={colors.white} />}
              onPress={() => press(tile.press)}
            />
          ))}
        </View>
        <ErrorModal
          showError={onHoldOpen}
          closeText="OK"
          onPress={() => setOnHoldOpen(false)}
          onClose={() => setOnHoldOpen(false)}
        >
          {CARD_ON_HOLD_TEXT}
        </ErrorModal>
        <ErrorModal
          showError={errorShown && !onHoldOpen}
          closeText="OK"
          onPress={closeError}
          onClose={closeError}
        >
          {error.errMsg ?? ''}
        </ErrorModal>
      </ContainerWithTopNav>
      {generating ? <LoadingSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 8 },
});

export default AccountSettings;
