import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Text } from '@ui/text/Text';
import { cardShadow, colors, fontSizes } from '@ui/theme/appTheme';

/** The least height of every tile. */
export const MIN_TILE_HEIGHT = 70;

export interface QuickViewPressableProps {
  /** The tile's text. */
  text: string;
  /** The glyph drawn beside the text (full width) or above it. */
  icon: ReactNode;
  onPress: () => void;
  accessibilityLabel: string;
  accessibilityHint: string;
  /** Takes the whole row, with the text beside the glyph. */
  fullWidth?: boolean;
  /** The heights every tile of the landing has reported; each tile is as tall as the tallest. */
  quickViewHeights: readonly number[];
  /** Adds a reported height to the landing's list. */
  setQuickViewHeights: (update: (heights: number[]) => number[]) => void;
}

/** One tile of the signed-out landing. */
export function QuickViewPressable({
  text,
  icon,
  onPress,
  accessibilityLabel,
  accessibilityHint,
  fullWidth = false,
  quickViewHeights,
  setQuickViewHeights,
}: QuickViewPressableProps) {
  const minHeight = Math.max(MIN_TILE_HEIGHT, ...quickViewHeights);
  // Every report is kept, also when several tiles report in the same moment.
  const report = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setQuickViewHeights((heights) => [...heights, height]);
  };
  return (
    <Pressable
      testID="quickViewPressable"
      onPress={onPress}
      onLayout={report}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      style={({ pressed }) => [
        styles.tile,
        fullWidth ? styles.fullWidth : styles.shared,
        { minHeight },
        pressed && styles.pressed,
      ]}
    >
      <View style={fullWidth ? styles.beside : styles.above}>
        {icon}
        <Text style={[styles.text, fullWidth ? styles.textBeside : styles.textUnder]}>{text}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: colors.white,
    borderRadius: 5,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 8,
    ...cardShadow({ opacity: 0.25, radius: 6, elevation: 4 }),
  },
  fullWidth: { width: '100%' },
  shared: { flex: 1 },
  pressed: { backgroundColor: colors.gray[200] },
  beside: { flexDirection: 'row', alignItems: 'center' },
  above: { alignItems: 'center' },
  text: { color: colors.graphite, textAlign: 'center' },
  textBeside: { fontSize: fontSizes.md, marginLeft: 8 },
  textUnder: { fontSize: fontSizes['2xs'], marginTop: 4 },
});
