/*
 * Draws a static landscape with a bicycle and its rider, using the palette and canvas shared by
 * the hero pictures. The component has no state or logic; its two numbers set the box, and the
 * canvas is scaled to fill it. Shapes are painted from back to front: sky, sun, clouds, hills,
 * road, bicycle, rider. That order is what makes the nearer things cover the farther ones.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { artColors as c, HERO_VIEW_BOX, type HeroPictureProps } from './onboardingArt';

/** A cyclist on a road through hills: the picture of the set-up's welcome. */
export function OnboardingBikeImage({ width, height }: HeroPictureProps) {
  // The slice setting scales the drawing until the box is full and crops the rest equally on both
  // sides. A 375-by-300 box keeps scale 1 and loses 73.5 units at the top and bottom, so y 73.5 to
  // 373.5 shows; the tyres end at 334 + 34 + 2.5 = 370.5 and just stay in. The frame's lines end
  // on the wheel centres (128, 334) and (250, 334), so wheels, frame and rider have to be moved
  // together.
  return (
    <Svg width={width} height={height} viewBox={HERO_VIEW_BOX} preserveAspectRatio="xMidYMid slice">
      <Rect width={375} height={447} fill={c.onahau} />
      <Circle cx={292} cy={92} r={46} fill={c.peachPuff} />
      <Circle cx={292} cy={92} r={30} fill={c.digitalOrange} opacity={0.85} />
      <Path d="M40 70 Q60 52 82 66 Q100 56 112 72 L40 72 Z" fill={c.white} />
      <Path d="M170 120 Q186 106 204 118 Q220 110 230 122 L170 122 Z" fill={c.white} />
      <Path d="M0 262 Q96 192 200 240 Q290 282 375 226 L375 447 L0 447 Z" fill={c.leafLight} />
      <Path d="M0 300 Q120 250 240 292 Q312 318 375 296 L375 447 L0 447 Z" fill={c.leaf} />
      <Path d="M0 360 Q160 330 375 356 L375 447 L0 447 Z" fill={c.gray[300]} />
      <Path
        d="M0 392 Q180 372 375 390"
        stroke={c.white}
        strokeWidth={4}
        strokeDasharray="18 14"
        fill="none"
      />
      {/* bicycle */}
      <G
        stroke={c.graphite}
        strokeWidth={5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <Circle cx={128} cy={334} r={34} />
        <Circle cx={250} cy={334} r={34} />
      </G>
      <G
        stroke={c.digitalOrange}
        strokeWidth={6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <Path d="M128 334 L168 280 L228 280 L250 334" />
        <Path d="M168 280 L186 334 L228 280" />
        <Path d="M186 334 L128 334" />
        <Path d="M228 280 L222 258 L238 254" />
        <Path d="M168 280 L160 262" />
      </G>
      <Path d="M150 260 L172 260" stroke={c.graphite} strokeWidth={7} strokeLinecap="round" />
      {/* rider */}
      <G>
        <Path
          d="M164 258 L192 300 L184 334"
          stroke={c.steelBlue}
          strokeWidth={12}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
        <Path
          d="M166 256 L196 290 L204 318"
          stroke={c.graphite}
          strokeWidth={11}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
        <Path d="M160 262 Q170 204 206 196 Q220 200 222 214 L178 264 Z" fill={c.steelBlue} />
        <Path d="M204 206 L232 252" stroke={c.skinDark} strokeWidth={10} strokeLinecap="round" />
        <Circle cx={214} cy={178} r={20} fill={c.skinDark} />
        <Path d="M194 176 Q196 150 220 154 Q238 158 234 176 Z" fill={c.digitalOrange} />
        <Path d="M190 178 L238 174" stroke={c.graphite} strokeWidth={4} strokeLinecap="round" />
      </G>
    </Svg>
  );
}
