import { ActivityIndicator, StyleSheet, View, type TextStyle } from 'react-native';

import { Text } from '@ui/text/Text';

export interface ButtonContentProps {
  text?: string;
  loading?: boolean;
  loadingText?: string;
  color: string;
  textStyle: TextStyle;
}

/** A button's text, or while loading a spinner followed by the loading text (or alone). */
export function ButtonContent({
  text,
  loading,
  loadingText,
  color,
  textStyle,
}: ButtonContentProps) {
  if (!loading) return <Text style={[textStyle, { color }]}>{text}</Text>;
  return (
    <View style={styles.row}>
      <ActivityIndicator size="small" color={color} accessible accessibilityLabel="Loading" />
      {loadingText ? (
        <Text style={[textStyle, styles.loadingText, { color }]}>{loadingText}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginLeft: 8 },
});
