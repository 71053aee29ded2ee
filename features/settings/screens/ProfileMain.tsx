/*
 * Shows the card holder's contact data above a list of settings areas and offers the sign-out. The
 * profile is requested once at mount and drawn from the store, so the card fills in when the
 * answer arrives. Pressing a row navigates to the route named in its data. Signing out merely
 * dispatches an action; leaving the screen follows from the login flag in the store, whichever way
 * it becomes false.
 */
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { resetStack } from '@app/navigation/resetStack';
import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { useSystemLoading } from '@core/store/systemSlice';
import { userData } from '@core/user/userSelectors';
import { getKexUserSelector, profileData } from '@features/settings/state/profileSelectors';
import type { ProfileState } from '@features/settings/state/profileTypes';
import { getDeviceInfo } from '@services/deviceInfo';
import { CancelButton } from '@ui/controls/CancelButton';
import { Link } from '@ui/controls/Link';
import { displayName } from '@ui/formats/formatters';
import { DIGIT_MASKS, maskWithPattern } from '@ui/formats/masks';
import { MaterialCommunityIconName, MaterialUIIconName } from '@ui/icons/iconNames';
import { MIN_TOP_OFFSET } from '@ui/page/ContainerWithTopNav';
import { TopNav } from '@ui/page/TopNav';
import { Text } from '@ui/text/Text';
import { cardShadow, colors } from '@ui/theme/appTheme';

import { IconWithBgAndText } from './profile/IconWithBgAndText';
import { SettingsList, WAGES_AND_TIPS_TITLE, type SettingsRow } from './profile/SettingsList';

/**
 * Profile fields can be missing or null before the profile is loaded; this turns anything but a
 * string into an empty string, so the words "undefined" or "null" are not drawn.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The initials of the card holder: the first letter of each name, upper-cased. */
export function initialsOf(profile: Pick<ProfileState, 'frstNm' | 'lstNm'>): string {
  // `charAt(0)` of an empty string is an empty string, so a missing name just drops its letter:
  // "dana" and "reyes" give "DR", "dana" alone gives "D", and no names give an empty circle.
  return (text(profile.frstNm).charAt(0) + text(profile.lstNm).charAt(0)).toUpperCase();
}

/** The hub's rows; the maker's name completes the account-settings text. */
export function profileSettingsRows(maker: string): SettingsRow[] {
  // The order here is the order on the screen. The wages row takes its title from the constant
  // exported by the list component, so the two agree on which row it is. An empty maker leaves two
  // spaces before "Wallet".
  return [
    {
      title: 'Security settings',
      text: 'Lock your Card, change password, manage security questions, set up biometrics, manage trusted devices, fraud alerts',
      redirectRoute: 'SecuritySettings',
    },
    {
      title: 'Account settings',
      text: `Set up Direct Deposit, add to ${displayName(maker)} Wallet, set Quick Balance preferences, set up Pay Stubs`,
      redirectRoute: 'AccountSettings',
    },
    {
      title: WAGES_AND_TIPS_TITLE,
      text: 'Set up Paydrift, Gratuvo, and other payment options',
      redirectRoute: 'WagesAndTips',
    },
    {
      title: 'Notification preferences',
      text: 'Set up and edit Account, spending alerts, and other preferences',
      redirectRoute: 'NotificationPrefrences',
    },
  ];
}

