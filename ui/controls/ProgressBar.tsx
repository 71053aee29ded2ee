import { StyleSheet, View } from 'react-native';

import { Heading } from '@ui/text/Heading';
import { colors } from '@ui/theme/appTheme';

export interface ProgressBarProps {
  /** A heading above the dots; may hold a line break. */
  title?: string;
  /** The step the card holder is on, from 1. */
  currentStep: number;
  /** How many dots the row has. */
  totalSteps: number;
}

export const DOT_WIDTH = 5;
export const CURRENT_DOT_WIDTH = 14;

/** A step counter: the accent-coloured title, then one dot per step, done and current ones lit. */
export function ProgressBar({ title, currentStep, totalSteps }: ProgressBarProps) {
  const steps = Array.from(
    { length: Math.max(0, Math.floor(totalSteps)) },
    (_, index) => index + 1,
  );
  return (
    <View style={styles.container}>
      {title ? (
        <Heading size="2xl" style={styles.title}>
          {title}
        </Heading>
      ) : null}
      <View
        style={styles.row}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={`Step ${currentStep} of ${totalSteps}`}
      >
        {steps.map((step) => (
          <View
            key={step}
            testID={`progress-dot-${step}`}
            style={[
              styles.dot,
              {
                width: step === currentStep ? CURRENT_DOT_WIDTH : DOT_WIDTH,
                backgroundColor: step <= currentStep ? colors.digitalOrange : colors.gray[400],
              },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', marginBottom: 16 },
  title: { color: colors.digitalOrange, fontWeight: '700', textAlign: 'center', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { height: DOT_WIDTH, borderRadius: DOT_WIDTH / 2, marginHorizontal: 3 },
});
