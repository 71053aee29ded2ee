/*
 * Draws two fixed pictures as SVG: a score meter built from the tier table and a logo built from
 * plain shapes. For the meter, arcPoint turns a fraction of the half circle into coordinates,
 * segment joins two such points into an arc, and the labels and needle use arcPoint with other
 * radii. No user data is read: the score and the needle's position are constants.
 */
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

/** The credit tiers of the meter, worst first, with their colours and score bands. */
const TIERS = [
  { name: 'Poor', band: '300-579', color: '#D9342B' },
  { name: 'Fair', band: '580-669', color: '#F08A24' },
  { name: 'Good', band: '670-739', color: '#F2C230' },
  { name: 'Very good', band: '740-799', color: '#8CC63F' },
  { name: 'Exceptional', band: '800-850', color: '#2E9E48' },
];

/**
 * Centre and radius are in viewBox units, not screen units. The arc's middle line runs from x 65
 * to x 335 and rises to y 85.
 */
const CX = 200;
const CY = 220;
const RADIUS = 135;

/** A point on the meter's arc, `t` from 0 (left) to 1 (right). */
function arcPoint(t: number, radius = RADIUS) {
  // The angle falls from pi to 0 as t grows, which leads from left to right over the top. The sine
  // is subtracted because SVG's y grows downward: t 0.5 gives (200, 85).
  const angle = Math.PI * (1 - t);
  return { x: CX + radius * Math.cos(angle), y: CY - radius * Math.sin(angle) };
}

/**
 * The sweep flag 1 draws clockwise, so from must be the smaller fraction for the arc to pass over
 * the top. From 0 to 0.2 the path is "M 65.0 220.0 A 135 135 0 0 1 90.8 140.6".
 */
function segment(from: number, to: number) {
  const a = arcPoint(from);
  const b = arcPoint(to);
  return `M ${a.x.toFixed(1)} ${a.y.toFixed(1)} A ${RADIUS} ${RADIUS} 0 0 1 ${b.x.toFixed(1)} ${b.y.toFixed(1)}`;
}

/** The credit-score meter with its five tiers and bands, drawn `width` wide and 0.82 of it high. */
export function ScoreMeterPicture({ width }: { width: number }) {
  const step = 1 / TIERS.length;
  // At 0.7 the needle points into the fourth tier, which spans 0.6 to 0.8 and whose band 740-799
  // holds the 752 printed below. Change the two together.
  const needle = arcPoint(0.7, RADIUS - 40);
  return (
    <Svg
      width={width}
      height={width * 0.82}
      viewBox="0 0 400 328"
      preserveAspectRatio="xMidYMid meet"
      accessibilityRole="image"
      accessibilityLabel="Experian setup"
    >
      <Rect x={0} y={0} width={400} height={328} fill="#F4F8FB" />
      {TIERS.map((tier, index) => {
        // The middle of the tier's slice, 32 units outside the arc's middle line. For index 2 that
        // is t 0.5, or (200, 53), with the name at y 47 and the band at y 61.
        const label = arcPoint(index * step + step / 2, RADIUS + 32);
        // Each arc is cut by 0.004 at both ends, which leaves a thin gap between neighbouring
        // tiers.
        return (
          <G key={tier.name}>
            <Path
              d={segment(index * step + 0.004, (index + 1) * step - 0.004)}
              stroke={tier.color}
              strokeWidth={34}
              fill="none"
            />
            <SvgText x={label.x} y={label.y - 6} fontSize={12} fill="#2D2D2D" textAnchor="middle">
              {tier.name}
            </SvgText>
            <SvgText x={label.x} y={label.y + 8} fontSize={10} fill="#5A5A5A" textAnchor="middle">
              {tier.band}
            </SvgText>
          </G>
        );
      })}
      <Path
        d={`M ${CX} ${CY} L ${needle.x.toFixed(1)} ${needle.y.toFixed(1)}`}
        stroke="#2D2D2D"
        strokeWidth={6}
        strokeLinecap="round"
      />
      <Circle cx={CX} cy={CY} r={12} fill="#2D2D2D" />
      <SvgText
        x={CX}
        y={CY + 50}
        fontSize={30}
        fontWeight="bold"
        fill="#2D2D2D"
        textAnchor="middle"
      >
        752
      </SvgText>
      <SvgText x={CX} y={CY + 72} fontSize={13} fill="#5A5A5A" textAnchor="middle">
        FICO® Score 8
      </SvgText>
    </Svg>
  );
}

/** The bureau's word mark, 250 by 90. */
export function ExperianLogoPicture() {
  return (
    <Svg
      width={250}
      height={90}
      viewBox="0 0 250 90"
      preserveAspectRatio="xMidYMid meet"
      accessibilityRole="image"
      accessibilityLabel="Experian logo"
    >
      <Circle cx={30} cy={32} r={11} fill="#26478D" />
      <Circle cx={52} cy={26} r={7} fill="#982881" />
      <Circle cx={46} cy={50} r={9} fill="#BA2F7D" />
      <Circle cx={24} cy={58} r={6} fill="#406EB3" />
      <SvgText x={72} y={56} fontSize={34} fontWeight="bold" fill="#1D4F91">
        experian
      </SvgText>
    </Svg>
  );
}
