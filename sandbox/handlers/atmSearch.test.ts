import type { HandlerContext } from './types';
import { atmSearchHandlers } from './atmSearch';
import { answerPlaceSearch, plainTile } from '../placeSearch';

function search(fields: Record<string, unknown>) {
  return atmSearchHandlers.vasATMFindNearByRequest({
    body: { mgLocationSearchRequest: fields },
  } as unknown as HandlerContext) as Record<string, unknown>;
}

const GOOD = { locationType: 'ATM', brand: 'VANTREL', latitude: '39.7', longitude: '-105' };

describe('the stand-in location search', () => {
  it.each([
    ['a fifth field', { ...GOOD, sessToken: 'S' }],
    ['a missing field', { locationType: 'ATM', brand: 'B', latitude: '1' }],
    ['the signed-out kind, which the app sends as "ATM"', { ...GOOD, locationType: 'ATMSIGNIN' }],
    ['an empty brand', { ...GOOD, brand: '' }],
    ['a number for a coordinate', { ...GOOD, latitude: 39.7 }],
    ['a coordinate in exponent form', { ...GOOD, latitude: '1e-7' }],
  ])('refuses %s', (_case, fields) => {
    expect(search(fields)).toMatchObject({ success: 'N', errCd: 'LOC400' });
  });

  it('finds three places nearest first, nothing in one area and fails in another', () => {
    const found = search(GOOD) as { mgLocationSearchReply: { location: { distance: string }[] } };
    expect(found).not.toHaveProperty('errCd');
    const distances = found.mgLocationSearchReply.location.map((place) => Number(place.distance));
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(search({ ...GOOD, latitude: '40.6', longitude: '-103.2' })).toMatchObject({
      mgLocationSearchReply: { location: [], result: { message: 'NO_DATA_FOUND' } },
    });
    expect(search({ ...GOOD, latitude: '38.9', longitude: '-106.9' })).toMatchObject({
      success: 'N',
      errCd: 'LOC500',
    });
  });
});

describe('the stand-in place search and tiles', () => {
  const ask = (path: string) => answerPlaceSearch(new URL(path, 'http://content'));

  it('answers only the app’s query, and details without geometry for one place', () => {
    expect(
      JSON.parse(String(ask('/maps/api/place/autocomplete/json?input=Union&language=en')?.body)),
    ).toMatchObject({ status: 'INVALID_REQUEST' });
    const found = JSON.parse(
      String(
        ask('/maps/api/place/autocomplete/json?input=Union&language=en&components=country%3Aus')
          ?.body,
      ),
    );
    expect(found.predictions).toEqual([
      { description: 'Union Station, Denver, CO, USA', place_id: 'demo-union-station' },
    ]);
    const unmapped = JSON.parse(
      String(ask('/maps/api/place/details/json?place_id=demo-unmapped-corner')?.body),
    );
    expect(unmapped.result).not.toHaveProperty('geometry');
  });

  it('serves a PNG for every tile address', () => {
    const tile = ask('/13/1706/3102.png');
    expect(tile?.contentType).toBe('image/png');
    expect((tile?.body as Buffer).subarray(1, 4).toString()).toBe('PNG');
    expect(plainTile().readUInt32BE(16)).toBe(256);
    expect(ask('/privacy.html')).toBeNull();
  });
});
