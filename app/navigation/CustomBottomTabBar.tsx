import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { BlurView } from 'expo-blur';
import { useEffect, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

import { selectedState } from '@ui/controls/selectedState';
import { MaterialIcon } from '@ui/icons/MaterialIcon';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

import { TAB_ICONS } from './tabRoutes';

const IOS_BAR_HEIGHT = 90;
const ICON_SIZE = 20;
const DOT_SIZE = 4;

/** Whether the on-screen keyboard is shown, from the time the bar mounts. */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

function barBackground(homeFocused: boolean): string {
  if (Platform.OS === 'ios') {
    return homeFocused ? colors.grayBackgroundOpacity5 : colors.whiteOpacity5;
  }
  return homeFocused ? colors.grayBackgroundOpacity9 : colors.whiteOpacity9;
}

/**
 * The app's own tab bar: one item per tab with its glyph, label and a dot under the focused one,
 * laid over the bottom edge of the screen. On Android it steps aside while the keyboard shows.
 */
export function CustomBottomTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const keyboardShown = useKeyboardShown();
  if (Platform.OS === 'android' && keyboardShown) return null;

  const isIOS = Platform.OS === 'ios';
  return (
    <View
      testID="bottom-tab-bar"
      style={[
        styles.bar,
        isIOS && styles.iosBar,
        { paddingBottom: insets.bottom, backgroundColor: barBackground(state.index === 0) },
      ]}
    >
      {isIOS ? <BlurView intensity={10} tint="light" style={StyleSheet.absoluteFill} /> : null}
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const focused = state.index === index;
        const label =
          typeof options.tabBarLabel === 'string'
            ? options.tabBarLabel
            : (options.title ?? route.name);

        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
        };
        const onLongPress = () => {
          navigation.emit({ type: 'tabLongPress', target: route.key });
        };

        return (
          <Pressable
            key={route.key}
            accessibilityRole="button"
            {...selectedState(focused)}
            accessibilityLabel={options.tabBarAccessibilityLabel}
            testID={options.tabBarButtonTestID}
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.item}
          >
            <MaterialIcon
              name={TAB_ICONS[route.name]}
              size={ICON_SIZE}
              color={focused ? colors.digitalOrange : colors.graphite}
            />
            <Text allowFontScaling={false} style={styles.label}>
              {label}
            </Text>
            <View testID="tab-dot" style={[styles.dot, focused && styles.focusedDot]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  iosBar: { height: IOS_BAR_HEIGHT },
  item: { flex: 1, alignItems: 'center', paddingTop: 10, paddingBottom: 6 },
  label: { fontSize: 10, color: colors.graphite, marginTop: 4 },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, marginTop: 4 },
  focusedDot: { backgroundColor: colors.digitalOrange },
});
