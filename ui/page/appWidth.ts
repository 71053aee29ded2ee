import { Dimensions, Platform, useWindowDimensions } from 'react-native';

/**
 * The widest the app is drawn in a browser: on a wide window it stands as a phone-wide column
 * in the middle of the page. Phones always draw it across the whole window.
 */
export const APP_COLUMN_MAX_WIDTH = 420;

/** The app's width in a window this wide: the column's in a browser, the window's on phones. */
export function appWidthOf(windowWidth: number): number {
  return Platform.OS === 'web' ? Math.min(windowWidth, APP_COLUMN_MAX_WIDTH) : windowWidth;
}

/**
 * The app's width and the window's height, kept current; what pictures and layouts sized from
 * "the screen" read instead of the window's width.
 */
export function useAppDimensions(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: appWidthOf(width), height };
}

/** The app's width and the window's height as they are now, for sizes fixed once at start. */
export function currentAppDimensions(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width: appWidthOf(width), height };
}
