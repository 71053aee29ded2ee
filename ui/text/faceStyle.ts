import { useSyncExternalStore } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { fontFaceFor, fontFaces } from '@ui/theme/appTheme';
import {
  drawsInSystemFace,
  facesSnapshot,
  subscribeToFaces,
  systemFaceStyles,
} from '@ui/theme/systemFaces';

const ownFaces: ReadonlySet<string> = new Set(
  Object.values(fontFaces).flatMap((row) => [row.normal, row.italic]),
);

/**
 * Flattens a text style over its base and picks the face for its weight and style. Each face is a
 * family of its own, so weight and style are dropped once the face is chosen: left in, the
 * platform would embolden or slant the face a second time. When the app's faces did not load, or
 * the chosen one has not arrived yet, it gives way to the system face of its weight and style.
 */
export function withFace(base: TextStyle, style: StyleProp<TextStyle>): TextStyle {
  const flat: TextStyle = { ...base, ...StyleSheet.flatten(style) };
  const family = flat.fontFamily;
  if (family !== undefined && !ownFaces.has(family)) return flat;
  const explicitFace = family !== undefined && family !== base.fontFamily;
  if (explicitFace && flat.fontWeight === undefined && flat.fontStyle === undefined) {
    return inSystemFace(flat);
  }
  const { fontWeight, fontStyle, ...rest } = flat;
  return inSystemFace({ ...rest, fontFamily: fontFaceFor(fontWeight, fontStyle) });
}

/** Draws the kit's text again when a face it may use arrives after the first screen. */
export function useFaces(): void {
  useSyncExternalStore(subscribeToFaces, facesSnapshot, facesSnapshot);
}

function inSystemFace(style: TextStyle): TextStyle {
  if (style.fontFamily === undefined || !drawsInSystemFace(style.fontFamily)) return style;
  const faceStyle = systemFaceStyles.get(style.fontFamily);
  if (!faceStyle) return style;
  const { fontFamily: _appFace, ...rest } = style;
  return { ...rest, ...faceStyle };
}
