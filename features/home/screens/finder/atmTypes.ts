/** The location types the finder searches for (spelt so). */
export const AMT_LOCATION_TYPE = {
  ATM: 'ATM',
  CHECK: 'CHECK',
  RELOAD: 'RELOAD',
} as const;

/** A location type, or the signed-out entry, which searches like "ATM". */
export type FinderType = 'ATM' | 'ATMSIGNIN' | 'CHECK' | 'RELOAD';

const ATM_NOTE =
  'Surcharge Free ATM locations are not available for all cardholders. Please check your Vantrel Terms and Conditions.';

/** The first and third header lines of each kind; the middle line is empty. */
export const HEADER_LINES: Record<FinderType, readonly [string, string]> = {
  ATM: ['Find Surcharge-Free ATM', ATM_NOTE],
  ATMSIGNIN: ['For the latest list of locations please sign into the App', ATM_NOTE],
  CHECK: [
    'Find Surcharge-Free Check Cashing',
    'Surcharge Free Check Cashing locations for Vantrel® Checks only.',
  ],
  RELOAD: ['Find Cash Reload Locations', 'Cash Reload Network available to cardholders.'],
};

/** The route's kind, "ATM" for anything the finder does not know. */
export function finderTypeOf(value: unknown): FinderType {
  return value === 'ATMSIGNIN' || value === 'CHECK' || value === 'RELOAD' ? value : 'ATM';
}

/** The span, in degrees of latitude and longitude, that a finder map opens on. */
export const MAP_SPAN = 0.0922;

/** Miles as the row shows them: a leading "." gets a "0" in front. */
export function distanceLabel(distance: string): string {
  return `${distance.startsWith('.') ? `0${distance}` : distance} mi`;
}

/** City and state as the rows show them. */
export function cityAndState(city: string, state: string): string {
  return `${city}, ${state}`;
}
