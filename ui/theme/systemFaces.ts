import type { TextStyle } from 'react-native';

import { fontFaces, type FontFaceName } from './appTheme';

let systemFaces = false;
/** The app's faces that are still being fetched. */
const pendingFaces = new Set<string>();
let facesVersion = 0;
const faceListeners = new Set<() => void>();

function facesChanged(): void {
  facesVersion += 1;
  faceListeners.forEach((listener) => listener());
}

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

/**
 * Faces that are fetched after the first screen has drawn: until each arrives, text in it draws
 * in the system face of its weight and style (an unknown family would draw in the platform's
 * default face, or not at all while a browser waits for it).
 */
export function facesPending(faces: readonly string[]): void {
  faces.forEach((face) => pendingFaces.add(face));
  facesChanged();
}

/** The faces have arrived: text in them draws in them from now on. */
export function facesArrived(faces: readonly string[]): void {
  faces.forEach((face) => pendingFaces.delete(face));
  facesChanged();
}

/** Whether text in `face` draws in the system face instead: none loaded, or this one not yet. */
export function drawsInSystemFace(face: string): boolean {
  return systemFaces || pendingFaces.has(face);
}

/** Calls `listener` whenever a face arrives or goes pending; returns the unsubscribe. */
export function subscribeToFaces(listener: () => void): () => void {
  faceListeners.add(listener);
  return () => faceListeners.delete(listener);
}

/** Changes whenever the faces text draws in change. */
export function facesSnapshot(): number {
  return facesVersion;
}

/** Back to the app's faces (tests start a fresh launch with it). */
export function resetFacesForTests(): void {
  systemFaces = false;
  pendingFaces.clear();
  facesChanged();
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
