import { Platform } from 'react-native';

/** The blur radius, in points, behind dialogs and over the signed-out landing's picture. */
export const BACKDROP_BLUR_RADIUS = 10;

// expo-blur divides the intensity by this on Android when it blurs (its default).
const ANDROID_BLUR_REDUCTION = 4;
// In the browser expo-blur writes `blur(intensity × 0.2 px)`.
const WEB_PIXELS_PER_INTENSITY = 0.2;

/**
 * expo-blur's `intensity` for a blur of `radius` points, since expo-blur takes no radius of its
 * own. In the browser the intensity times 0.2 is the CSS blur radius in pixels, and on Android the
 * intensity divided by the reduction factor is the blur radius, so both get the radius exactly.
 * iOS scales the system's blur material by intensity / 100 and has no radius to match; there the
 * radius itself is the intensity, as the tab bar's blur has it.
 */
export function blurIntensity(radius: number, platform: string = Platform.OS): number {
  if (platform === 'web') return radius / WEB_PIXELS_PER_INTENSITY;
  if (platform === 'android') return radius * ANDROID_BLUR_REDUCTION;
  return radius;
}
