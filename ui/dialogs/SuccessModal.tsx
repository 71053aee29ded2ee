import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Link } from '@ui/controls/Link';
import { usePressGuard } from '@ui/controls/guardedPress';
import { MaterialCommunityIconName } from '@ui/icons/iconNames';
import { Heading } from '@ui/text/Heading';
import { colors } from '@ui/theme/appTheme';

import { DialogText } from './dialogParts';
import { Modal } from './Modal';

export interface SuccessModalProps {
  /** The dialog is open while true. */
  showSuccess: boolean;
  /** The link's text; no link without it. */
  closeText?: string;
  /** Called by the link. */
  onPress?: () => void;
  /** Called by the platform's own dismissals; the dialog has no close cross. */
  onClose?: () => void;
  /** The body text. */
  children?: ReactNode;
}

/** A completed action: a check mark, "Success!", the text and an optional link. */
export function SuccessModal({
  showSuccess,
  closeText,
  onPress,
  onClose,
  children,
}: SuccessModalProps) {
  const guard = usePressGuard(!showSuccess);
  return (
    <Modal show={showSuccess} label="Success" onClose={onClose && guard(onClose)}>
      <View style={styles.column}>
        <View style={styles.circle}>
          <MaterialCommunityIcons
            name={MaterialCommunityIconName.CHECK}
            size={40}
            color={colors.black}
            accessible
            accessibilityLabel="success-icon"
          />
        </View>
        <Heading style={styles.heading}>Success!</Heading>
        <DialogText>{children}</DialogText>
        {closeText ? (
          <Link text={closeText} onPress={guard(onPress)} containerStyles={styles.link} />
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.gray[300],
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  heading: { fontWeight: '700', textAlign: 'center', marginBottom: 12 },
  link: { width: 'auto', alignItems: 'center', marginBottom: 16 },
});
