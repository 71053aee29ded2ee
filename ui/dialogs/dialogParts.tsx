import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@ui/text/Text';

/** A dialog's centred picture. */
export function DialogPicture({ children }: { children: ReactNode }) {
  return <View style={styles.picture}>{children}</View>;
}

/** A dialog's body, drawn as one text block. */
export function DialogText({ children }: { children?: ReactNode }) {
  return <Text style={styles.text}>{children}</Text>;
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginBottom: 16 },
  text: { textAlign: 'center', marginBottom: 24 },
});
