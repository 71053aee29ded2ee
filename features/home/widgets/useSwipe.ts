import { useCallback, useEffect, useRef } from 'react';
import {
  Platform,
  type GestureResponderEvent,
  type NativeTouchEvent,
  type PointerEvent,
} from 'react-native';

import { currentAppDimensions } from '@ui/page/appWidth';

// Measured once when the app starts, so a swipe needs the same travel after a rotation.
const WINDOW_WIDTH = currentAppDimensions().width;

/**
 * The horizontal screen position of the touch that started or ended. Phones put it on the event
 * itself; a browser's touch event carries it only on the touch in `changedTouches`.
 */
function touchPageX(event: GestureResponderEvent): number | null {
  const { pageX, changedTouches } = event.nativeEvent as Partial<NativeTouchEvent>;
  if (typeof pageX === 'number') return pageX;
  const touchX = changedTouches?.[0]?.pageX;
  return typeof touchX === 'number' ? touchX : null;
}

/**
 * The horizontal page position of a mouse or pen press or release; none for a touch, which the
 * touch handlers read (a browser reports a touch as both).
 */
function pointerPageX(event: PointerEvent): number | null {
  const { pageX, pointerType } = event.nativeEvent as Partial<PointerEvent['nativeEvent']>;
  if (pointerType === 'touch' || typeof pageX !== 'number') return null;
  return pageX;
}

export interface SwipeHandlers {
  onTouchStart: (event: GestureResponderEvent) => void;
  onTouchEnd: (event: GestureResponderEvent) => void;
  onPointerDown: (event: PointerEvent) => void;
  onPointerUp: (event: PointerEvent) => void;
}

/**
 * Touch and pointer handlers that report a horizontal swipe: a touch, or a drag of the mouse
 * with its button held, that ends more than the app's width divided by `divisor` to the right or
 * left of where it began.
 */
export function useSwipe(
  onSwipeLeft?: () => void,
  onSwipeRight?: () => void,
  divisor = 4,
): SwipeHandlers {
  const startX = useRef<number | null>(null);
  const threshold = WINDOW_WIDTH / divisor;

  const onTouchStart = useCallback((event: GestureResponderEvent) => {
    startX.current = touchPageX(event);
  }, []);

  const swipeEnded = useCallback(
    (end: number | null) => {
      const start = startX.current;
      startX.current = null;
      if (start === null || end === null) return;
      const distance = end - start;
      if (distance > threshold) onSwipeRight?.();
      else if (-distance > threshold) onSwipeLeft?.();
    },
    [threshold, onSwipeLeft, onSwipeRight],
  );

  const onTouchEnd = useCallback(
    (event: GestureResponderEvent) => swipeEnded(touchPageX(event)),
    [swipeEnded],
  );

  const onPointerDown = useCallback((event: PointerEvent) => {
    const x = pointerPageX(event);
    if (x !== null) startX.current = x;
  }, []);

  const onPointerUp = useCallback(
    (event: PointerEvent) => {
      const x = pointerPageX(event);
      if (x !== null) swipeEnded(x);
    },
    [swipeEnded],
  );

  return { onTouchStart, onTouchEnd, onPointerDown, onPointerUp };
}

/**
 * In a browser, while `enabled`, the right arrow key calls `onNext` and the left one `onBack`,
 * as a swipe to the left and to the right would.
 */
export function useArrowKeys(onNext: () => void, onBack: () => void, enabled: boolean) {
  useEffect(() => {
    if (Platform.OS !== 'web' || !enabled || typeof document === 'undefined') return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key === 'ArrowRight') onNext();
      else if (event.key === 'ArrowLeft') onBack();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [onNext, onBack, enabled]);
}
