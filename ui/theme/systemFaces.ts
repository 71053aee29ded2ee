import type { TextStyle } from 'react-native';

import { fontFaces, type FontFaceName } from './appTheme';

let systemFaces = false;

/**
 * Draws the rest of this launch with the platform's own face: the app's faces did not load (or
 * not in time). Their names must then not reach the platform: iOS logs each unknown family and
 * Android quietly takes its default face, and either way the weight and style that the face
 * stood for would be lost, as styles carry the face instead of a weight.
 */
export function drawWithSystemFaces(): void {
  systemFaces = true;
}

export function systemFacesInUse(): boolean {
  return systemFaces;
}

/** Back to the app's faces (tests start a fresh launch with it). */
export function resetFacesForTests(): void {
  systemFaces = false;
}

const WEIGHTS = { 100: '300', 400: '400', 700: '700' } as const;

/** The weight and style that each of the app's faces stands for, to ask the system face for. */
export const systemFaceStyles: ReadonlyMap<
  string,
  Pick<TextStyle, 'fontWeight' | 'fontStyle'>
> = new Map(
  (Object.keys(fontFaces) as unknown as (keyof typeof fontFaces)[]).flatMap((weight) => [
    [fontFaces[weight].normal as FontFaceName, { fontWeight: WEIGHTS[weight] }],
    [
      fontFaces[weight].italic as FontFaceName,
      { fontWeight: WEIGHTS[weight], fontStyle: 'italic' },
    ],
  ]),
);
