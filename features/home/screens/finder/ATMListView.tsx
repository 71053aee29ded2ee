/*
 * Turns a list of locations into scrolling rows, each of which navigates through the navigation
 * object passed in.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { AtmLocation } from '@features/movemoney';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

import { ATMListItem } from './ATMListItem';
import type { FinderNavigation } from './finderNavigation';

export interface ATMListViewProps {
  atmLocations: readonly AtmLocation[] | undefined;
  navigation: FinderNavigation;
}

/** The locations as rows in reply order, or "No Results Found". */
export function ATMListView({ atmLocations, navigation }: ATMListViewProps) {
  // Undefined (nothing loaded, or cleared) and an empty list look the same to the user, so both
  // take this branch.
  if (atmLocations === undefined || atmLocations.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>No Results Found</Text>
      </View>
    );
  }
  // The index is part of the key because the same id may come twice in one reply: "ATM-7" at
  // places 0 and 1 gives "ATM-7-0" and "ATM-7-1", which stay distinct.
  return (
    <FlatList
      style={styles.list}
      data={atmLocations}
      keyExtractor={(atm, index) => `${atm.locationId}-${index}`}
      renderItem={({ item }) => <ATMListItem atm={item} navigation={navigation} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 16, color: colors.graphite, textAlign: 'center' },
});
