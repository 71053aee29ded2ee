import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { IBMPlexSans_300Light } from '@expo-google-fonts/ibm-plex-sans/300Light';
import { IBMPlexSans_300Light_Italic } from '@expo-google-fonts/ibm-plex-sans/300Light_Italic';
import { IBMPlexSans_400Regular } from '@expo-google-fonts/ibm-plex-sans/400Regular';
import { IBMPlexSans_400Regular_Italic } from '@expo-google-fonts/ibm-plex-sans/400Regular_Italic';
import { IBMPlexSans_700Bold } from '@expo-google-fonts/ibm-plex-sans/700Bold';
import { IBMPlexSans_700Bold_Italic } from '@expo-google-fonts/ibm-plex-sans/700Bold_Italic';

import { fontFaces, type FontFaceName } from './appTheme';
import { drawWithSystemFaces } from './systemFaces';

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

/** How long the splash screen waits for the faces before the app draws with the system face. */
export const FONT_WAIT_MS = 3_000;

/**
 * Loads the six faces. Returns whether the app may draw and why it draws without its faces, if it
 * does: the load failed, or did not end within `waitMs`. In either case the rest of the launch
 * draws with the system face, even if the faces arrive later, so no text changes face under the
 * reader.
 */
export function useAppFonts(waitMs: number = FONT_WAIT_MS): [ready: boolean, error: Error | null] {
  const [loaded, loadError] = useFonts(appFontFiles);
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
