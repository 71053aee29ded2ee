import { StyleSheet } from 'react-native';

import { colors } from '@ui/theme/appTheme';

/** The layout the recovery screens share. */
export const recoveryStyles = StyleSheet.create({
  heading: { fontWeight: '700', marginTop: 8, marginBottom: 12 },
  subheading: { fontWeight: '700', marginBottom: 16 },
  text: { marginBottom: 16 },
  form: { marginTop: 8 },
  actions: { marginTop: 16 },
  cancel: { alignItems: 'center', marginTop: 24 },
  question: { color: colors.graphite, marginBottom: 16 },
});
