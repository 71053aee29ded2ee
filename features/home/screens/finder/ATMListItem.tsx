/*
 * Draws one location as a pressable row that opens its details. The row hands the whole location
 * on as the route's params, so the details screen needs no lookup of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AtmLocation } from '@features/movemoney';
import { MaterialUIIconName } from '@ui/icons/iconNames';
import { Text } from '@ui/text/Text';
import { colors, fontFaces } from '@ui/theme/appTheme';

import { cityAndState, distanceLabel } from './atmTypes';
import type { FinderNavigation } from './finderNavigation';

export interface ATMListItemProps {
  atm: AtmLocation;
  navigation: FinderNavigation;
}

/** One location's row: name, address, city and state; the distance and an arrow at the right. */
export function ATMListItem({ atm, navigation }: ATMListItemProps) {
  // Formatted once because both the visible text and the spoken label use it; ".25" becomes "0.25
  // mi".
  const distance = distanceLabel(atm.distance);
  // The label stands for the whole row in a screen reader, so it repeats all that is visible:
  // "Corner Market ATM, 1600 Market St, Denver, CO, 0.25 mi".
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={`${atm.locationName}, ${atm.address}, ${cityAndState(atm.city, atm.state)}, ${distance}`}
      onPress={() => navigation.navigate('ATMDetails', { atm })}
    >
      <View style={styles.place}>
        <Text style={styles.name}>{atm.locationName}</Text>
        <Text style={styles.line}>{atm.address}</Text>
        <Text style={styles.line}>{cityAndState(atm.city, atm.state)}</Text>
      </View>
      <Text style={styles.distance}>{distance}</Text>
      <MaterialIcons name={MaterialUIIconName.ARROW_RIGHT} size={24} color={colors.graphite} />
    </Pressable>
  );
}

/**
 * The place takes all the free width, which pushes the distance and the arrow to the right edge
 * and makes a long name wrap before it reaches them.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray[300],
    backgroundColor: colors.white,
  },
  place: { flex: 1, paddingRight: 8 },
  name: { fontFamily: fontFaces[700].normal, fontSize: 16, color: colors.graphite },
  line: { fontSize: 14, color: colors.graphite },
  distance: { fontSize: 14, color: colors.graphite },
});
