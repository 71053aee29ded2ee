/*
 * Draws a static badge on a square canvas, so a single size sets both sides.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { artColors as c, type BadgePictureProps } from './onboardingArt';

/** A round badge with a check mark: the finished set-up's badge. */
export function CheckBadge({ size }: BadgePictureProps) {
  // Later shapes cover earlier ones, so the tick must stay last. The outer ring reaches 38 + 1 =
  // 39 units from the centre, just inside the 40 available.
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80">
      <Circle cx={40} cy={40} r={38} fill={c.white} stroke={c.gray[300]} strokeWidth={2} />
      <Circle cx={40} cy={40} r={30} fill={c.briselGreen} />
      <Path
        d="M27 41 L36 50 L54 31"
        stroke={c.white}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
