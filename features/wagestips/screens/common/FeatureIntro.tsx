/*
 * Lays out a feature's introduction from its props alone, with the same fee note under the
 * paragraphs for every feature. It keeps no state and does not navigate; both presses go to the
 * caller's callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { Link } from '@ui/controls/Link';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { MaterialIcon } from '@ui/icons/MaterialIcon';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

/**
 * The leading asterisk marks a footnote. The component adds no matching asterisk to the
 * paragraphs, so a caller that wants one puts it in its own text.
 */
export const FEE_NOTE =
  '*While this feature is free, certain transaction and service fees may be associated with the use of your Vantrel Card. See your Fee Schedule for more details.';

export interface FeatureIntroProps {
  heading: string;
  icon: string;
  /**
   * Drawn in the given order and keyed by position, so equal texts may repeat. An empty entry
   * still takes up a line, because the paragraph style has a minHeight of 18.
   */
  paragraphs: string[];
  onGetStarted: () => void;
  onLearnMore: () => void;
}

/** The introduction of a pay feature: heading with its icon, the texts, "Get Started". */
export function FeatureIntro({
  heading,
  icon,
  paragraphs,
  onGetStarted,
  onLearnMore,
}: FeatureIntroProps) {
  return (
    <View>
      <View style={styles.headingRow}>
        <MaterialIcon name={icon} size={48} color={colors.steelBlue} />
        <Heading size="lg" style={styles.heading}>
          {heading}
        </Heading>
      </View>
      {paragraphs.map((paragraph, index) => (
        <Text key={index} style={styles.paragraph}>
          {paragraph}
        </Text>
      ))}
      <Text style={styles.note}>{FEE_NOTE}</Text>
      <PrimaryButton buttonText="Get Started" onPress={onGetStarted} />
      <View style={styles.link}>
        <Link text="Learn more" variant="secondary" onPress={onLearnMore} />
      </View>
    </View>
  );
}

/**
 * headingRow sets no flexDirection, so it stacks the icon above the heading: React Native lays out
 * in columns by default.
 */
const styles = StyleSheet.create({
  headingRow: { alignItems: 'center', marginVertical: 16, gap: 8 },
  heading: { fontWeight: '700', textAlign: 'center' },
  paragraph: { marginBottom: 12, color: colors.graphite, minHeight: 18 },
  note: { fontSize: 12, color: colors.gray[600], marginBottom: 16 },
  link: { marginTop: 12, alignItems: 'center' },
});
