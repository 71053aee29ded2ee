import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

import { countdownFigures, figureText, NO_TIME_LEFT, type CountdownFigures } from './offerRules';

/** How often the countdown computes the time left. */
export const COUNTDOWN_TICK_MS = 100;

/**
 * The countdown toward `endTime` (milliseconds since the epoch). One interval runs at a time: a
 * new end time replaces it, zero time left and unmounting stop it. The figures live here, so a
 * tick redraws this row alone.
 */
export function CountdownRow({ endTime }: { endTime: number | undefined }) {
  // The figures of the last tick, with the end time they were computed for: until the first
  // tick toward a new end time, the row shows no time left.
  const [ticked, setTicked] = useState<{ endTime: number; figures: CountdownFigures }>();
  const figures =
    ticked !== undefined && ticked.endTime === endTime ? ticked.figures : NO_TIME_LEFT;

  useEffect(() => {
    if (endTime === undefined || endTime - Date.now() <= 0) return undefined;
    const timer = setInterval(() => {
      const left = endTime - Date.now();
      setTicked({ endTime, figures: countdownFigures(left) });
      if (left <= 0) clearInterval(timer);
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [endTime]);

  const cells: [string, string][] = [
    [figureText(figures.hours, true), 'HRS'],
    [figureText(figures.minutes, true), 'MINS'],
    [figureText(figures.seconds, false), 'SEC'],
  ];
  return (
    <View style={styles.row} accessibilityLabel="Time left">
      {cells.map(([figure, label]) => (
        <View key={label} style={styles.cell}>
          <Text style={styles.figure}>{figure}</Text>
          <Text style={styles.label}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginVertical: 12 },
  cell: { alignItems: 'center', minWidth: 48 },
  figure: { fontSize: 24, fontWeight: '700', color: colors.graphite },
  label: { fontSize: 12, color: colors.gray[600] },
});
