/*
 * Draws the tutorial's pictures as simplified screens and objects. Each exported picture passes
 * its width and height on to one shared canvas component, which sets the coordinate system, and
 * supplies its shapes as children. Text in the drawn screens is suggested by a shared bar
 * component instead of real words, so there is nothing to translate. Nothing here keeps state, and
 * within a picture later shapes cover earlier ones.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { artColors as c } from './onboardingArt';

/** The size a tutorial picture is drawn at; the drawings keep 3-by-2 proportions. */
export interface TutorialPictureProps {
  width: number;
  height: number;
}

/** Width over height of the tutorial pictures. */
export const TUTORIAL_PICTURE_ASPECT = 3 / 2;

/**
 * Must keep the same proportions as the exported aspect (300 / 200 = 3 / 2), or boxes sized from
 * that aspect would no longer fit the drawings exactly.
 */
const VIEW_BOX = '0 0 300 200';

/**
 * Unlike the hero pictures, this uses meet, so the whole drawing stays visible and spare room is
 * left empty. A 300-by-300 box draws at scale 1 with 50 units free above and below.
 */
function Canvas({ width, height, children }: TutorialPictureProps & { children: ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox={VIEW_BOX} preserveAspectRatio="xMidYMid meet">
      {children}
    </Svg>
  );
}

/** A grey bar standing for a line of text in the drawn screens. */
function Line({
  x,
  y,
  w,
  color = c.gray[400],
}: {
  /**
   * Top-left corner of the bar, in canvas units.
   */
  x: number;
  y: number;
  w: number;
  color?: string;
}) {
  // The radius is half of the fixed height, which gives fully rounded ends.
  return <Rect x={x} y={y} width={w} height={6} rx={3} fill={color} />;
}

/** The splash: a phone showing the app's round mark, with confetti around it. */
export function TutorialSplash(props: TutorialPictureProps) {
  // Phone, screen and round mark are all centred on x 150 (112 + 38, 118 + 32), and so are the
  // text bars, so they have to be shifted together.
  return (
    <Canvas {...props}>
      <Circle cx={150} cy={104} r={86} fill={c.peachPuff} />
      <Rect x={112} y={28} width={76} height={150} rx={12} fill={c.graphite} />
      <Rect x={118} y={40} width={64} height={126} rx={6} fill={c.white} />
      <Circle cx={150} cy={96} r={22} fill={c.steelBlue} />
      <Path
        d="M139 87 L150 107 L161 87"
        fill="none"
        stroke={c.white}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={163} cy={109} r={4.5} fill={c.digitalOrange} />
      <Line x={128} y={134} w={44} />
      <Line x={134} y={146} w={32} color={c.gray[300]} />
      <Rect
        x={60}
        y={46}
        width={10}
        height={10}
        rx={2}
        fill={c.digitalOrange}
        transform="rotate(20 65 51)"
      />
      <Rect
        x={232}
        y={58}
        width={9}
        height={9}
        rx={2}
        fill={c.steelBlue}
        transform="rotate(-15 236 62)"
      />
      <Circle cx={72} cy={150} r={6} fill={c.innovationBlue} />
      <Circle cx={230} cy={150} r={7} fill={c.digitalOrange} />
      <Rect
        x={214}
        y={22}
        width={7}
        height={14}
        rx={2}
        fill={c.briselGreen}
        transform="rotate(30 217 29)"
      />
    </Canvas>
  );
}

/** The top of the dashboard with the account summary card marked. */
export function TutorialDashboard(props: TutorialPictureProps) {
  // The orange frame leaves 8 units around the white card on every side: 58 - 8 = 50 at the left
  // and 58 + 184 + 8 = 250 at the right. Resize both together.
  return (
    <Canvas {...props}>
      <Rect x={40} y={8} width={220} height={184} rx={14} fill={c.gray[200]} />
      <Line x={60} y={26} w={90} color={c.graphite} />
      <Line x={60} y={40} w={60} />
      <Rect
        x={50}
        y={60}
        width={200}
        height={78}
        rx={10}
        fill="none"
        stroke={c.digitalOrange}
        strokeWidth={3}
      />
      <Rect x={58} y={68} width={184} height={62} rx={6} fill={c.white} />
      <Line x={68} y={78} w={60} color={c.gray[500]} />
      <Line x={206} y={78} w={26} color={c.gray[400]} />
      <Rect x={68} y={92} width={96} height={16} rx={4} fill={c.graphite} />
      <Line x={68} y={116} w={50} color={c.steelBlue} />
      <Rect x={58} y={150} width={88} height={32} rx={6} fill={c.white} />
      <Rect x={154} y={150} width={88} height={32} rx={6} fill={c.white} />
      <Rect x={64} y={156} width={20} height={20} rx={4} fill={c.digitalOrange} />
      <Rect x={160} y={156} width={20} height={20} rx={4} fill={c.digitalOrange} />
    </Canvas>
  );
}

