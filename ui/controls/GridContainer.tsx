import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentAppDimensions } from '@ui/page/appWidth';
import { Text } from '@ui/text/Text';
import { breakpoints, cardShadow, colors } from '@ui/theme/appTheme';

/** Columns of the settings grid for a screen width: 2, 3 from the medium breakpoint, 4 from large. */
export function gridColumns(screenWidth: number): number {
  if (screenWidth >= breakpoints.lg) return 4;
  if (screenWidth >= breakpoints.md) return 3;
  return 2;
}

/** A tile's width and least height for a screen size. */
export function gridTileSize(screenWidth: number, screenHeight: number) {
  const columns = gridColumns(screenWidth);
  return {
    width: (screenWidth - 60) / columns,
    minHeight: Math.min((screenHeight - 60) / columns, 160),
  };
}

// Read once when the app starts, as the grid is laid out for the screen the app opened on.
const screen = currentAppDimensions();
const tileSize = gridTileSize(screen.width, screen.height);

export interface GridContainerProps {
  /** The tile's text, also what assistive technology reads; it may hold a line break. */
  text: string;
  /** The element drawn white on the orange box. */
  icon: ReactNode;
  /** Reports a press. */
  onPress: () => void;
}

/** One tile of a wrapping grid of settings. */
export function GridContainer({ text, icon, onPress }: GridContainerProps) {
  return (
    <Pressable
      testID="gridContainer"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={({ pressed }) => [styles.tile, tileSize, pressed && styles.tilePressed]}
    >
      {({ pressed }) => (
        <>
          <View style={[styles.iconBox, pressed && styles.iconBoxPressed]}>{icon}</View>
          <Text style={styles.text}>{text}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray[300],
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    margin: 5,
    ...cardShadow({ radius: 6, elevation: 4 }),
  },
  tilePressed: { backgroundColor: colors.gray[100] },
  iconBox: {
    width: 45,
    height: 45,
    borderRadius: 5,
    backgroundColor: colors.digitalOrange,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  iconBoxPressed: { backgroundColor: colors.graphite },
  text: { fontSize: 14, color: colors.graphite, textAlign: 'center' },
});
