import { EMPTY_AREA, FAILING_AREA, inArea, placesNear } from '../fixtures/atmPlaces';
import { fail, ok } from '../replies';
import type { HandlerTable } from './types';

/*
 * The value-added location search. It needs no session (the finder also runs signed out) and
 * checks the request as the service does: one member, exactly its four texts.
 */

const LOCATION_TYPES = new Set(['ATM', 'CHECK', 'RELOAD']);
const DECIMAL = /^-?\d+(\.\d+)?$/;
const FIELDS = ['locationType', 'brand', 'latitude', 'longitude'];

export const ATM_SEARCH_FAILURES = {
  badRequest: (what: string) =>
    fail('LOC400', `The location search has an invalid ${what}.`, 'INVALID LOCATION REQUEST'),
  unavailable: () =>
    fail(
      'LOC500',
      'The location service is not available right now. Please try again later.',
      'LOCATION SERVICE UNAVAILABLE',
    ),
};

function coordinate(value: unknown, limit: number): number | null {
  if (typeof value !== 'string' || !DECIMAL.test(value)) return null;
  const number = Number(value);
  return Math.abs(number) <= limit ? number : null;
}

export const atmSearchHandlers: HandlerTable = {
  vasATMFindNearByRequest: ({ body }) => {
    const search = body.mgLocationSearchRequest;
    if (typeof search !== 'object' || search === null || Array.isArray(search)) {
      return ATM_SEARCH_FAILURES.badRequest('body');
    }
    const fields = search as Record<string, unknown>;
    const keys = Object.keys(fields);
    if (keys.length !== FIELDS.length || !FIELDS.every((key) => keys.includes(key))) {
      return ATM_SEARCH_FAILURES.badRequest('set of fields');
    }
    const { locationType, brand } = fields;
    if (typeof locationType !== 'string' || !LOCATION_TYPES.has(locationType)) {
      return ATM_SEARCH_FAILURES.badRequest('location type');
    }
    if (typeof brand !== 'string' || brand === '') return ATM_SEARCH_FAILURES.badRequest('brand');
    const latitude = coordinate(fields.latitude, 90);
    const longitude = coordinate(fields.longitude, 180);
    if (latitude === null || longitude === null) {
      return ATM_SEARCH_FAILURES.badRequest('position');
    }
    if (inArea(FAILING_AREA, latitude, longitude)) return ATM_SEARCH_FAILURES.unavailable();
    if (inArea(EMPTY_AREA, latitude, longitude)) {
      return ok({
        mgLocationSearchReply: {
          location: [],
          result: { code: '1', message: 'NO_DATA_FOUND' },
          locationCount: '0',
        },
      });
    }
    const location = placesNear(locationType, latitude, longitude);
    return ok({
      mgLocationSearchReply: {
        location,
        result: { code: '0', message: 'SUCCESS' },
        locationCount: String(location.length),
      },
    });
  },
};
