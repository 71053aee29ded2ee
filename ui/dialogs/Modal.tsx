import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { Modal as NativeModal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useGuardedPress } from '@ui/controls/guardedPress';
import { MaterialUIIconName } from '@ui/icons/iconNames';
import { APP_COLUMN_MAX_WIDTH } from '@ui/page/appWidth';
import { colors } from '@ui/theme/appTheme';
import { BACKDROP_BLUR_RADIUS, blurIntensity } from '@ui/theme/blur';

/** The widest a dialog's card is drawn: 520, and in a browser 90% of the app's column. */
export const DIALOG_MAX_WIDTH =
  Platform.OS === 'web' ? Math.round(APP_COLUMN_MAX_WIDTH * 0.9) : 520;

export interface ModalProps {
  /** The dialog is open while true. */
  show: boolean;
  /** The dialog's name, read by assistive technology as it opens (its title where it has one). */
  label: string;
  /** Called when the card holder dismisses the dialog: the cross, the back action, a tap beside it. */
  onClose?: () => void;
  /** Shows the close cross at the top of the card. */
  closeButton?: boolean;
  /** A body without padding. */
  flush?: boolean;
  /** Blurs the screen behind the dialog (the default). */
  showOverlay?: boolean;
  /** The body. */
  children?: ReactNode;
}

/**
 * The base dialog: a white card centred over a light blur, with no dimming. It keeps no state;
 * it is open exactly while `show` is true, and dismissing it only calls `onClose`.
 */
export function Modal({
  show,
  label,
  onClose,
  closeButton = false,
  flush = false,
  showOverlay = true,
  children,
}: ModalProps) {
  const close = useGuardedPress(onClose, !show);
  return (
    <NativeModal
      visible={show}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label={label}
    >
      <View style={styles.screen}>
        {showOverlay ? (
          <BlurView
            testID="modal-overlay"
            intensity={blurIntensity(BACKDROP_BLUR_RADIUS)}
            tint="default"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        {onClose ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => close()}
            accessibilityRole="button"
            accessibilityLabel="Dismiss"
          />
        ) : null}
        <View style={styles.card} accessibilityViewIsModal onAccessibilityEscape={onClose}>
          {closeButton ? (
            <View style={styles.closeRow}>
              <Pressable
                onPress={() => close()}
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop={10}
              >
                <MaterialIcons name={MaterialUIIconName.ERROR} size={22} color={colors.graphite} />
              </Pressable>
            </View>
          ) : null}
          <View style={flush ? undefined : styles.body}>{children}</View>
        </View>
      </View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '90%',
    maxWidth: DIALOG_MAX_WIDTH,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray[300],
    borderRadius: 5,
    paddingTop: 16,
    shadowColor: colors.gray[500],
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 12,
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12 },
  body: { paddingLeft: 35, paddingRight: 35, paddingBottom: 8 },
});
