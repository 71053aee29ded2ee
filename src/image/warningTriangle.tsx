import { Circle, Path } from 'react-native-svg';

// The rounded triangle and ring shared by the error and information pictures, on a 70-by-70
// canvas. The triangle's corners are rounded by stroking its outline in its own fill colour.
export const TRIANGLE_GREY = '#E0E0E0';

export function TriangleWithRing() {
  return (
    <>
      <Path
        d="M35 7 L65 61 L5 61 Z"
        fill={TRIANGLE_GREY}
        stroke={TRIANGLE_GREY}
        strokeWidth={8}
        strokeLinejoin="round"
      />
      <Circle cx={35} cy={35} r={10} fill="none" stroke="#000000" strokeWidth={2} />
    </>
  );
}
