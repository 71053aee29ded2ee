import { useCallback, useRef } from 'react';
import { Dimensions, type GestureResponderEvent } from 'react-native';

// Measured once when the app starts, so a swipe needs the same travel after a rotation.
const WINDOW_WIDTH = Dimensions.get('window').width;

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
    startX.current = event.nativeEvent.pageX;
  }, []);

  const onTouchEnd = useCallback(
    (event: GestureResponderEvent) => {
      const start = startX.current;
      startX.current = null;
      if (start === null) return;
      const distance = event.nativeEvent.pageX - start;
      if (distance > threshold) onSwipeRight?.();
      else if (-distance > threshold) onSwipeLeft?.();
    },
    [threshold, onSwipeLeft, onSwipeRight],
  );

  return { onTouchStart, onTouchEnd };
}
