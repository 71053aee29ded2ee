import Svg, { Circle, Path } from 'react-native-svg';

import { TriangleWithRing } from './warningTriangle';

/** The error picture: a grey rounded triangle with an exclamation mark in a ring. */
export function ErrorIcon() {
  return (
    <Svg
      width={70}
      height={70}
      viewBox="0 0 70 70"
      accessibilityRole="image"
      accessibilityLabel="Error"
    >
      <TriangleWithRing />
      <Path d="M35 29 L35 36.5" stroke="#000000" strokeWidth={2.4} strokeLinecap="round" />
      <Circle cx={35} cy={40.5} r={1.4} fill="#000000" />
    </Svg>
  );
}
