import { useCallback, useRef } from 'react';
import { Dimensions, type GestureResponderEvent, type NativeTouchEvent } from 'react-native';

// Measured once when the app starts, so a swipe needs the same travel after a rotation.
const WINDOW_WIDTH = Dimensions.get('window').width;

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

export interface SwipeHandlers {
  onTouchStart: (event: GestureResponderEvent) => void;
  onTouchEnd: (event: GestureResponderEvent) => void;
}

/**
 * Touch handlers that report a horizontal swipe: a touch that ends more than the window width
 * divided by `divisor` to the right or left of where it began.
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

  const onTouchEnd = useCallback(
    (event: GestureResponderEvent) => {
      const start = startX.current;
      startX.current = null;
      const end = touchPageX(event);
      if (start === null || end === null) return;
      const distance = end - start;
      if (distance > threshold) onSwipeRight?.();
      else if (-distance > threshold) onSwipeLeft?.();
    },
    [threshold, onSwipeLeft, onSwipeRight],
  );

  return { onTouchStart, onTouchEnd };
}
