import { StyleSheet, View } from 'react-native';

import { Text } from '@ui/text/Text';
import { colors, spacing } from '@ui/theme/appTheme';

/**
 * A long text (over 35 characters) broken once: its first space that lies strictly beyond half
 * its length becomes a line break. A text with no such space stays on one line.
 */
export function breakLongText(text: string): string {
  if (text.length <= 35) return text;
  const half = text.length / 2;
  for (let position = Math.floor(half) + 1; position < text.length; position += 1) {
    if (text[position] === ' ') return `${text.slice(0, position)}\n${text.slice(position + 1)}`;
  }
  return text;
}

export interface TransactionReviewListItemProps {
  /** The text of the grey title bar. */
  title: string;
  /** The value under the bar, right-aligned; nothing when empty. */
  text?: string;
  /** Breaks a value longer than 35 characters once, past its middle (the memo row). */
  isMultiline?: boolean;
}

/** A labelled value row of review and receipt pages. */
export function TransactionReviewListItem({
  title,
  text,
  isMultiline = false,
}: TransactionReviewListItemProps) {
  const value = text ? (isMultiline ? breakLongText(text) : text) : '';
  return (
    <View style={styles.item}>
      <View style={styles.bar}>
        <Text style={styles.title}>{title}</Text>
      </View>
      {value ? <Text style={styles.value}>{value}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginBottom: 12 },
  bar: {
    minHeight: spacing(25),
    justifyContent: 'center',
    backgroundColor: colors.grayBackground,
    paddingHorizontal: 10,
  },
  title: { fontSize: 14 },
  value: { textAlign: 'right', color: colors.graphite, paddingVertical: 8, paddingHorizontal: 10 },
});
