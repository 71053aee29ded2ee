import {
  withTimeout,
  type Coordinates,
  type PositionLayer,
  type PositionPermission,
} from './types';

const PERMISSION_DENIED = 1;

/** The last answer the browser gave, for browsers without the Permissions API. */
let lastAnswer: PositionPermission = 'denied';

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function fix(timeoutMs: number): Promise<Coordinates> {
  const service = geolocation();
  if (service === null) return Promise.reject(new Error('no position service'));
  return new Promise<Coordinates>((resolve, reject) => {
    service.getCurrentPosition(
      (position) =>
        resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => reject(Object.assign(new Error(error.message), { code: error.code })),
      { timeout: timeoutMs },
    );
  });
}

/**
 * The browser's position service. The browser asks the card holder itself, on the first request
 * for a position: asking for the permission is asking for one fix.
 */
export const positionLayer: PositionLayer = {
  async checkPermission() {
    if (typeof navigator === 'undefined' || !navigator.permissions?.query) return lastAnswer;
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return status.state === 'granted' ? 'authorized' : 'denied';
    } catch {
      return lastAnswer;
    }
  },
  async requestPermission() {
    try {
      await fix(60_000);
      lastAnswer = 'authorized';
    } catch (error) {
      const refused = (error as { code?: number }).code === PERMISSION_DENIED;
      lastAnswer = refused || geolocation() === null ? 'denied' : 'authorized';
    }
    return lastAnswer;
  },
  currentPosition(timeoutMs) {
    return withTimeout(fix(timeoutMs), timeoutMs + 1_000);
  },
};
