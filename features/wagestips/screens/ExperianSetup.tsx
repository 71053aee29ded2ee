/*
 * Presents the offer of a free Experian account and leads on to registration, to help or to the
 * bureau's own site. The program id from the store decides which bank the disclaimer names, and
 * the configured bureau address supplies both the link's target and its visible text. The top bar
 * reports its height back to the page, which turns it into the padding of the scrolled content.
 * "Learn more" passes its topic through the store and its title through the route params, so it
 * has to do both.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { cardIssuingBankOf } from '@core/config/cardIssuer';
import { CONTENT_HOSTS } from '@core/config/contentHosts';
import { userData } from '@core/user/userSelectors';
import { setCurrentHelpWebViewTopic } from '@features/settings';
import { Link } from '@ui/controls/Link';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { TextWithLink } from '@ui/controls/TextWithLink';
import { MaterialCommunityIconName, MaterialUIIconName } from '@ui/icons/iconNames';
import { useAppDimensions } from '@ui/page/appWidth';
import { MIN_TOP_OFFSET } from '@ui/page/ContainerWithTopNav';
import { TopNav } from '@ui/page/TopNav';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

import { ScoreMeterPicture } from './experianPictures';

/** The help topic behind "Learn more". */
export const EXPERIAN_HELP_TOPIC = 'Experian';

/** The bureau's public site as its link shows it: the address without its scheme. */
export function siteLinkText(site: string): string {
  return site.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
}

/** The introduction to the free account with the credit bureau. */
export function ExperianSetup() {
  // ParamListBase accepts any string as a route name, so the compiler does not catch a misspelt
  // route in the navigate calls below.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { prgmId } = useAppSelector(userData);
  const { width } = useAppDimensions();
  // Stays 0 until TopNav reports its height through setViewHeight, which then renders the page
  // again with the real value.
  const [barHeight, setBarHeight] = useState(0);
  // The larger value wins, so the content keeps at least MIN_TOP_OFFSET on the first render, while
  // barHeight is still 0. The same offset pads the top and the bottom of the scrolled content.
  const offset = Math.max(barHeight, MIN_TOP_OFFSET);
  const site = CONTENT_HOSTS.creditBureau;

  const learnMore = () => {
    // The topic is stored before the navigation, so it is already in place when the help page
    // opens. The route params carry only the title, not the topic.
    dispatch(setCurrentHelpWebViewTopic(EXPERIAN_HELP_TOPIC));
    navigation.navigate('Home', { screen: 'HelpWebView', params: { displayTitle: 'Learn more' } });
  };

  // The bottom edge is left out of the safe area, so the scrolled content can run to the foot of
  // the screen; its own bottom padding keeps the last link clear.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <TopNav
        title="Sign Up with Experian"
        leftIcon={MaterialUIIconName.ARROW_BACK}
        accessibilityLabelLeft="Profile"
        onPressLeft={() => navigation.goBack()}
        rightIcon={MaterialCommunityIconName.HELP}
        accessibilityLabelRight="Help"
        onPressRight={() => navigation.navigate('Help')}
        setViewHeight={setBarHeight}
      />
      <ScrollView contentContainerStyle={{ paddingTop: offset, paddingBottom: offset }}>
        <ScoreMeterPicture width={width} />
        <View style={styles.body}>
          <Heading style={styles.heading}>Experian Enrollment</Heading>
          <Text style={styles.line}>Register today for a free Experian account.</Text>
          <Text style={styles.line}>
            Tap &quot;Get started&quot; below to explore the available benefits and enroll.
          </Text>
          <View style={styles.line}>
            <TextWithLink
              variant="primary-md"
              accessibilityLabel="Experian account"
              preLinkText="Already have an Experian account? Visit"
              text={siteLinkText(site)}
              href={site}
              postLinkText={
                'and enter your Experian\nusername and password to access your account.'
              }
            />
          </View>
          <Text style={styles.disclaimer}>
            {`This optional offer is not a product or service of ${cardIssuingBankOf(prgmId)}, the bank that issues your card, and ${cardIssuingBankOf(prgmId)} does not endorse it.`}
          </Text>
          <PrimaryButton
            buttonText="Get started"
            onPress={() => navigation.navigate('ExperianRegistration')}
          />
          <Link
            text="Learn more"
            variant="secondary"
            containerStyles={styles.learnMore}
            onPress={learnMore}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The line style serves both the paragraphs and the View around the link. A View does not pass a
 * text colour on to its children, so there only the margin takes effect.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: 20, paddingTop: 20 },
  heading: { fontWeight: '700', marginBottom: 12 },
  line: { marginBottom: 12, color: colors.graphite },
  disclaimer: { fontSize: 12, color: colors.graphite, marginVertical: 16 },
  learnMore: { marginTop: 16, alignItems: 'center' },
});
