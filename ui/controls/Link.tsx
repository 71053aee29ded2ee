import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@ui/theme/appTheme';

import { ButtonContent } from './ButtonContent';
import { useGuardedPress, type PressHandler } from './guardedPress';
import { openLink } from './openLink';

export type LinkVariant = 'primary-sm' | 'primary-md' | 'secondary';

/** Size and colours of a link's text by variant; any unknown variant reads as "primary-md". */
export function linkLook(variant: string | undefined) {
  if (variant === undefined || variant === 'primary-sm') {
    return {
      fontSize: 14,
      color: colors.steelBlue,
      pressedColor: colors.graphite,
      showsIcon: true,
    };
  }
  if (variant === 'secondary') {
    return {
      fontSize: 16,
      color: colors.graphite,
      pressedColor: colors.gray[500],
      showsIcon: false,
    };
  }
  return { fontSize: 16, color: colors.steelBlue, pressedColor: colors.graphite, showsIcon: false };
}

export interface LinkProps {
  /** The link's text, also what assistive technology reads. */
  text: string;
  /** Reports a press when there is no `href`; guarded like `PrimaryButton`'s. */
  onPress?: PressHandler;
  /** An address outside the app, opened with the system's URL opener instead of `onPress`. */
  href?: string;
  /** "primary-sm" (the default), "primary-md" or "secondary". */
  variant?: LinkVariant | string;
  /** A Material Community glyph name at the left; drawn for "primary-sm" only. */
  icon?: ComponentProps<typeof MaterialCommunityIcons>['name'];
  /** Size of the left glyph. */
  iconSize?: number;
  /** Takes no press. */
  disabled?: boolean;
  /** Shows a spinner (and `loadingText`) in place of the text; it takes no press. */
  loading?: boolean;
  loadingText?: string;
  /** Layout of the outer box. */
  containerStyles?: StyleProp<ViewStyle>;
  /** Layout of the button itself. */
  buttonStyle?: StyleProp<ViewStyle>;
  /** Widens the area that takes a press. */
  hitSlop?: number | Insets;
  testID?: string;
}

/** A text-only button, left-aligned and full width. */
export function Link({
  text,
  onPress,
  href,
  variant = 'primary-sm',
  icon,
  iconSize = 16,
  disabled = false,
  loading = false,
  loadingText,
  containerStyles,
  buttonStyle,
  hitSlop,
  testID,
}: LinkProps) {
  const look = linkLook(variant);
  const blocked = disabled || loading;
  const handlePress = useGuardedPress(() => (href ? openLink(href) : onPress?.()), blocked);
  return (
    <View style={[styles.container, containerStyles]}>
      <Pressable
        onPress={() => handlePress()}
        disabled={blocked}
        hitSlop={hitSlop}
        accessibilityRole={href ? 'link' : 'button'}
        accessibilityLabel={text}
        aria-disabled={blocked}
        aria-busy={loading}
        testID={testID}
        style={[styles.button, buttonStyle]}
      >
        {({ pressed }) => {
          const color = pressed ? look.pressedColor : look.color;
          return (
            <View style={styles.row}>
              {icon && look.showsIcon && !loading ? (
                <MaterialCommunityIcons
                  name={icon}
                  size={iconSize}
                  color={color}
                  style={styles.icon}
                />
              ) : null}
              <ButtonContent
                text={text}
                loading={loading}
                loadingText={loadingText}
                color={color}
                textStyle={{ fontSize: look.fontSize, fontWeight: '400' }}
              />
            </View>
          );
        }}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  button: { padding: 0 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  icon: { marginRight: 6 },
});
