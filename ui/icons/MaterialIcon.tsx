import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ComponentType } from 'react';
import { Pressable, type StyleProp, type TextStyle } from 'react-native';

import { selectedState } from '@ui/controls/selectedState';
import { colors } from '@ui/theme/appTheme';

import { fontOfGlyph } from './iconNames';

export const DEFAULT_ICON_SIZE = 24;

type GlyphProps = Omit<ComponentProps<typeof MaterialIcons>, 'name'> & { name: string };

// Both fonts take the same props; only their glyph-name unions differ, and the name has been
// checked against the tables before either is drawn.
const fonts = {
  material: MaterialIcons as unknown as ComponentType<GlyphProps>,
  community: MaterialCommunityIcons as unknown as ComponentType<GlyphProps>,
};

export interface MaterialIconProps {
  /** A glyph name from `MaterialUIIconName` or `MaterialCommunityIconName`; any other draws nothing. */
  name: string | undefined | null;
  /** Glyph size in points. */
  size?: number;
  /** Glyph colour; the main text colour when not given. */
  color?: string;
  /** Makes the glyph a button that reports presses. */
  onPress?: () => void;
  /** What a screen reader announces for the glyph. */
  accessibilityLabel?: string;
  /** Marks a pressable glyph as the selected one (an active bar icon). */
  selected?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Draws a glyph by name from whichever of the two icon fonts holds it. */
export function MaterialIcon({
  name,
  size = DEFAULT_ICON_SIZE,
  color = colors.graphite,
  onPress,
  accessibilityLabel,
  selected,
  style,
  testID,
}: MaterialIconProps) {
  const font = fontOfGlyph(name);
  if (font === null || !name) return null;
  const Glyph = fonts[font];

  if (!onPress) {
    return (
      <Glyph
        name={name}
        size={size}
        color={color}
        style={style}
        accessible={accessibilityLabel ? true : undefined}
        accessibilityRole={accessibilityLabel ? 'image' : undefined}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    );
  }

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...selectedState(selected)}
      hitSlop={8}
      testID={testID}
    >
      <Glyph name={name} size={size} color={color} style={style} />
    </Pressable>
  );
}
