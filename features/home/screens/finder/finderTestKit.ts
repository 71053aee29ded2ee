import * as Location from 'expo-location';

import { answerPlaceSearch } from '@sandbox/placeSearch';

/** The position the phone reports in the finder's tests. */
export const DEVICE_FIX = { latitude: 39.7392, longitude: -104.9903 };

/**
 * Sets the position service of the tests (expo-location is mocked by the test file): whether the
 * when-in-use prompt is granted, and the fix.
 */
export function answerPosition(granted: boolean, fix = DEVICE_FIX) {
  jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue({ granted } as never);
  jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue({ coords: fix } as never);
}

/** Answers the place search's `fetch` calls as the stand-in does, for the file's tests. */
export function servePlaceSearch(): void {
  const realFetch = global.fetch;
  beforeEach(() => {
    global.fetch = jest.fn(async (input: string | URL | Request) => {
      const answer = answerPlaceSearch(new URL(String(input)));
      if (answer === null) return { ok: false, status: 404, json: async () => ({}) };
      return { ok: true, status: 200, json: async () => JSON.parse(String(answer.body)) };
    }) as unknown as typeof fetch;
  });
  afterAll(() => {
    global.fetch = realFetch;
  });
}
