/*
 * Draws a static living-room scene on the canvas shared by the hero pictures, coloured from the
 * shared palette. Width and height affect the scale and the cropping but not the composition,
 * because every coordinate is fixed in canvas units. The scene is built up from back to front:
 * wall and window, plant, couch, the two friends, then the floor. Within each friend the legs come
 * before the body and the face before the hair, so moving an element in the list changes what it
 * hides.
 */
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { artColors as c, HERO_VIEW_BOX, type HeroPictureProps } from './onboardingArt';

/** Two friends on a couch, one showing the other her phone: the enrollment's landing picture. */
export function OnboardingCouchImage({ width, height }: HeroPictureProps) {
  // The right-hand friend's top is the same path painted twice, white and then half-transparent
  // onahau, which gives a pale tint; both copies must keep the same outline. The phone and its
  // screen turn by -12 degrees about one shared point, (183, 244), the centre of the phone's body
  // (172 + 11, 226 + 18), so they stay aligned. Moving the phone means changing that point in both
  // transforms. The floor comes last and starts at y 408, covering the lowest unit of the shoes,
  // which reach 402 + 7 = 409. A 300-by-447 box crops 37.5 units from each side, cutting into the
  // couch arm that starts at x 20.
  return (
    <Svg width={width} height={height} viewBox={HERO_VIEW_BOX} preserveAspectRatio="xMidYMid slice">
      <Rect width={375} height={447} fill={c.grayBackground} />
      <Circle cx={300} cy={110} r={150} fill={c.peachPuff} />
      <Circle cx={40} cy={60} r={70} fill={c.onahau} />
      {/* window */}
      <Rect x={60} y={70} width={120} height={110} rx={8} fill={c.white} />
      <Rect x={68} y={78} width={49} height={94} rx={4} fill={c.onahau} />
      <Rect x={123} y={78} width={49} height={94} rx={4} fill={c.onahau} />
      <Circle cx={150} cy={104} r={12} fill={c.white} />
      {/* plant */}
      <G>
        <Path d="M312 262 Q296 206 318 168 Q330 214 322 262 Z" fill={c.leaf} />
        <Path d="M322 262 Q334 196 360 182 Q354 232 330 264 Z" fill={c.leafLight} />
        <Path d="M314 262 Q286 226 280 196 Q306 214 322 260 Z" fill={c.leafLight} />
        <Path d="M300 258 L344 258 L336 306 L308 306 Z" fill={c.digitalOrange} />
      </G>
      {/* couch back and seat */}
      <Rect x={34} y={226} width={262} height={92} rx={26} fill={c.steelBlue} />
      <Rect x={44} y={286} width={242} height={54} rx={14} fill={c.innovationBlue} />
      <Rect x={20} y={262} width={44} height={92} rx={18} fill={c.steelBlue} />
      <Rect x={266} y={262} width={44} height={92} rx={18} fill={c.steelBlue} />
      <Rect x={50} y={352} width={10} height={22} rx={3} fill={c.graphite} />
      <Rect x={270} y={352} width={10} height={22} rx={3} fill={c.graphite} />
      {/* friend on the left */}
      <G>
        <Path d="M92 296 L92 330 Q92 344 106 344 L150 344 L150 296 Z" fill={c.graphite} />
        <Path d="M120 344 L120 398 L140 398 L140 344 Z" fill={c.graphite} />
        <Ellipse cx={134} cy={402} rx={16} ry={7} fill={c.hairDark} />
        <Path d="M86 300 Q86 234 122 228 Q156 234 156 300 Z" fill={c.digitalOrange} />
        <Circle cx={121} cy={200} r={24} fill={c.skinMedium} />
        <Path
          d="M96 198 Q96 168 122 168 Q150 168 148 200 Q140 184 120 184 Q104 186 96 198 Z"
          fill={c.hairDark}
        />
        <Path d="M96 198 Q92 236 104 246 L108 204 Z" fill={c.hairDark} />
        <Path
          d="M150 262 Q176 272 190 258"
          stroke={c.skinMedium}
          strokeWidth={12}
          strokeLinecap="round"
          fill="none"
        />
      </G>
      {/* friend on the right, holding the phone */}
      <G>
        <Path d="M196 296 L196 344 L244 344 Q256 344 256 330 L256 296 Z" fill={c.graphite} />
        <Path d="M204 344 L204 398 L224 398 L224 344 Z" fill={c.graphite} />
        <Ellipse cx={210} cy={402} rx={16} ry={7} fill={c.hairDark} />
        <Path d="M190 300 Q190 236 224 230 Q258 236 260 300 Z" fill={c.white} />
        <Path d="M190 300 Q190 236 224 230 Q258 236 260 300 Z" fill={c.onahau} opacity={0.5} />
        <Circle cx={225} cy={202} r={24} fill={c.skinLight} />
        <Path
          d="M200 206 Q196 166 228 170 Q254 174 250 206 Q244 186 226 186 Q210 188 200 206 Z"
          fill={c.hairBrown}
        />
        <Path d="M250 200 Q262 240 246 254 L242 208 Z" fill={c.hairBrown} />
        <Path
          d="M196 258 Q186 262 184 250"
          stroke={c.skinLight}
          strokeWidth={12}
          strokeLinecap="round"
          fill="none"
        />
        <Rect
          x={172}
          y={226}
          width={22}
          height={36}
          rx={4}
          fill={c.graphite}
          transform="rotate(-12 183 244)"
        />
        <Rect
          x={175}
          y={230}
          width={16}
          height={26}
          rx={2}
          fill={c.innovationBlue}
          transform="rotate(-12 183 244)"
        />
      </G>
      {/* floor */}
      <Rect x={0} y={408} width={375} height={39} fill={c.gray[200]} />
    </Svg>
  );
}
