import { useEffect, useState } from 'react';

/**
 * False until `delayMs` have passed without a new drawing of the component that calls it, then
 * true for good. Every drawing before then restarts the wait; unmounting cancels it.
 */
export function useShownAfterQuiet(delayMs: number): boolean {
  const [shown, setShown] = useState(false);
  // No dependency list: every drawing restarts the wait, and the cleanup cancels the timer of
  // the drawing before (and a pending one when the component goes away).
  useEffect(() => {
    if (shown) return undefined;
    const timer = setTimeout(() => setShown(true), delayMs);
    return () => clearTimeout(timer);
  });
  return shown;
}
