import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@ui/theme/appTheme';

import { useGuardedPress, type PressHandler } from './guardedPress';

export interface ToggleSwitchProps {
  /** Drawn on while true; the switch keeps no state of its own. */
  isOn: boolean;
  /** Called on a press, guarded: one press, one call while `busy`. */
  onToggle: PressHandler;
  isDisabled?: boolean;
  /** The loading flag of the work a press starts: presses are refused while it is true. */
  busy?: boolean;
  accessibilityLabel: string;
  accessibilityHint?: string;
}

/** An on/off switch of medium size in a rounded, bordered frame that carries its label. */
export function ToggleSwitch({
  isOn,
  onToggle,
  isDisabled = false,
  busy = false,
  accessibilityLabel,
  accessibilityHint,
}: ToggleSwitchProps) {
  const press = useGuardedPress(onToggle, busy);
  return (
    <Pressable
      onPress={() => press()}
      disabled={isDisabled}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ checked: isOn, disabled: isDisabled }}
      aria-checked={isOn}
      hitSlop={8}
      style={[styles.frame, isDisabled && styles.disabled]}
    >
      <View style={[styles.track, { backgroundColor: isOn ? colors.steelBlue : colors.gray[500] }]}>
        <View style={[styles.thumb, isOn ? styles.thumbOn : styles.thumbOff]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: colors.gray[300],
    borderRadius: 20,
    padding: 3,
  },
  disabled: { opacity: 0.5 },
  track: {
    width: 46,
    height: 26,
    borderRadius: 13,
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  thumb: { width: 20, height: 20, borderRadius: 10, backgroundColor: colors.white },
  thumbOn: { alignSelf: 'flex-end' },
  thumbOff: { alignSelf: 'flex-start' },
});
