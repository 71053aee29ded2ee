import { GOOGLE_PLACES_API_KEY } from '@core/config/buildConfig';
import { CONTENT_HOSTS } from '@core/config/contentHosts';
import { logger } from '@core/log/logger';

/** One suggestion of the place search. */
export interface PlacePrediction {
  placeId: string;
  description: string;
}

export interface PlacePoint {
  lat: number;
  lng: number;
}

export const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
export const DETAILS_PATH = '/maps/api/place/details/json';

/** The query every request carries: the key, English answers, places in the United States. */
function baseQuery(): Record<string, string> {
  return { key: GOOGLE_PLACES_API_KEY, language: 'en', components: 'country:us' };
}

function address(path: string, query: Record<string, string>): string {
  const search = new URLSearchParams(query).toString();
  return `${CONTENT_HOSTS.placeSearch}${path}?${search}`;
}

async function getJson(url: string): Promise<Record<string, unknown> | null> {
  try {
    const response = await fetch(url);
    if (!response.ok) return null;
    const body: unknown = await response.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  } catch (error) {
    logger.warn('the place search did not answer', {
      reason: error instanceof Error ? error.message : 'unknown',
    });
    return null;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The suggestions for a typed text; none for an empty text or a failed answer. */
export async function autocomplete(input: string): Promise<PlacePrediction[]> {
  if (input.trim() === '') return [];
  const body = await getJson(address(AUTOCOMPLETE_PATH, { input, ...baseQuery() }));
  const predictions = Array.isArray(body?.predictions) ? body.predictions : [];
  return predictions.flatMap((prediction: unknown) =>
    isRecord(prediction) &&
    typeof prediction.place_id === 'string' &&
    typeof prediction.description === 'string'
      ? [{ placeId: prediction.place_id, description: prediction.description }]
      : [],
  );
}

/** The point of a suggestion's place, or null when its details carry no usable geometry. */
export async function placeLocation(placeId: string): Promise<PlacePoint | null> {
  const body = await getJson(address(DETAILS_PATH, { place_id: placeId, ...baseQuery() }));
  const result = isRecord(body?.result) ? body.result : undefined;
  const geometry = isRecord(result?.geometry) ? result.geometry : undefined;
  const location = isRecord(geometry?.location) ? geometry.location : undefined;
  const lat = location?.lat;
  const lng = location?.lng;
  return typeof lat === 'number' &&
    typeof lng === 'number' &&
    Number.isFinite(lat) &&
    Number.isFinite(lng)
    ? { lat, lng }
    : null;
}
