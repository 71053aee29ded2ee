import { Platform } from 'react-native';

/**
 * The "selected" trait of a pressable announced as a button. Phones announce a selected button;
 * a browser allows no selected state on a button, so there the selected one is the current item
 * of its group instead, and the others say nothing.
 */
export function selectedState(selected: boolean | undefined) {
  if (Platform.OS === 'web') return { 'aria-current': selected ? ('page' as const) : undefined };
  return { 'aria-selected': selected };
}
