import { createElement, type ComponentType } from 'react';
import { Text } from 'react-native';

/** A glyph family's module whose glyph is a plain text element that keeps its props. */
export function glyphSetModule(iconSet: string) {
  // The text keeps the family's name as a prop a test can read; Text's own type has no such prop.
  const PlainText = Text as unknown as ComponentType<Record<string, unknown>>;
  const Glyph = (props: Record<string, unknown>) => createElement(PlainText, { ...props, iconSet });
  Glyph.displayName = iconSet;
  return { __esModule: true, default: Glyph };
}
