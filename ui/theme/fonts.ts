import { useFonts } from 'expo-font';
import { IBMPlexSans_300Light } from '@expo-google-fonts/ibm-plex-sans/300Light';
import { IBMPlexSans_300Light_Italic } from '@expo-google-fonts/ibm-plex-sans/300Light_Italic';
import { IBMPlexSans_400Regular } from '@expo-google-fonts/ibm-plex-sans/400Regular';
import { IBMPlexSans_400Regular_Italic } from '@expo-google-fonts/ibm-plex-sans/400Regular_Italic';
import { IBMPlexSans_700Bold } from '@expo-google-fonts/ibm-plex-sans/700Bold';
import { IBMPlexSans_700Bold_Italic } from '@expo-google-fonts/ibm-plex-sans/700Bold_Italic';

import { fontFaces, type FontFaceName } from './appTheme';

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

/**
 * Loads the six faces. Returns whether they are ready and the load error, if any; the app shell
 * holds the splash screen until the first is true or the second is set.
 */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return useFonts(appFontFiles);
}
