import Svg, { G, Path } from 'react-native-svg';

export interface FaceIDProps {
  /** Fill of the drawn strokes' shapes; none by default. */
  fill?: string;
  /** Colour of the strokes. */
  stroke?: string;
  /** Width and height in points; the ordinary icon size when not given. */
  size?: number;
}

// One corner bracket in the top-left corner of the 80-by-80 canvas; the other three are mirrors.
const CORNER = 'M6 26 L6 16 Q6 6 16 6 L26 6';
const MIRRORS = [
  undefined,
  'translate(80 0) scale(-1 1)',
  'translate(0 80) scale(1 -1)',
  'translate(80 80) scale(-1 -1)',
];

/** The face-recognition picture of the biometric buttons. */
export function FaceID({ fill = 'none', stroke = '#2D2D2D', size = 24 }: FaceIDProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 80 80"
      accessibilityRole="image"
      accessibilityLabel="Face ID"
    >
      <G fill={fill} stroke={stroke} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round">
        {MIRRORS.map((transform) => (
          <Path key={transform ?? 'top-left'} d={CORNER} transform={transform} />
        ))}
        <Path d="M28 28 L28 35" />
        <Path d="M52 28 L52 35" />
        <Path d="M41 28 L41 45 L37 45" />
        <Path d="M29 54 Q40 62 51 54" />
      </G>
    </Svg>
  );
}
