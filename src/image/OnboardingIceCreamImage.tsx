/*
 * Draws a static park scene with a standing figure on the shared hero canvas, filling whatever box
 * it is given. Sky and park are painted first, then the figure, and the cone last so that it lies
 * over the raised hand. The main subjects sit around the middle of the canvas height, since
 * cropping for a wide box takes equal amounts from the top and bottom.
 */
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { artColors as c, HERO_VIEW_BOX, type HeroPictureProps } from './onboardingArt';

/** A card holder with an ice-cream cone in the sun: the picture over the sign-in form. */
export function OnboardingIceCreamImage({ width, height }: HeroPictureProps) {
  // In a 375-by-200 box the scale stays 1 and 123.5 units go at each end, leaving y 123.5 to
  // 323.5: the face and the cone remain while the lower legs are lost. The hand, the cone's tip
  // and both scoops share x 250, so they move as a set. The white scoop reaches down to 186 + 14 =
  // 200, past the cone's rim at 196, which hides the join.
  return (
    <Svg width={width} height={height} viewBox={HERO_VIEW_BOX} preserveAspectRatio="xMidYMid slice">
      <Rect width={375} height={447} fill={c.onahau} />
      {/* the sky stays in view where the picture is cut to a banner */}
      <Circle cx={72} cy={160} r={38} fill={c.peachPuff} />
      <Circle cx={72} cy={160} r={24} fill={c.digitalOrange} opacity={0.85} />
      <Path d="M262 134 Q280 118 300 130 Q316 122 328 136 L262 136 Z" fill={c.white} />
      <Path d="M116 200 Q130 188 146 198 Q160 190 170 202 L116 202 Z" fill={c.white} />
      {/* park */}
      <Path d="M0 300 Q110 250 220 286 Q300 312 375 280 L375 447 L0 447 Z" fill={c.leafLight} />
      <Path d="M0 352 Q150 320 375 346 L375 447 L0 447 Z" fill={c.leaf} />
      <Rect x={300} y={214} width={10} height={96} rx={3} fill={c.hairBrown} />
      <Circle cx={305} cy={200} r={40} fill={c.leaf} />
      <Circle cx={282} cy={222} r={24} fill={c.leafLight} />
      {/* card holder */}
      <G>
        <Path d="M150 330 L150 420 L176 420 L176 330 Z" fill={c.graphite} />
        <Path d="M192 330 L192 420 L218 420 L218 330 Z" fill={c.graphite} />
        <Ellipse cx={160} cy={424} rx={18} ry={7} fill={c.hairDark} />
        <Ellipse cx={210} cy={424} rx={18} ry={7} fill={c.hairDark} />
        <Path d="M138 340 Q136 242 184 232 Q232 242 230 340 Z" fill={c.steelBlue} />
        <Path d="M146 262 Q120 300 150 318" stroke={c.steelBlue} strokeWidth={18} fill="none" />
        <Path
          d="M222 258 Q250 236 250 206"
          stroke={c.steelBlue}
          strokeWidth={18}
          strokeLinecap="round"
          fill="none"
        />
        <Circle cx={250} cy={200} r={10} fill={c.skinMedium} />
        <Circle cx={184} cy={200} r={28} fill={c.skinMedium} />
        <Path
          d="M156 200 Q152 164 186 166 Q218 168 212 200 Q204 180 184 180 Q166 182 156 200 Z"
          fill={c.hairDark}
        />
        <Path d="M172 212 Q184 222 196 212" stroke={c.graphite} strokeWidth={3} fill="none" />
      </G>
      {/* the cone */}
      <G>
        <Path d="M238 196 L262 196 L250 236 Z" fill={c.peachPuff} />
        <Path d="M242 204 L258 204 M244 212 L256 212" stroke={c.digitalOrange} strokeWidth={2} />
        <Circle cx={250} cy={186} r={14} fill={c.white} />
        <Circle cx={250} cy={168} r={12} fill={c.digitalOrange} />
        <Circle cx={254} cy={156} r={4} fill={c.actionRed} />
      </G>
    </Svg>
  );
}
