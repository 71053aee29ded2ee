import { StyleSheet, View } from 'react-native';

import { MaterialIcon } from '@ui/icons/MaterialIcon';
import { Text } from '@ui/text/Text';
import { cardShadow, colors } from '@ui/theme/appTheme';

import type { EnrolledWorkLocation } from '../state/wagesTipsTypes';

export interface WagesTipsLocationProps {
  item: EnrolledWorkLocation;
  /** The location chosen for removal: its card shows "Pending Removal". */
  selectedLocationId: string;
  deleteLocationHandler: () => void;
  /** A Gratuvo location: no delete control. */
  isTipsLocation?: boolean;
}

export type LocationStatusElement = 'pendingRemoval' | 'delete' | 'none' | 'pending';

/** Which status element a location card shows: the first rule that applies wins. */
export function locationStatusElement(
  item: Pick<EnrolledWorkLocation, 'locationId' | 'jobStatus'>,
  selectedLocationId: string,
  isTipsLocation: boolean,
): LocationStatusElement {
  if (selectedLocationId !== '' && item.locationId === selectedLocationId) return 'pendingRemoval';
  if (item.jobStatus !== 'pending') return isTipsLocation ? 'none' : 'delete';
  return 'pending';
}

function Badge({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: color }]}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/** The status element of one enrolled location. */
export function WagesTipsLocationStatus({
  item,
  selectedLocationId,
  deleteLocationHandler,
  isTipsLocation = false,
}: WagesTipsLocationProps) {
  switch (locationStatusElement(item, selectedLocationId, isTipsLocation)) {
    case 'pendingRemoval':
      return <Badge text="Pending Removal" color={colors.actionRed} />;
    case 'delete':
      return (
        <MaterialIcon
          name="delete-outline"
          size={24}
          color={colors.actionRed}
          onPress={deleteLocationHandler}
          accessibilityLabel={`Remove ${item.location.name}`}
        />
      );
    case 'pending':
      return <Badge text="Pending" color={colors.briselGreen} />;
    default:
      return null;
  }
}

/** The card of one enrolled location: its four lines, and its status on the right. */
export function WagesTipsLocation(props: WagesTipsLocationProps) {
  const { location } = props.item;
  return (
    <View style={styles.card}>
      <View style={styles.lines}>
        <Text style={styles.name}>{location.name}</Text>
        <Text style={styles.line}>{location.address}</Text>
        <Text style={styles.line}>{`${location.city},${location.state}`}</Text>
        <Text style={styles.line}>{location.postal}</Text>
      </View>
      <WagesTipsLocationStatus {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 16,
    marginVertical: 8,
    ...cardShadow({ opacity: 0.15, radius: 6, elevation: 3 }),
  },
  lines: { flex: 1, marginRight: 8 },
  name: { fontWeight: '700', color: colors.graphite },
  line: { color: colors.graphite },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { color: colors.white, fontSize: 12, fontWeight: '700' },
});
