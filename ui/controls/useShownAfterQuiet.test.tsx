import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useShownAfterQuiet } from './useShownAfterQuiet';

function Probe({ drawing }: { drawing: number }) {
  const shown = useShownAfterQuiet(1000);
  return <Text>{shown ? `shown ${drawing}` : `waiting ${drawing}`}</Text>;
}

describe('shown after a quiet second', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
  afterEach(() => jest.useRealTimers());

  it('waits 1000 ms, restarted by every redraw', () => {
    const view = render(<Probe drawing={1} />);
    act(() => jest.advanceTimersByTime(900));
    view.rerender(<Probe drawing={2} />);
    act(() => jest.advanceTimersByTime(900));
    expect(screen.getByText('waiting 2')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('shown 2')).toBeOnTheScreen();
  });

  it('cancels the wait when the component closes', () => {
    const view = render(<Probe drawing={1} />);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
