import { StyleSheet, View } from 'react-native';

import { Link } from '@ui/controls/Link';
import { MaterialIcon } from '@ui/icons/MaterialIcon';
import { MaterialUIIconName } from '@ui/icons/iconNames';
import { colors } from '@ui/theme/appTheme';

export interface InputFieldVerificationStatusProps {
  disabled: boolean;
  verified: boolean;
  requestVerification: boolean;
  onVerify: () => void;
  loading?: boolean;
  loadingText?: string;
}

/** The "Verify" link of a contact field, or its check mark once verified. */
export function InputFieldVerificationStatus({
  disabled,
  verified,
  requestVerification,
  onVerify,
  loading = false,
  loadingText,
}: InputFieldVerificationStatusProps) {
  if (requestVerification) {
    return (
      <Link
        text="Verify"
        variant="primary-sm"
        onPress={onVerify}
        disabled={disabled}
        loading={loading}
        loadingText={loadingText}
        containerStyles={styles.link}
      />
    );
  }
  if (verified) {
    return (
      <View style={styles.check} accessibilityLabel="Verified">
        <MaterialIcon name={MaterialUIIconName.CHECK_CIRCLE} size={22} color={colors.briselGreen} />
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  link: { width: 'auto' },
  check: { paddingHorizontal: 4 },
});
