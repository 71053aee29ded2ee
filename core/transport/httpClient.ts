import { create, type AxiosInstance } from 'axios';

/**
 * Bodies go out as JSON text. The transport serialises each body once and signs that text, so a
 * text passes through unchanged here: parsing it again and re-serialising could change what was
 * signed.
 */
function jsonText(data: unknown): unknown {
  if (data === undefined || data === null || typeof data === 'string') return data;
  return JSON.stringify(data);
}

/** A client configured as the app's one client is (tests and benchmarks make their own). */
export function createHttpClient(): AxiosInstance {
  return create({ transformRequest: [jsonText] });
}

/** The one HTTP client through which every endpoint function posts. */
export const httpClient = createHttpClient();
