import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { colors } from '@ui/theme/appTheme';

import type { CarouselCardProps } from './CarouselCard';

/** The card colours by slot, repeating. */
export const CAROUSEL_SLOT_COLORS: readonly string[] = [
  colors.steelBlue,
  colors.digitalOrange,
  colors.graphite,
];

export interface CarouselScrollProps {
  /**
   * The cards, one per slot. A hidden card stays in the list as `false` or `null`, so that the
   * cards after it keep their colours.
   */
  children?: ReactNode;
}

/** A horizontal strip of carousel cards, each coloured by its slot. */
export function CarouselScroll({ children }: CarouselScrollProps) {
  // Children.map calls back for null and false children too, so slot numbers count hidden cards.
  const cards = Children.map(children, (child, slot) => {
    if (!isValidElement(child)) return null;
    const color = CAROUSEL_SLOT_COLORS[slot % CAROUSEL_SLOT_COLORS.length];
    return cloneElement(child as ReactElement<CarouselCardProps>, { color });
  });
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    >
      {cards}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { paddingBottom: 8 },
});