/** The top bar, with the profile icon at the left and the help icon at the right marked. */
export function TutorialGlobalNav(props: TutorialPictureProps) {
  // The details inside the dark circles use the bar's own grey, so they look cut out; a new bar
  // colour has to be applied to them too. Each marker ring shares its icon's centre.
  return (
    <Canvas {...props}>
      <Rect x={20} y={60} width={260} height={80} rx={14} fill={c.gray[200]} />
      <Circle cx={62} cy={100} r={26} fill="none" stroke={c.digitalOrange} strokeWidth={3} />
      <Circle cx={62} cy={100} r={16} fill={c.graphite} />
      <Circle cx={62} cy={95} r={6} fill={c.gray[200]} />
      <Path d="M51 109 Q62 99 73 109" fill={c.gray[200]} />
      <Line x={104} y={97} w={92} color={c.gray[400]} />
      <Circle cx={238} cy={100} r={26} fill="none" stroke={c.digitalOrange} strokeWidth={3} />
      <Circle cx={238} cy={100} r={16} fill={c.graphite} />
      <Path
        d="M233 95 Q233 89 238 89 Q244 89 244 95 Q244 99 238 101 L238 104"
        fill="none"
        stroke={c.gray[200]}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Circle cx={238} cy={110} r={2} fill={c.gray[200]} />
    </Canvas>
  );
}

/** The tab bar along the bottom of the dashboard, Home selected. */
export function TutorialDashboardx(props: TutorialPictureProps) {
  // Horizontal centres of the tabs, mirrored about x 150 (55 + 245 = 300, 118 + 182 = 300). They
  // also serve as React keys, so no value may repeat.
  const items = [55, 118, 182, 245];
  // The second white rectangle at y 120 squares off the tab bar's top corners, leaving the bottom
  // ones rounded like the panel behind. Each tab is laid out from its centre: 55 puts the icon at
  // 46 to 64 and its bar at 41 to 69. Index 0 gets the orange fill and the dot.
  return (
    <Canvas {...props}>
      <Rect x={20} y={20} width={260} height={160} rx={14} fill={c.gray[200]} />
      <Rect x={40} y={36} width={220} height={50} rx={8} fill={c.white} />
      <Line x={52} y={50} w={80} color={c.gray[500]} />
      <Line x={52} y={66} w={120} color={c.gray[300]} />
      <Rect x={20} y={120} width={260} height={60} rx={14} fill={c.white} />
      <Rect x={20} y={120} width={260} height={20} fill={c.white} />
      {items.map((x, index) => (
        <G key={x}>
          <Rect
            x={x - 9}
            y={134}
            width={18}
            height={18}
            rx={4}
            fill={index === 0 ? c.digitalOrange : c.graphite}
          />
          <Line x={x - 14} y={158} w={28} color={c.gray[400]} />
          {index === 0 ? <Circle cx={x} cy={172} r={2.5} fill={c.digitalOrange} /> : null}
        </G>
      ))}
    </Canvas>
  );
}

/** A piggy bank with a coin going in. */
export function TutorialPiggyBanks(props: TutorialPictureProps) {
  // Body, snout and legs are one closed path. The ear and tail are separate shapes that begin on
  // its outline in the same orange, so they look joined and must follow any change to the body.
  // The slot is painted after the body, which would otherwise hide it.
  return (
    <Canvas {...props}>
      <Circle cx={150} cy={110} r={80} fill={c.onahau} />
      <Circle cx={164} cy={28} r={16} fill={c.digitalOrange} />
      <Rect x={158} y={22} width={12} height={12} rx={2} fill={c.peachPuff} />
      <Path
        d="M92 118 Q92 72 146 70 Q196 68 210 100 L224 100 L224 126 L208 130 Q198 152 178 158 L178 172 L160 172 L160 162 L128 162 L128 172 L110 172 L110 154 Q92 142 92 118 Z"
        fill={c.digitalOrange}
      />
      <Path d="M120 76 L112 58 L134 70 Z" fill={c.digitalOrange} />
      <Rect x={132} y={80} width={34} height={6} rx={3} fill={c.graphite} />
      <Circle cx={196} cy={106} r={4} fill={c.graphite} />
      <Circle cx={222} cy={113} r={2} fill={c.graphite} />
      <Path
        d="M92 112 Q78 108 80 96"
        fill="none"
        stroke={c.digitalOrange}
        strokeWidth={5}
        strokeLinecap="round"
      />
    </Canvas>
  );
}
