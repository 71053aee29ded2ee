/*
 * Turns a list of work locations into pressable rows and hands the pressed location object itself
 * back to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { LinkWithArrow } from '@ui/controls/LinkWithArrow';
import { colors } from '@ui/theme/appTheme';

import { locationLines } from '../../components/locationLines';
import type { WorkLocation } from '../../state/wagesTipsTypes';

/** One row per location of a search result, in reply order, and a divider. */
export function LocationRows({
  locations,
  onPress,
}: {
  locations: readonly WorkLocation[];
  onPress: (location: WorkLocation) => void;
}) {
  // The index in the key keeps keys distinct when a locationId repeats: id 12 at places 0 and 3
  // gives 12-0 and 12-3. An empty list draws the divider alone.
  return (
    <View>
      {locations.map((location, index) => (
        <LinkWithArrow
          key={`${location.locationId}-${index}`}
          text={locationLines(location)}
          onPress={() => onPress(location)}
        />
      ))}
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: colors.gray[300], marginVertical: 8 },
});
