import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { resetStack, type ResettableNavigation } from '@app/navigation/resetStack';
import { Link } from '@ui/controls/Link';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { Text } from '@ui/text/Text';
import { cardShadow, colors } from '@ui/theme/appTheme';
import { ErrorIcon } from '@src/image/ErrorIcon';

import { useHelpPage } from './useHelpPage';

export const ON_HOLD_TEXT =
  'Your Vantrel Account is on hold or is closed. Please call the number on the back of your card';

/**
 * Leaves the on-hold page for the main dashboard with no way back: the tab frame is built anew on
 * its first tab, even when the root stack holds it alone already.
 */
function backToTheDashboard(navigation: ResettableNavigation) {
  resetStack(navigation, 'Dashboard', { root: true, fresh: true });
}

/** The on-hold page's body: the FAQ link, the card with the message and "OK" to the dashboard. */
export function OnHoldCard({ faqTopic }: { faqTopic: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const openFaq = useHelpPage(faqTopic);
  return (
    <View>
      <Link text="Learn More" variant="secondary" onPress={openFaq} />
      <View style={styles.card}>
        <ErrorIcon />
        <Text style={styles.text}>{ON_HOLD_TEXT}</Text>
        <PrimaryButton buttonText="OK" onPress={() => backToTheDashboard(navigation)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 20,
    marginTop: 16,
    gap: 16,
    ...cardShadow(),
  },
  text: { textAlign: 'center', color: colors.graphite },
});
