import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { CheckBox } from '@ui/controls/CheckBox';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';

export interface CommunicationPreferenceListItemProps {
  /** The row's heading; none when not given. */
  title?: string;
  /** The line under the heading; none when not given. */
  description?: string;
  /** Whether the communication is allowed; owned by the screen. */
  checked: boolean;
  /** Called with the opposite of `checked` by a press of the row or the box. */
  onCheck: (checked: boolean) => void;
  /** The row ignores presses; the box stays active. */
  disabled?: boolean;
}

// A browser allows no control inside a button: there the row takes the pointer's presses only,
// and the box is the control that keyboards and screen readers reach.
const rowIsControl = Platform.OS !== 'web';

/** One communication preference: its title and description, and a box to allow it. */
export function CommunicationPreferenceListItem({
  title,
  description,
  checked,
  onCheck,
  disabled = false,
}: CommunicationPreferenceListItemProps) {
  return (
    <Pressable
      onPress={() => onCheck(!checked)}
      disabled={disabled}
      accessible={rowIsControl}
      focusable={rowIsControl}
      accessibilityRole={rowIsControl ? 'button' : undefined}
      accessibilityLabel={
        rowIsControl ? [title, description].filter(Boolean).join('. ') : undefined
      }
      style={styles.row}
    >
      <View style={styles.texts}>
        {title ? (
          <Heading size="md" style={styles.title}>
            {title}
          </Heading>
        ) : null}
        {description ? <Text>{description}</Text> : null}
      </View>
      <CheckBox isChecked={checked} onChange={onCheck} accessibilityLabel="allow communications" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, gap: 16 },
  texts: { flex: 1 },
  title: { fontWeight: '700', marginBottom: 4 },
});
