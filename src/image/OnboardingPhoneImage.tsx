/*
 * Draws a static portrait with a phone on the shared hero canvas, in the shared palette. There is
 * no state; the given width and height decide the scale and how much is cropped. Depth comes from
 * paint order alone, and several things are split into a part behind and a part in front: the hair
 * around the face, and the hand around the phone.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { artColors as c, HERO_VIEW_BOX, type HeroPictureProps } from './onboardingArt';

/** A card holder smiling at the phone in her hand: the picture of the finished set-up. */
export function OnboardingPhoneImage({ width, height }: HeroPictureProps) {
  // The large hair shape must precede the neck and face, and the fringe must follow them. In the
  // same way the forearm goes under the phone and the short finger stroke over it, so the phone
  // looks held. Each confetti rectangle turns about its own centre, for example (48 + 6, 70 + 6) =
  // (54, 76), so a new x or y needs a new pivot too. The phone's body and screen share the centre
  // (265, 336) and the same 8-degree turn; the green circle and its tick are placed upright,
  // without a transform.
  return (
    <Svg width={width} height={height} viewBox={HERO_VIEW_BOX} preserveAspectRatio="xMidYMid slice">
      <Rect width={375} height={447} fill={c.grayBackground} />
      <Circle cx={188} cy={220} r={160} fill={c.peachPuff} />
      {/* confetti */}
      <G>
        <Rect
          x={48}
          y={70}
          width={12}
          height={12}
          rx={2}
          fill={c.digitalOrange}
          transform="rotate(20 54 76)"
        />
        <Rect
          x={318}
          y={96}
          width={10}
          height={10}
          rx={2}
          fill={c.steelBlue}
          transform="rotate(-15 323 101)"
        />
        <Circle cx={80} cy={180} r={6} fill={c.innovationBlue} />
        <Circle cx={302} cy={200} r={7} fill={c.digitalOrange} />
        <Rect
          x={286}
          y={38}
          width={8}
          height={16}
          rx={2}
          fill={c.briselGreen}
          transform="rotate(30 290 46)"
        />
        <Rect
          x={70}
          y={268}
          width={8}
          height={16}
          rx={2}
          fill={c.steelBlue}
          transform="rotate(-30 74 276)"
        />
      </G>
      {/* person */}
      <Path d="M96 447 Q96 318 188 302 Q282 318 282 447 Z" fill={c.digitalOrange} />
      <Path
        d="M136 180 Q128 116 188 108 Q250 114 242 186 L246 268 Q230 292 212 286 L164 286 Q142 292 130 268 Z"
        fill={c.hairDark}
      />
      <Path d="M170 250 L206 250 L204 330 Q188 342 172 330 Z" fill={c.skinMedium} />
      <Circle cx={188} cy={214} r={54} fill={c.skinMedium} />
      <Path
        d="M134 206 Q138 142 190 140 Q236 142 242 200 Q214 186 198 160 Q176 196 134 206 Z"
        fill={c.hairDark}
      />
      <Path
        d="M166 220 Q170 214 174 220"
        stroke={c.graphite}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M202 220 Q206 214 210 220"
        stroke={c.graphite}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M172 242 Q188 256 204 242"
        stroke={c.graphite}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      {/* hand and phone */}
      <Path d="M252 447 L262 372" stroke={c.skinMedium} strokeWidth={30} strokeLinecap="round" />
      <Rect
        x={236}
        y={286}
        width={58}
        height={100}
        rx={10}
        fill={c.graphite}
        transform="rotate(8 265 336)"
      />
      <Rect
        x={242}
        y={296}
        width={46}
        height={80}
        rx={5}
        fill={c.white}
        transform="rotate(8 265 336)"
      />
      <Circle cx={265} cy={332} r={14} fill={c.briselGreen} />
      <Path
        d="M258 332 L263 337 L272 327"
        stroke={c.white}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M246 376 Q258 362 276 372"
        stroke={c.skinMedium}
        strokeWidth={14}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
