/** The app's view of the position permission. */
export type PositionPermission = 'authorized' | 'denied';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** How long one position request may take before the default position is used. */
export const POSITION_TIMEOUT_MS = 60_000;

/** The device's position service, as the finder uses it. */
export interface PositionLayer {
  /** Whether the app may read the position; on iOS (and in a browser) this may ask once. */
  checkPermission(): Promise<PositionPermission>;
  /** Asks the card holder for the permission (Android shows its rationale first). */
  requestPermission(): Promise<PositionPermission>;
  /** One position fix; rejects on failure and after `timeoutMs`. */
  currentPosition(timeoutMs: number): Promise<Coordinates>;
}

/** `promise`, or a rejection once `ms` have passed; the timer ends with the promise. */
export function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the position request timed out')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error('the position request failed'));
      },
    );
  });
}
