import { StyleSheet, View } from 'react-native';

import { Link } from '@ui/controls/Link';
import { Heading } from '@ui/text/Heading';

/** "Selected Location" (or the given heading) with the "+Add Locations" link on its row. */
export function LocationListHeader({ heading, onAdd }: { heading: string; onAdd: () => void }) {
  return (
    <View style={styles.row}>
      <Heading size="md" style={styles.heading}>
        {heading}
      </Heading>
      <View>
        <Link text="+Add Locations" onPress={onAdd} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 12,
  },
  heading: { fontWeight: '700', flexShrink: 1 },
});
