import { StyleSheet } from 'react-native';

import { colors } from '@ui/theme/appTheme';

/** The layout the gate screens share. */
export const gateStyles = StyleSheet.create({
  heading: { fontWeight: '700', marginTop: 8, marginBottom: 12 },
  text: { marginBottom: 12 },
  form: { marginTop: 8 },
  actions: { marginTop: 16, gap: 12 },
  note: { color: colors.graphite, fontSize: 14, marginTop: 8 },
  small: { fontSize: 12, color: colors.gray[600] },
});
