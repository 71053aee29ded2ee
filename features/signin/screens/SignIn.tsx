import { useIsFocused } from '@react-navigation/native';
import { BlurView } from 'expo-blur';
import { useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@app/navigation/types';
import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@app/store/hooks';
import { errorMessageSelector } from '@core/errors/errorSlice';
import { logger } from '@core/log/logger';
import {
  isLoggedInSelector,
  quickViewBalanceEnabledSelector,
  userErrorSelector,
} from '@core/user/userSelectors';
import { quickBalanceSettingsSelector } from '@features/settings';
import { setBadgeNumber } from '@services/push';
import { OnboardingCouchImage } from '@src/image/OnboardingCouchImage';
import { Link } from '@ui/controls/Link';
import { Logo } from '@ui/controls/Logo';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { ErrorModal } from '@ui/dialogs/ErrorModal';
import { formatDisplayName } from '@ui/formats/formatters';
import { MaterialIcon } from '@ui/icons/MaterialIcon';
import { MaterialCommunityIconName, MaterialUIIconName } from '@ui/icons/iconNames';
import { lazyComponent } from '@ui/lazy/lazyComponent';
import { useAppDimensions } from '@ui/page/appWidth';
import { Heading } from '@ui/text/Heading';
import { colors } from '@ui/theme/appTheme';
import { BACKDROP_BLUR_RADIUS, blurIntensity } from '@ui/theme/blur';
import { WebLoadingView } from '@ui/webview/WebLoadingView';

import { useNextMFAScreen } from '../hooks/useNextMFAScreen';
import { startEnrollment } from './components/enrollmentLink';
import { ContactUs } from './quickView/ContactUs';
import {
  SignInQuickViewHeadingEnum as Heads,
  type SignInQuickViewHeading,
} from './quickView/headings';
import { MIN_TILE_HEIGHT, QuickViewPressable } from './quickView/QuickViewPressable';
import { QuickViewBalance } from './quickView/QuickViewBalance';
import {
  BOTTOM_BOX_HEIGHT,
  QuickViewWindow,
  QuickViewWindowScrollableContent,
} from './quickView/QuickViewWindow';

// The privacy window's page and its clean-up are fetched when the window first opens.
const SecurityAndPrivacy = lazyComponent(
  () => import('./quickView/SecurityAndPrivacy').then((module) => module.SecurityAndPrivacy),
  { Loading: WebLoadingView },
);

/** Share of the landing's height that an open window takes. */
export const WINDOW_SHARE = 0.45;

interface OpenWindow {
  heading: SignInQuickViewHeading;
  glyph: string;
}

const TILE_ICON = { size: 24, color: colors.graphite } as const;

/** The signed-out landing: greeting, quick view, contact and privacy windows, and sign-in. */
export function SignIn({ navigation }: RootStackScreenProps<'SignIn'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { width: windowWidth, height: windowHeight } = useAppDimensions();

  const firstName = useAppSelector((state) => state.user.frstNm);
  const acctToken = useAppSelector((state) => state.user.acctToken);
  const quickViewBalance = useAppSelector((state) => state.user.quickViewBalance);
  const sessionError = useAppSelector(userErrorSelector);
  const quickViewEnabled = useAppSelector(quickViewBalanceEnabledSelector);
  const quickViewSettings = useAppSelector(quickBalanceSettingsSelector);
  const globalErrorMessage = useAppSelector(errorMessageSelector);
  const signedIn = useAppSelector(isLoggedInSelector);
  const nextScreen = useNextMFAScreen();

  const [openWindow, setOpenWindow] = useState<OpenWindow | null>(null);
  const [quickViewHeights, setQuickViewHeights] = useState<number[]>([MIN_TILE_HEIGHT]);
  const [landingHeight, setLandingHeight] = useState(0);

  const quickViewOffered = quickViewEnabled && quickViewSettings?.viewBalance === 'Y';
  const showPiggyBanks = quickViewSettings?.viewAll === 'Y';

  // Shown only on top: while Login lies over the landing, a refused password is Login's to show.
  const focused = useIsFocused();
  const dialogText = globalErrorMessage || (sessionError?.errCd ? (sessionError.errMsg ?? '') : '');

  const closeDialog = () => {
    if (store.getState().errors.signUserOut) dispatch(actions.user.setSignOutSuccess());
    dispatch(actions.user.resetErrors());
    dispatch(actions.errors.clearError());
  };

  const locateATM = () => {
    navigation.navigate('LocateATM', { atmType: acctToken ? 'ATM' : 'ATMSIGNIN' });
  };

  const signIn = () => {
    setBadgeNumber(0).catch((error: unknown) => {
      logger.warn('badge not reset', {
        reason: error instanceof Error ? error.message : 'unknown',
      });
    });
    dispatch(actions.firebase.fetchFirebaseRemoteConfigs());
    dispatch(actions.firebase.getFirebaseRemoteConfigs());
    if (!signedIn) {
      navigation.navigate('Login');
      return;
    }
    // Still signed in: back into the gate where it was left.
    if (navigation.getState().routeNames.includes(nextScreen)) navigation.replace(nextScreen);
    else logger.warn('landing not replaced: route not registered', { route: nextScreen });
  };

  const measureLanding = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setLandingHeight((previous) => (previous === height ? previous : height));
  };

  const tileProps = { quickViewHeights, setQuickViewHeights };
  const greeting = `${acctToken ? 'Welcome back' : 'Welcome'}${formatDisplayName(firstName)}`;
  const windowCardHeight = Math.round((landingHeight || windowHeight) * WINDOW_SHARE);

  const renderWindow = (open: OpenWindow) => {
    const withLink = open.heading === Heads.SECURITY_AND_PRIVACY;
    return (
      <QuickViewWindow
        headingText={open.heading}
        iconName={open.glyph}
        handleCancelPress={() => setOpenWindow(null)}
        addBottomBoxWithLink={withLink}
        height={windowCardHeight}
      >
        <QuickViewWindowScrollableContent bottomInset={withLink ? BOTTOM_BOX_HEIGHT : 0}>
          {open.heading === Heads.QUICK_VIEW_BALANCE ? (
            <QuickViewBalance
              mainAccountBalance={quickViewBalance?.quickBal}
              subAccountBalance={quickViewBalance?.subAccountBalance}
              showPiggyBanks={showPiggyBanks}
            />
          ) : open.heading === Heads.CONTACT_US ? (
            <ContactUs />
          ) : (
            <SecurityAndPrivacy />
          )}
        </QuickViewWindowScrollableContent>
      </QuickViewWindow>
    );
  };

  return (
    <View style={styles.landing} onLayout={measureLanding}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <OnboardingCouchImage width={windowWidth} height={landingHeight || windowHeight} />
        <BlurView
          intensity={blurIntensity(BACKDROP_BLUR_RADIUS)}
          tint="light"
          style={StyleSheet.absoluteFill}
        />
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
      </View>
      <SafeAreaView style={styles.landing} edges={['top', 'left', 'right', 'bottom']}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={[styles.upper, openWindow ? styles.upperWithWindow : null]}>
            <Logo variant={openWindow ? 'sm' : 'md'} />
          </View>
          {openWindow ? (
            renderWindow(openWindow)
          ) : (
            <View>
              <Heading size="2xl" style={styles.greeting}>
                {greeting}
              </Heading>
              {quickViewOffered ? (
                <QuickViewPressable
                  {...tileProps}
                  fullWidth
                  text={Heads.QUICK_VIEW_BALANCE}
                  icon={<MaterialIcon name={MaterialUIIconName.ZOOM_IN} {...TILE_ICON} />}
                  accessibilityLabel="Quick View Balance"
                  accessibilityHint="Press me!"
                  onPress={() =>
                    setOpenWindow({
                      heading: Heads.QUICK_VIEW_BALANCE,
                      glyph: MaterialUIIconName.ZOOM_IN,
                    })
                  }
                />
              ) : null}
            </View>
          )}
          <View style={styles.tiles}>
            <QuickViewPressable
              {...tileProps}
              text={Heads.LOCATE_AN_ATM}
              icon={<MaterialIcon name={MaterialCommunityIconName.MAP_MARKER} {...TILE_ICON} />}
              accessibilityLabel="Locate an ATM"
              accessibilityHint="Press me to open ATM map!"
              onPress={locateATM}
            />
            <View style={styles.gap} />
            <QuickViewPressable
              {...tileProps}
              text={Heads.CONTACT_US}
              icon={<MaterialIcon name={MaterialCommunityIconName.PHONE} {...TILE_ICON} />}
              accessibilityLabel="Contact us"
              accessibilityHint="Press me to reveal contact information!"
              onPress={() =>
                setOpenWindow({ heading: Heads.CONTACT_US, glyph: MaterialCommunityIconName.PHONE })
              }
            />
            <View style={styles.gap} />
            <QuickViewPressable
              {...tileProps}
              text={Heads.SECURITY_AND_PRIVACY}
              icon={<MaterialIcon name={MaterialUIIconName.LOCK} {...TILE_ICON} />}
              accessibilityLabel="Security and Privacy"
              accessibilityHint="Press me!"
              onPress={() =>
                setOpenWindow({
                  heading: Heads.SECURITY_AND_PRIVACY,
                  glyph: MaterialUIIconName.LOCK,
                })
              }
            />
          </View>
          <View style={styles.actions}>
            <PrimaryButton buttonText="Sign in" onPress={signIn} />
            <Link
              text="New User?"
              onPress={() => startEnrollment(dispatch, navigation)}
              containerStyles={styles.newUser}
            />
          </View>
        </ScrollView>
      </SafeAreaView>
      <ErrorModal
        showError={focused && dialogText !== ''}
        closeText="OK"
        onPress={closeDialog}
        onClose={closeDialog}
      >
        {dialogText}
      </ErrorModal>
    </View>
  );
}

export default SignIn;

const styles = StyleSheet.create({
  landing: { flex: 1 },
  veil: { backgroundColor: colors.whiteOpacity8 },
  scroll: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 24 },
  upper: { flexGrow: 1, justifyContent: 'flex-end', paddingTop: 32, paddingBottom: 24 },
  upperWithWindow: { justifyContent: 'center', paddingTop: 16, paddingBottom: 16 },
  greeting: { fontWeight: '700', textAlign: 'center', marginBottom: 16 },
  tiles: { flexDirection: 'row', marginTop: 16 },
  gap: { width: 12 },
  actions: { marginTop: 24 },
  newUser: { alignItems: 'flex-end', marginTop: 12 },
});