/** The profile hub: the card holder's contact data, the settings areas and the sign-out. */
export function ProfileMain() {
  // Everything drawn below comes from the store except the maker's name and the measured bar
  // height, which are local.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const profile = useAppSelector(profileData);
  // When this is true the address and phone rows are left out, while name and e-mail stay.
  const kexUser = useAppSelector(getKexUserSelector);
  const { loggedIn } = useAppSelector(userData);
  const [isLoading] = useSystemLoading();
  // True while the sign-out task runs; it switches the button to its busy text and state.
  const signingOut = isLoading(actions.user.signOut);
  // The device-information service answers at once, so the name is known on the first drawing.
  const [maker] = useState(() => getDeviceInfo().manufacturer);
  // Zero until the top bar reports its height after layout; `offset` covers that first drawing
  // with the minimum.
  const [barHeight, setBarHeight] = useState(0);

  // Runs once per mount, as `dispatch` keeps its identity. Coming back from a settings screen that
  // was opened on top does not repeat the request.
  useEffect(() => {
    dispatch(actions.profile.setGetProfile());
  }, [dispatch]);

  // Ends any wallet provisioning left from an earlier visit to the account settings.
  useFocusEffect(
    useCallback(() => {
      // The callback is memoized because the focus effect runs again whenever it receives a new
      // function; an inline one would dispatch after each drawing while focused.
      dispatch(actions.user.resetWalletDataGenerated());
    }, [dispatch]),
  );

  useEffect(() => {
    // Also fires at mount if nobody is logged in. Rebuilding the stack at the root, instead of
    // navigating, leaves no signed-in screen to go back to.
    if (!loggedIn) resetStack(navigation, 'SignIn', { root: true });
  }, [loggedIn, navigation]);

  const openRoute = (route: string) => {
    // A row with an empty route is not a destination, so the press is ignored here rather than
    // passed to the navigator.
    if (route !== '') navigation.navigate(route);
  };
  // The larger value wins, so the content starts below the bar even when the bar is taller than
  // the minimum.
  const offset = Math.max(barHeight, MIN_TOP_OFFSET);
  // Built from the billing fields, for example "Chicago, IL 60614", and placed on the second line
  // under the street.
  const residence = `${text(profile.billCity)}, ${text(profile.billState)} ${text(profile.billZipCd)}`;

  // The scrolling content comes before the top bar, so the bar is drawn later and the padding from
  // `offset` keeps the card clear of it. The height handler returns the previous value when
  // nothing changed, which lets React skip a redraw for a repeated measurement.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: offset }]}>
        <View style={styles.card}>
          <View style={styles.cardTop}>
            <View style={styles.initials}>
              <Text style={styles.initialsText}>{initialsOf(profile)}</Text>
            </View>
            <Link
              text="Edit"
              icon={MaterialCommunityIconName.EDIT}
              iconSize={18}
              variant="primary-sm"
              containerStyles={styles.edit}
              onPress={() => navigation.navigate('EditProfile')}
            />
          </View>
          <Text style={styles.name}>{`${text(profile.frstNm)} ${text(profile.lstNm)}`}</Text>
          {kexUser ? null : (
            <>
              <IconWithBgAndText
                icon={MaterialCommunityIconName.HOME_OUTLINE}
                iconSize={18}
                iconBg={colors.graphite}
                text={`${profile.billAddr1}\n${residence}`}
              />
              <IconWithBgAndText
                icon={MaterialUIIconName.MOBILE_PHONE}
                iconSize={18}
                iconBg={colors.graphite}
                text={maskWithPattern(profile.cellPhone, DIGIT_MASKS.PHONE_DASHED)}
              />
            </>
          )}
          <IconWithBgAndText
            icon={MaterialUIIconName.MAIL}
            iconSize={18}
            iconBg={colors.graphite}
            text={text(profile.emailAddr)}
          />
        </View>
        <SettingsList items={profileSettingsRows(maker)} settingsOnPressHandler={openRoute} />
        <View style={styles.signOut}>
          <CancelButton
            buttonText="Sign Out"
            loadingText="Signing Out"
            loading={signingOut}
            onPress={() => {
              // No navigation happens here: the screen stays, with the button busy, until the
              // login flag turns false and the effect above takes over.
              dispatch(actions.user.signOut());
            }}
          />
        </View>
      </ScrollView>
      <TopNav
        title="Profile settings"
        leftIcon={MaterialCommunityIconName.ACCOUNT}
        isActiveLeft
        accessibilityLabelLeft="Profile"
        rightIcon={MaterialCommunityIconName.HELP}
        accessibilityLabelRight="Help"
        onPressRight={() => navigation.navigate('Help')}
        setViewHeight={(height) =>
          setBarHeight((previous) => (previous === height ? previous : height))
        }
      />
    </SafeAreaView>
  );
}

/**
 * The initials sit in a circle because the radius of 28 is half of the 56 by 56 box; change the
 * three together. The card's shadow is spread last, so its keys win over the ones before it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 16,
    marginTop: 8,
    ...cardShadow({ opacity: 0.15 }),
  },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  initials: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.graphite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialsText: { color: colors.white, fontSize: 20, fontWeight: '700' },
  edit: { width: 'auto' },
  name: { fontSize: 18, fontWeight: '700', marginTop: 12 },
  signOut: { marginTop: 24 },
});

export default ProfileMain;
