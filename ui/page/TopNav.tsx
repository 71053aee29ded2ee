import { StatusBar, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { MaterialIcon } from '@ui/icons/MaterialIcon';
import { Text } from '@ui/text/Text';
import { colors, fontSizes } from '@ui/theme/appTheme';

export const TOP_NAV_ICON_SIZE = 25;
const SLOT_WIDTH = 45;

// The bar's icons are buttons even before a screen hands them a handler.
const ignorePress = () => undefined;

export interface TopNavProps {
  /** Glyph name of the left icon; an empty slot when not given. */
  leftIcon?: string;
  /** Glyph name of the right icon; an empty slot when not given or active. */
  rightIcon?: string;
  /** The bar's title. */
  title?: string;
  /** Reports a press of the left icon. */
  onPressLeft?: () => void;
  /** Reports a press of the right icon. */
  onPressRight?: () => void;
  /** Draws the left icon orange and announces it as selected. */
  isActiveLeft?: boolean;
  /** An active right icon is not drawn (the page it leads to is the one shown). */
  isActiveRight?: boolean;
  /** The dashboard's grey background. */
  isDashboard?: boolean;
  /** What assistive technology reads for the left icon. */
  accessibilityLabelLeft?: string;
  /** What assistive technology reads for the right icon. */
  accessibilityLabelRight?: string;
  /** Told the bar's height every time it is laid out. */
  setViewHeight?: (height: number) => void;
}

/** The top bar, laid over the top of a page, with an icon button at each side and a title. */
export function TopNav({
  leftIcon,
  rightIcon,
  title,
  onPressLeft,
  onPressRight,
  isActiveLeft = false,
  isActiveRight = false,
  isDashboard = false,
  accessibilityLabelLeft,
  accessibilityLabelRight,
  setViewHeight,
}: TopNavProps) {
  const statusBarHeight = StatusBar.currentHeight ?? 0;
  const onLayout = (event: LayoutChangeEvent) => setViewHeight?.(event.nativeEvent.layout.height);
  return (
    <View
      testID="top-nav"
      onLayout={onLayout}
      style={[
        styles.bar,
        {
          paddingVertical: statusBarHeight,
          backgroundColor: isDashboard ? '#F0F0F0' : colors.whiteOpacity9,
        },
      ]}
    >
      <View style={styles.slot}>
        {leftIcon ? (
          <MaterialIcon
            name={leftIcon}
            size={TOP_NAV_ICON_SIZE}
            color={isActiveLeft ? colors.digitalOrange : colors.graphite}
            onPress={onPressLeft ?? ignorePress}
            accessibilityLabel={accessibilityLabelLeft}
            selected={isActiveLeft}
          />
        ) : null}
      </View>
      <View style={styles.middle}>
        {title ? (
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        ) : null}
      </View>
      <View style={[styles.slot, styles.slotRight]}>
        {rightIcon && !isActiveRight ? (
          <MaterialIcon
            name={rightIcon}
            size={TOP_NAV_ICON_SIZE}
            color={colors.graphite}
            onPress={onPressRight ?? ignorePress}
            accessibilityLabel={accessibilityLabelRight}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    minHeight: 56,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  slot: { width: SLOT_WIDTH, flexShrink: 0, alignItems: 'flex-start', justifyContent: 'center' },
  slotRight: { alignItems: 'flex-end' },
  middle: { flex: 1, flexShrink: 1, alignItems: 'center' },
  title: { fontSize: fontSizes.lg, color: colors.graphite, textAlign: 'center' },
});
