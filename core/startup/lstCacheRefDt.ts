function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * The `lstCacheRefDt` of the start-up request: the device's local wall-clock time in the form
 * "YYYY-MM-DDTHH:mm:ss.SSSZ". The back-end expects the local time here, not UTC, even though the
 * text ends in "Z".
 */
export function formatLstCacheRefDt(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}Z`
  );
}
