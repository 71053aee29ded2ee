/*
 * Draws a static badge on an 80-by-80 canvas, scaled by one size and coloured from the shared
 * palette.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { artColors as c, type BadgePictureProps } from './onboardingArt';

/** A round badge with two people: the landing picture's badge. */
export function SocialIcon({ size }: BadgePictureProps) {
  // The second figure is painted over the first: their shoulders span x 18 to 44 and 40 to 62, so
  // the peach one covers the overlap.
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80">
      <Circle cx={40} cy={40} r={38} fill={c.white} stroke={c.gray[300]} strokeWidth={2} />
      <Circle cx={40} cy={40} r={30} fill={c.digitalOrange} />
      <Circle cx={31} cy={32} r={7} fill={c.white} />
      <Path d="M18 54 Q18 42 31 42 Q44 42 44 54 Z" fill={c.white} />
      <Circle cx={50} cy={34} r={6} fill={c.peachPuff} />
      <Path d="M40 54 Q41 44 50 44 Q62 44 62 54 Z" fill={c.peachPuff} />
    </Svg>
  );
}
