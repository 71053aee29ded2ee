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
 * Leaves the on-hold page for the main dashboard with no way back: the root stack already holds
 * the tab frame alone, which `resetStack` leaves as it is, so the frame is built anew by a reset
 * of the root with a fresh key.
 */
function backToTheDashboard(navigation: ResettableNavigation) {
  let root = navigation;
  for (let up = root.getParent<ResettableNavigation | undefined>(); up; up = up.getParent())
    root = up;
  const routes = root.getState()?.routes ?? [];
  if (routes.length === 1 && routes[0].name === 'Dashboard') {
    root.reset({ index: 0, routes: [{ name: 'Dashboard', key: `Dashboard-${Date.now()}` }] });
  } else {
    resetStack(navigation, 'Dashboard', { root: true });
  }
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
