import { deflateSync } from 'node:zlib';

import { DEMO_PLACES, predictionsFor } from './fixtures/atmPlaces';

/*
 * The stand-in of the place-search service and of the map's tile server, served by the content
 * stand-in so that the finder runs offline: predictions and details from the demo geography, and
 * one plain tile for every tile address.
 */

export const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
export const DETAILS_PATH = '/maps/api/place/details/json';
const TILE_PATH = /^\/\d+\/\d+\/\d+\.png$/;

export interface PlaceSearchAnswer {
  status: number;
  contentType: string;
  body: string | Buffer;
}

function json(body: unknown): PlaceSearchAnswer {
  return {
    status: 200,
    contentType: 'application/json; charset=utf-8',
    body: JSON.stringify(body),
  };
}

/** The answer to a place-search or tile address, or null when `url` is neither. */
export function answerPlaceSearch(url: URL): PlaceSearchAnswer | null {
  const query = url.searchParams;
  if (url.pathname === AUTOCOMPLETE_PATH) {
    // The app always asks in English for places in the United States.
    if (query.get('language') !== 'en' || query.get('components') !== 'country:us') {
      return json({ predictions: [], status: 'INVALID_REQUEST' });
    }
    const predictions = predictionsFor(query.get('input') ?? '').map((place) => ({
      description: place.description,
      place_id: place.placeId,
    }));
    return json({ predictions, status: 'OK' });
  }
  if (url.pathname === DETAILS_PATH) {
    const place = DEMO_PLACES.find((candidate) => candidate.placeId === query.get('place_id'));
    if (place === undefined) return json({ status: 'NOT_FOUND' });
    const [name] = place.description.split(', ');
    return json({
      result: {
        name,
        formatted_address: place.description,
        ...(place.location ? { geometry: { location: place.location } } : {}),
      },
      status: 'OK',
    });
  }
  if (TILE_PATH.test(url.pathname)) {
    return { status: 200, contentType: 'image/png', body: plainTile() };
  }
  return null;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

let tile: Buffer | null = null;

/** A 256 by 256 PNG of one light land colour with a faint grid line on two edges. */
export function plainTile(): Buffer {
  if (tile !== null) return tile;
  const size = 256;
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const edge = x === 0 || y === 0;
      const [r, g, b] = edge ? [214, 218, 210] : [236, 238, 232];
      row[1 + x * 3] = r;
      row[2 + x * 3] = g;
      row[3 + x * 3] = b;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  tile = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return tile;
}
