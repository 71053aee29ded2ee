import Svg, { Circle, Path } from 'react-native-svg';

import { TriangleWithRing } from './warningTriangle';

/** The information picture: the error picture's triangle and ring holding an "i". */
export function InfoIcon() {
  return (
    <Svg
      width={70}
      height={70}
      viewBox="0 0 70 70"
      accessibilityRole="image"
      accessibilityLabel="Information"
    >
      <TriangleWithRing />
      <Circle cx={35} cy={29.5} r={1.4} fill="#000000" />
      <Path d="M35 33.5 L35 41" stroke="#000000" strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
