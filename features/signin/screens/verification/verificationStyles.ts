import { StyleSheet } from 'react-native';

import { colors } from '@ui/theme/appTheme';

/** The layout the contact-verification and consent screens share. */
export const verificationStyles = StyleSheet.create({
  heading: { fontWeight: '700', marginTop: 8, marginBottom: 12 },
  text: { marginBottom: 16 },
  form: { marginTop: 8 },
  actions: { marginTop: 24, gap: 16 },
  note: { color: colors.briselGreen, marginTop: 8 },
  resend: { marginTop: 0 },
});
