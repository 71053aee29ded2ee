import { FontDisplay, isLoaded, loadAsync, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { IBMPlexSans_300Light } from '@expo-google-fonts/ibm-plex-sans/300Light';
import { IBMPlexSans_300Light_Italic } from '@expo-google-fonts/ibm-plex-sans/300Light_Italic';
import { IBMPlexSans_400Regular } from '@expo-google-fonts/ibm-plex-sans/400Regular';
import { IBMPlexSans_400Regular_Italic } from '@expo-google-fonts/ibm-plex-sans/400Regular_Italic';
import { IBMPlexSans_700Bold } from '@expo-google-fonts/ibm-plex-sans/700Bold';
import { IBMPlexSans_700Bold_Italic } from '@expo-google-fonts/ibm-plex-sans/700Bold_Italic';

import { logger } from '@core/log/logger';

import { fontFaces, type FontFaceName } from './appTheme';
import { drawWithSystemFaces, facesArrived, facesPending } from './systemFaces';

// The faces are drawn from IBM Plex Sans (SIL Open Font License), registered under the app's own
// face names so that styles never name the family they come from. Only these six files are
// referenced, so the bundle carries no other weight.
export const appFontFiles: Record<FontFaceName, number> = {
  [fontFaces[100].normal]: IBMPlexSans_300Light,
  [fontFaces[100].italic]: IBMPlexSans_300Light_Italic,
  [fontFaces[400].normal]: IBMPlexSans_400Regular,
  [fontFaces[400].italic]: IBMPlexSans_400Regular_Italic,
  [fontFaces[700].normal]: IBMPlexSans_700Bold,
  [fontFaces[700].italic]: IBMPlexSans_700Bold_Italic,
};

/** The faces the first screen draws with (body text, headings and buttons). */
export const FIRST_FACES: readonly FontFaceName[] = [fontFaces[400].normal, fontFaces[700].normal];
/** The faces fetched once the first screen has drawn. */
export const LATER_FACES: readonly FontFaceName[] = (
  Object.keys(appFontFiles) as FontFaceName[]
).filter((face) => !FIRST_FACES.includes(face));

// In the browser, a face is declared with `font-display: swap`: text never waits invisible on a
// face's file. No text names a face before its file has arrived (see `useAppFonts`), so this
// changes no text's face under the reader.
const filesOf = (faces: readonly FontFaceName[]) =>
  Object.fromEntries(
    faces.map((face) => [face, { uri: appFontFiles[face], display: FontDisplay.SWAP }]),
  );
const FIRST_FILES = filesOf(FIRST_FACES);

let laterFaces: Promise<void> | null = null;

/**
 * Fetches the faces the first screen does not draw with; text in them draws in the system face
 * of their weight and style until they arrive, and stays so if they cannot be fetched.
 */
export function loadLaterFaces(): Promise<void> {
  laterFaces ??= loadAsync(filesOf(LATER_FACES)).then(
    () => facesArrived(LATER_FACES),
    (error: unknown) => {
      logger.warn('the later faces could not be loaded; their text keeps the system face', {
        reason: error instanceof Error ? error.message : String(error),
      });
    },
  );
  return laterFaces;
}

/** Forgets the fetch of the later faces (tests start a fresh launch with it). */
export function resetLaterFacesForTests(): void {
  laterFaces = null;
}

/** How long the splash screen waits for the faces before the app draws with the system face. */
export const FONT_WAIT_MS = 3_000;

/**
 * Loads the faces of the first screen, then the others. Returns whether the app may draw and why
 * it draws without its faces, if it does: the first faces failed to load, or did not within
 * `waitMs`. In either case the rest of the launch draws with the system face, even if the faces
 * arrive later, so no text changes face under the reader. Text in the other faces draws in the
 * system face until `loadLaterFaces` has fetched them.
 */
export function useAppFonts(waitMs: number = FONT_WAIT_MS): [ready: boolean, error: Error | null] {
  // Before anything below draws: text in a face not fetched yet must not name it.
  useState(() => facesPending(LATER_FACES.filter((face) => !isLoaded(face))));
  const [loaded, loadError] = useFonts(FIRST_FILES);
  const [lateError, setLateError] = useState<Error | null>(null);

  useEffect(() => {
    if (loaded || loadError) return undefined;
    const timer = setTimeout(
      () => setLateError(new Error(`faces did not load within ${waitMs} ms`)),
      waitMs,
    );
    return () => clearTimeout(timer);
  }, [loaded, loadError, waitMs]);

  const error = loadError ?? lateError;
  if (error !== null) {
    // Before anything below draws in this render: the faces' names must not reach it.
    drawWithSystemFaces();
    return [true, error];
  }
  return [loaded, null];
}
