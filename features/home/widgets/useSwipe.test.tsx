import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, View } from 'react-native';

import { Text } from '@ui/text/Text';

import type { useSwipe as UseSwipe } from './useSwipe';

// The threshold comes from the window width when the module loads, so the width is set first.
Dimensions.set({
  window: { width: 360, height: 720, scale: 2, fontScale: 1 },
  screen: { width: 360, height: 720, scale: 2, fontScale: 1 },
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { useSwipe } = require('./useSwipe') as { useSwipe: typeof UseSwipe };

const onLeft = jest.fn();
const onRight = jest.fn();

function SwipeArea({ divisor, withHandlers = true }: { divisor?: number; withHandlers?: boolean }) {
  const [redraws, setRedraws] = useState(0);
  const handlers = useSwipe(
    withHandlers ? onLeft : undefined,
    withHandlers ? onRight : undefined,
    divisor,
  );
  return (
    <View testID="area" {...handlers}>
      <Text onPress={() => setRedraws(redraws + 1)}>redraw {redraws}</Text>
    </View>
  );
}

const touch = (name: 'touchStart' | 'touchEnd', pageX: number) =>
  fireEvent(screen.getByTestId('area'), name, { nativeEvent: { pageX } });

function swipe(from: number, to: number) {
  touch('touchStart', from);
  touch('touchEnd', to);
}

beforeEach(() => {
  onLeft.mockClear();
  onRight.mockClear();
});

describe('useSwipe on a 360-wide window', () => {
  it.each<[string, number | undefined, number, number, 'left' | 'right' | null]>([
    ['61 to the left with divisor 6', 6, 200, 139, 'left'],
    ['exactly 60 to the left with divisor 6', 6, 200, 140, null],
    ['61 to the right with divisor 6', 6, 100, 161, 'right'],
    ['exactly 60 to the right with divisor 6', 6, 100, 160, null],
    ['91 to the left with the default divisor', undefined, 300, 209, 'left'],
    ['61 to the left with the default divisor', undefined, 300, 239, null],
    ['no movement', 6, 120, 120, null],
  ])('%s', (_case, divisor, from, to, expected) => {
    render(<SwipeArea divisor={divisor} />);
    swipe(from, to);
    expect(onLeft).toHaveBeenCalledTimes(expected === 'left' ? 1 : 0);
    expect(onRight).toHaveBeenCalledTimes(expected === 'right' ? 1 : 0);
  });

  it('keeps the start position while the view redraws during the touch', () => {
    render(<SwipeArea divisor={6} />);
    touch('touchStart', 300);
    fireEvent.press(screen.getByText('redraw 0'));
    expect(screen.getByText('redraw 1')).toBeOnTheScreen();
    touch('touchEnd', 100);
    expect(onLeft).toHaveBeenCalledTimes(1);
  });

  it("reads a browser's touch events, whose position is only on the changed touch", () => {
    render(<SwipeArea divisor={6} />);
    const browserTouch = (name: 'touchStart' | 'touchEnd', pageX: number) =>
      fireEvent(screen.getByTestId('area'), name, {
        nativeEvent: { changedTouches: [{ pageX, clientX: pageX }] },
      });
    browserTouch('touchStart', 300);
    browserTouch('touchEnd', 239);
    expect(onLeft).toHaveBeenCalledTimes(1);
    browserTouch('touchStart', 100);
    browserTouch('touchEnd', 160);
    expect(onRight).not.toHaveBeenCalled();
  });

  it.each<[string, string, 'left' | 'right' | null]>([
    ['a mouse drag to the left', 'mouse', 'left'],
    ['a pen drag to the left', 'pen', 'left'],
    // A browser reports a touch as pointer events too; the touch handlers count it once.
    ['a touch seen as pointer events', 'touch', null],
  ])('reads %s', (_case, pointerType, expected) => {
    render(<SwipeArea divisor={6} />);
    const pointer = (name: 'pointerDown' | 'pointerUp', pageX: number) =>
      fireEvent(screen.getByTestId('area'), name, { nativeEvent: { pageX, pointerType } });
    pointer('pointerDown', 300);
    pointer('pointerUp', 200);
    expect(onLeft).toHaveBeenCalledTimes(expected === 'left' ? 1 : 0);
    expect(onRight).not.toHaveBeenCalled();
  });

  it('does nothing without handlers, and nothing for an end without a start', () => {
    render(<SwipeArea divisor={6} withHandlers={false} />);
    expect(() => swipe(300, 0)).not.toThrow();
    screen.unmount();
    render(<SwipeArea divisor={6} />);
    touch('touchEnd', 0);
    expect(onLeft).not.toHaveBeenCalled();
    expect(onRight).not.toHaveBeenCalled();
  });
});
