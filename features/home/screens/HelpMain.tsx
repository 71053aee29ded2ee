import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { newsSelector } from '@core/user/userSelectors';
import { setCurrentHelpWebViewTopic } from '@features/settings';
import { ShadowedBoxWithoutIcon } from '@ui/controls/ShadowedBoxWithoutIcon';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

import { HelpContainer } from './help/HelpContainer';
import { CONTACT_SENTENCE } from './help/helpTexts';
import { ShadowlessBoxWithoutIcon } from './help/ShadowlessBoxWithoutIcon';
import { useHelpTopics } from './help/useHelpTopics';

/**
 * The help page of every tab stack: the listed help topics, news, the about page and how to
 * reach the card program.
 */
export function HelpMain() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const topics = useHelpTopics();
  const hasNews = useAppSelector(newsSelector).length > 0;

  const openTopic = (title: string) => {
    dispatch(setCurrentHelpWebViewTopic(title));
    navigation.navigate('HelpWebView');
  };

  return (
    <HelpContainer navigation={navigation} title="Get Help & Learn">
      <Heading size="lg" style={styles.heading}>
        Get answers
      </Heading>
      <Text>What do you need help with today?</Text>
      <Text style={styles.lead}>The info here will guide you to a solution.</Text>
      {topics
        .filter((topic) => topic.enabled)
        .map((topic) => (
          <ShadowedBoxWithoutIcon
            key={topic.title}
            buttonText={topic.title}
            onPress={() => openTopic(topic.title)}
          />
        ))}
      {hasNews ? (
        <>
          <ShadowlessBoxWithoutIcon
            buttonText="News & Advice"
            descriptionText="See our latest updates and discover tips to improve your financial health"
            // Only the Home tab's stack has the news page: every help page opens it there.
            onPress={() => navigation.navigate('Home', { screen: 'NewsAndAdvice' })}
          />
          <View style={styles.divider} />
        </>
      ) : null}
      <ShadowlessBoxWithoutIcon
        buttonText="About the App"
        descriptionText="Vantrel's terms of use, policies, attributions, and other documentation"
        onPress={() => navigation.navigate('AboutTheApp')}
      />
      <Heading size="lg" style={styles.heading}>
        Contact us
      </Heading>
      <Text>{CONTACT_SENTENCE}</Text>
    </HelpContainer>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '700', marginTop: 16, marginBottom: 8 },
  lead: { marginBottom: 20 },
  divider: { height: 1, backgroundColor: colors.gray[300], marginVertical: 4 },
});
