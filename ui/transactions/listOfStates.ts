import type { SelectItem } from '@ui/controls/Select';

// US states and DC (New York after North Dakota, as the address forms have always listed it),
// the Canadian provinces and territories, then the territories and military regions.
// prettier-ignore
const CODES = [
  'AL', 'AK', 'AZ', 'AR', 'CA', 'CO', 'CT', 'DE', 'DC', 'FL', 'GA', 'HI', 'ID', 'IL', 'IN', 'IA',
  'KS', 'KY', 'LA', 'ME', 'MD', 'MA', 'MI', 'MN', 'MS', 'MO', 'MT', 'NE', 'NV', 'NH', 'NJ', 'NM',
  'NC', 'ND', 'NY', 'OH', 'OK', 'OR', 'PA', 'RI', 'SC', 'SD', 'TN', 'TX', 'UT', 'VT', 'VA', 'WA',
  'WV', 'WI', 'WY', 'AB', 'BC', 'MB', 'NB', 'NL', 'NS', 'NT', 'ON', 'PE', 'QC', 'SK', 'YT', 'VI',
  'PR', 'GU', 'AE', 'NU', 'AA', 'AP', 'MP', 'AS',
] as const;

export type RegionCode = (typeof CODES)[number];

/** The region codes the address pickers offer, in their order; each label is its code. */
export const listOfStates: SelectItem<RegionCode>[] = CODES.map((code) => ({
  value: code,
  label: code,
}));
