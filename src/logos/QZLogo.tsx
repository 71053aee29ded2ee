import Svg, { Circle, G, Path } from 'react-native-svg';

/** Width over height of the logo picture. */
export const QZ_LOGO_ASPECT_RATIO = 226 / 40;

// Letters of the word mark, each drawn as strokes in a 20-by-24 box.
const LETTERS = [
  'M0 0 L10 24 L20 0', // V
  'M0 24 L10 0 L20 24 M4 15 L16 15', // A
  'M0 24 L0 0 L20 24 L20 0', // N
  'M0 0 L20 0 M10 0 L10 24', // T
  'M0 24 L0 0 L12 0 Q20 0 20 6 Q20 12 12 12 L0 12 M11 12 L20 24', // R
  'M20 0 L0 0 L0 24 L20 24 M0 12 L15 12', // E
  'M0 0 L0 24 L18 24', // L
];

export interface QZLogoProps {
  width: number | string;
  height: number | string;
}

/** The product logo: a round mark with a chevron, and the word mark. */
export function QZLogo({ width, height }: QZLogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 226 40" preserveAspectRatio="xMidYMid meet">
      <Circle cx={20} cy={20} r={18} fill="#237CBB" />
      <Path
        d="M11 13 L20 29 L29 13"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={4.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={30} cy={30} r={3.5} fill="#FB6400" />
      <G fill="none" stroke="#2D2D2D" strokeWidth={4} strokeLinecap="round" strokeLinejoin="round">
        {LETTERS.map((d, index) => (
          <Path key={d} d={d} transform={`translate(${52 + index * 25} 8)`} />
        ))}
      </G>
    </Svg>
  );
}
