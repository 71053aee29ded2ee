/*
 * Draws a static vector scene of three rising bars on a baseline with a coin to their right,
 * scaled to the box the caller passes in. It holds no state: the colours come from the shared art
 * palette, and the caller's label becomes the image's accessibility text.
 */
import Svg, { Circle, Rect } from 'react-native-svg';

import { artColors as c } from './onboardingArt';

export interface BudgetSetupImageProps {
  width: number;
  height: number;
  /** The text alternative. */
  label: string;
}

/** Bars of a monthly budget growing beside a coin: the picture of the budget intro. */
export function BudgetSetupImage({ width, height, label }: BudgetSetupImageProps) {
  // Every bar ends where the baseline starts, at y 260 (190 + 70, 150 + 110, 110 + 150), so a new
  // height needs a matching y.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 375 326"
      preserveAspectRatio="xMidYMid slice"
      accessibilityRole="image"
      accessibilityLabel={label}
    >
      <Rect width={375} height={326} fill={c.grayBackground} />
      <Circle cx={188} cy={170} r={130} fill={c.peachPuff} />
      <Rect x={96} y={190} width={36} height={70} rx={6} fill={c.steelBlue} />
      <Rect x={148} y={150} width={36} height={110} rx={6} fill={c.digitalOrange} />
      <Rect x={200} y={110} width={36} height={150} rx={6} fill={c.innovationBlue} />
      <Rect x={80} y={260} width={215} height={6} rx={3} fill={c.graphite} />
      <Circle cx={280} cy={96} r={30} fill={c.briselGreen} />
      <Rect x={274} y={78} width={12} height={36} rx={4} fill={c.white} />
    </Svg>
  );
}
