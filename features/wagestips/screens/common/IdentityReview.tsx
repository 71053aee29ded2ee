/*
 * Shows the user's name, birth date and last four card digits from the store, followed by the
 * caller's delay text and the button that moves the enrolment on. The name comes from one selector
 * and the other two values from another. Nothing is sent from here; onAdd decides what the press
 * does.
 */
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@app/store/hooks';
import { userData } from '@core/user/userSelectors';
import { profileData } from '@features/settings';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

/** The identity an enrolment sends, shown as it will be sent; nothing is edited here. */
export function IdentityReview({ delayText, onAdd }: { delayText: string; onAdd: () => void }) {
  const { frstNm, lstNm } = useAppSelector(profileData);
  const { dob, last4CardNumber } = useAppSelector(userData);
  // Each label is also the React key of its row, so labels must stay distinct. A missing name part
  // becomes an empty string rather than the word "undefined"; the space between the parts remains.
  const pairs: [string, string][] = [
    ['Name', `${frstNm ?? ''} ${lstNm ?? ''}`],
    ['Date of Birth', dob],
    ['Last 4 card digits', last4CardNumber],
  ];
  // The no-break space inside the bold text keeps its last word and the following "to" on one
  // line.
  return (
    <View>
      <Heading size="lg" style={styles.heading}>
        Review Account Information
      </Heading>
      {pairs.map(([label, value]) => (
        <View key={label} style={styles.pair}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
      <Text style={styles.paragraph}>{delayText}</Text>
      <Text style={styles.paragraph}>
        If your information is incorrect, please call the number on the back of your Vantrel Card.
      </Text>
      <Text style={styles.paragraph}>
        Tap <Text style={styles.strong}>{'Add Work Location\u00a0'}</Text>to continue your
        enrollment
      </Text>
      <PrimaryButton buttonText="Add Work Location" onPress={onAdd} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '700', marginVertical: 16 },
  pair: { marginBottom: 12 },
  label: { fontSize: 12, color: colors.gray[600] },
  value: { fontSize: 16, color: colors.graphite },
  paragraph: { marginVertical: 8, color: colors.graphite },
  strong: { fontWeight: '700' },
});
