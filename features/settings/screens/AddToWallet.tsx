/*
 * Shows a wallet setup page whose lower half depends on one fact, the cell phone status in the
 * stored profile. Mounting asks for the profile, the reply reaches the page through the profile
 * hook, and the next render picks the branch. With a verified phone the page offers a badge that
 * starts adding the card for the device make given in the route; otherwise it offers a button
 * leading to the phone verification screen. A spinner is laid out beside the page while the wallet
 * data request runs.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { actions } from '@app/store/actions';
import { useAppDispatch } from '@app/store/hooks';
import { useSystemLoading } from '@core/store/systemSlice';
import type { DeviceMake } from '@services/wallet';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { LoadingSpinner } from '@ui/dialogs/LoadingSpinner';
import { useAppDimensions } from '@ui/page/appWidth';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { OnboardingIceCreamImage } from '@src/image/OnboardingIceCreamImage';

import { CCIDetailsStatus, useProfileCCIDetails } from './profile/useProfileCCIDetails';
import { useWalletInformation } from './wallet/useWalletInformation';
import { WalletBadge } from './wallet/WalletBadge';

/**
 * The key must equal the route name passed to RouteProp below. Whoever navigates here has to
 * supply deviceMake, because the badge and its press handler both read it from params directly.
 */
type Params = { AddToWallet: { deviceMake: DeviceMake } };

/** Adds the card to the chosen phone wallet, once the cell phone is verified. */
export function AddToWallet() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<Params, 'AddToWallet'>>();
  const dispatch = useAppDispatch();
  const { data } = useProfileCCIDetails();
  const [, wallet] = useWalletInformation();
  const [isLoading] = useSystemLoading();
  // The loading state is looked up by action creator, so other running requests do not bring up
  // this page's spinner.
  const generating = isLoading(actions.user.generateWalletDataRequest);
  const { width } = useAppDimensions();

  // Runs after the first render, so that first render works with whatever profile the store
  // already holds.
  useEffect(() => {
    dispatch(actions.profile.setGetProfile());
  }, [dispatch]);

  // Every status other than VERIFIED takes the other branch, including the one present before the
  // profile reply arrives. The text can therefore switch once the reply is in.
  const verified = data.cellPhoneStatus === CCIDetailsStatus.VERIFIED;

  // The picture's height follows the app width: a width of 400 gives 328. The badge handler
  // discards the result of startAddToWallet with void, so progress shows here only through the
  // generating flag.
  return (
    <View style={styles.page}>
      <ContainerWithTopNav navigation={navigation} title="Setup Wallet">
        <View
          style={styles.picture}
          accessible
          accessibilityRole="image"
          accessibilityLabel="Wallet setup picture"
        >
          <OnboardingIceCreamImage width={width} height={width * 0.82} />
        </View>
        <Heading size="2xl" style={styles.heading}>
          Wallet setup
        </Heading>
        {verified ? (
          <>
            <Text style={styles.text}>Secure and simplify your purchase checkout!</Text>
            <Text style={styles.text}>
              Quickly add your card to your Digital Wallet to make easy and secure payments
              in-store,in-app and online
            </Text>
            <WalletBadge
              deviceMake={params.deviceMake}
              onPress={() => void wallet.startAddToWallet(params.deviceMake)}
            />
          </>
        ) : (
          <>
            <Text style={styles.text}>
              To add your card to your Digital Wallet, you must have a cell phone number and it must
              be verified prior to adding card to the wallet.
            </Text>
            <Text style={styles.text}>Please click on Verify Cell Phone below</Text>
            <View style={styles.actions}>
              <PrimaryButton
                buttonText="Verify Cell Phone"
                onPress={() => navigation.navigate('VerifyPhone')}
              />
            </View>
          </>
        )}
      </ContainerWithTopNav>
      {generating ? <LoadingSpinner /> : null}
    </View>
  );
}

/**
 * The negative margin lets the picture reach 20 points past its parent's content on both sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { marginHorizontal: -20 },
  heading: { fontWeight: '700', marginTop: 16, marginBottom: 12 },
  text: { marginBottom: 12 },
  actions: { marginTop: 16 },
});

export default AddToWallet;
