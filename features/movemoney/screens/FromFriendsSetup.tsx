/*
 * Introduces moving money with friends and leads on to the transfer settings, the terms and the
 * help pages. The content sits in a scroll view with the top bar laid over it; the bar is handed a
 * state setter for its height, and that height becomes the padding that keeps the content clear of
 * it. The screen checks no enrolment and sends no profile: pressing a control navigates, and the
 * learn-more link also dispatches a help topic first. The inline terms link holds its own pressed
 * state, so touching it does not re-render the whole page.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { actions } from '@app/store/actions';
import { useAppDispatch } from '@app/store/hooks';
import { OnboardingIceCreamImage } from '@src/image/OnboardingIceCreamImage';
import { Link } from '@ui/controls/Link';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { MaterialCommunityIconName, MaterialUIIconName } from '@ui/icons/iconNames';
import { MIN_TOP_OFFSET } from '@ui/page/ContainerWithTopNav';
import { TopNav } from '@ui/page/TopNav';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

/** The introduction to sending and receiving money with friends, with the terms link. */
export function FromFriendsSetup() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // The hook follows rotation and window resizing, and the picture keeps its ratio by taking its
  // height from the width: 400 wide gives 400 * 0.82 = 328 high.
  const { width } = useWindowDimensions();
  // Starts at the minimum offset so the first render already leaves room, then changes when the
  // top bar calls the setter. The bar is outside the layout flow, so without this padding the
  // picture would start underneath it.
  const [barHeight, setBarHeight] = useState(MIN_TOP_OFFSET);

  // The topic goes through the store and the title through the route params. The dispatch comes
  // first, so the topic is handled before the help page opens.
  const learnMore = () => {
    dispatch(actions.profile.setCurrentHelpWebViewTopic('Moving Money'));
    navigation.navigate('HelpWebView', { displayTitle: 'Learn more' });
  };

  // The bar comes after the scroll view because later siblings are drawn on top; in the other
  // order the scrolling content would cover it.
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={{ paddingTop: barHeight, paddingBottom: barHeight }}>
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel="Vantrel Logo"
          style={{ width, height: width * 0.82 }}
        >
          <OnboardingIceCreamImage width={width} height={width * 0.82} />
        </View>
        <View style={styles.content}>
          <Heading style={styles.heading}>Friend setup</Heading>
          <Text style={styles.text}>
            Need to transfer money to or from friends and family? With Vantrel, it&apos;s quick,
            easy, and free!
          </Text>
          <Text style={styles.text}>
            Tap &quot;Get started&quot; below to set up your Profile and begin moving money. By
            tapping &quot;Get started&quot; you are agreeing to the{' '}
            <TermsLink
              onPress={() => navigation.navigate('FromFriendsSetupTermsAndConditionsWebView')}
            />
            .
          </Text>
          <PrimaryButton
            buttonText="Get started"
            onPress={() => navigation.navigate('FromFriendsSetupTransferSettings')}
          />
          <Link
            text="Learn more"
            variant="secondary"
            onPress={learnMore}
            containerStyles={styles.learn}
          />
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <TopNav
          title="Move Money"
          leftIcon={MaterialUIIconName.ARROW_BACK}
          onPressLeft={() => navigation.goBack()}
          accessibilityLabelLeft="Profile"
          rightIcon={MaterialCommunityIconName.HELP}
          onPressRight={() => navigation.navigate('Help')}
          accessibilityLabelRight="Help"
          setViewHeight={setBarHeight}
        />
      </View>
    </SafeAreaView>
  );
}

/** The inline terms link: underlined in steel blue, graphite while pressed. */
function TermsLink({ onPress }: { onPress: () => void }) {
  // Sliding the finger off the text also ends the press, so the link does not stay in its pressed
  // look. The pressed style replaces the normal one instead of adding to it, which is why the
  // underline goes away too.
  const [pressed, setPressed] = useState(false);
  return (
    <Text
      accessibilityRole="link"
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={pressed ? styles.linkPressed : styles.link}
    >
      Terms &amp; Conditions
    </Text>
  );
}

/**
 * `bar` is pinned to three edges and sets no height, so it is as tall as the top bar inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  content: { paddingHorizontal: 20, paddingTop: 16 },
  heading: { fontWeight: '700', marginBottom: 12 },
  text: { marginBottom: 16 },
  link: { color: colors.steelBlue, textDecorationLine: 'underline' },
  linkPressed: { color: colors.graphite },
  learn: { alignItems: 'center', marginTop: 16 },
});
