import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { MaterialUIIconName } from '@ui/icons/iconNames';
import { MaterialIcon } from '@ui/icons/MaterialIcon';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { cardShadow, colors } from '@ui/theme/appTheme';

export const CAROUSEL_CARD_WIDTH = 152;
export const CAROUSEL_CARD_MIN_HEIGHT = 186;

const BAND_HEIGHT = 60;
const BAND_LEFT_TOP = 25;
const BAND_RIGHT_TOP = 5;
const CORNER = 10;

/**
 * The band's outline: a top edge that rises from 25 at the left to 5 at the right, straight
 * sides, and lower corners rounded like the card's.
 */
export const SLOPED_BAND_PATH = [
  `M0 ${BAND_LEFT_TOP}`,
  `L${CAROUSEL_CARD_WIDTH} ${BAND_RIGHT_TOP}`,
  `L${CAROUSEL_CARD_WIDTH} ${BAND_HEIGHT - CORNER}`,
  `Q${CAROUSEL_CARD_WIDTH} ${BAND_HEIGHT} ${CAROUSEL_CARD_WIDTH - CORNER} ${BAND_HEIGHT}`,
  `L${CORNER} ${BAND_HEIGHT}`,
  `Q0 ${BAND_HEIGHT} 0 ${BAND_HEIGHT - CORNER}`,
  'Z',
].join(' ');

export interface CarouselCardProps {
  /** The heading, in the card colour. */
  title: string;
  /** An optional line under the heading; without it the heading sits lower. */
  description?: string;
  /** What assistive technology reads for the card. */
  accessibilityLabel: string;
  /** The card colour, set by `CarouselScroll` from the card's slot (steelBlue when none). */
  color?: string;
  /** Adds a margin at the left, for the first card that shows. */
  isFirstCard?: boolean;
  /** Reports a press anywhere on the card. */
  onPress: () => void;
}

/** A carousel card: a heading, a short text and a sloped colour band with an arrow. */
export function CarouselCard({
  title,
  description,
  accessibilityLabel,
  color = colors.steelBlue,
  isFirstCard = false,
  onPress,
}: CarouselCardProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [styles.card, isFirstCard && styles.first, pressed && styles.pressed]}
    >
      <View style={[styles.texts, !description && styles.textsWithoutDescription]}>
        <Heading size="lg" style={[styles.title, { color }]}>
          {title}
        </Heading>
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
      <View style={styles.band} testID="carousel-card-band">
        <Svg
          width={CAROUSEL_CARD_WIDTH}
          height={BAND_HEIGHT}
          viewBox={`0 0 ${CAROUSEL_CARD_WIDTH} ${BAND_HEIGHT}`}
          style={StyleSheet.absoluteFill}
        >
          <Path d={SLOPED_BAND_PATH} fill={color} />
        </Svg>
        <View style={styles.arrow}>
          <MaterialIcon name={MaterialUIIconName.ARROW_RIGHT} size={30} color={colors.white} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: CAROUSEL_CARD_WIDTH,
    minHeight: CAROUSEL_CARD_MIN_HEIGHT,
    backgroundColor: colors.white,
    borderRadius: CORNER,
    marginRight: 12,
    marginVertical: 8,
    justifyContent: 'space-between',
    ...cardShadow({ opacity: 0.25, radius: 6, elevation: 5 }),
  },
  first: { marginLeft: 16 },
  pressed: { opacity: 0.85 },
  texts: { paddingHorizontal: 10, paddingTop: 18 },
  // Without a description the heading takes its place, lower on the card.
  textsWithoutDescription: { flex: 1, justifyContent: 'center' },
  title: { fontWeight: '700', textAlign: 'center' },
  description: { fontSize: 12, color: colors.graphite, textAlign: 'center', marginTop: 8 },
  band: {
    width: CAROUSEL_CARD_WIDTH,
    height: BAND_HEIGHT,
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
  },
  arrow: { paddingRight: 6, paddingBottom: 6 },
});
