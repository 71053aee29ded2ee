import { colors } from '@ui/theme/appTheme';

/** The colours of the dashboard's budget cards, by position 0 to 3. */
export const colorOrder: readonly string[] = [
  colors.digitalOrange,
  colors.graphite,
  colors.steelBlue,
  colors.gray[500],
];
