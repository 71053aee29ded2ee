import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useState, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { logger } from '@core/log/logger';
import { Text } from '@ui/text/Text';

import { lazyComponent } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  const [presses, setPresses] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setPresses(presses + 1)}>
      <Text>{`Hello ${name}, ${presses}`}</Text>
    </Pressable>
  );
}

/** A fetch the test answers: each call to `load` waits for the next `answer`. */
function controlledFetch() {
  const waiting: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        waiting.push({ resolve: () => resolve(Greeting), reject });
      }),
  );
  const answer = async (outcome: 'arrives' | 'fails') => {
    const next = waiting.shift()!;
    await act(async () => {
      if (outcome === 'arrives') next.resolve();
      else next.reject(new Error('Loading module Greeting.js failed.'));
    });
  };
  return { load, answer };
}

beforeEach(() => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('lazyComponent', () => {
  it('shows the page spinner until the code arrives, then the part with its props', async () => {
    const { load, answer } = controlledFetch();
    const LazyGreeting = lazyComponent(load);
    render(<LazyGreeting name="Dana" />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);

    await answer('arrives');
    expect(screen.getByText('Hello Dana, 0')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('fetches nothing before it first draws, and draws at once once fetched', async () => {
    const { load, answer } = controlledFetch();
    const LazyGreeting = lazyComponent(load);
    expect(load).not.toHaveBeenCalled();
    const first = render(<LazyGreeting name="Dana" />);
    await answer('arrives');
    first.unmount();

    render(<LazyGreeting name="Lee" />);
    expect(screen.getByText('Hello Lee, 0')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the part mounted, with its state, when its parent draws again', async () => {
    const { load, answer } = controlledFetch();
    const LazyGreeting = lazyComponent(load);
    const { rerender } = render(<LazyGreeting name="Dana" />);
    await answer('arrives');
    fireEvent.press(screen.getByRole('button'));
    rerender(<LazyGreeting name="Dana" />);
    expect(screen.getByText('Hello Dana, 1')).toBeOnTheScreen();
  });

  it('says so when the code cannot be fetched, and fetches it again on retry', async () => {
    const { load, answer } = controlledFetch();
    const LazyGreeting = lazyComponent(load);
    render(<LazyGreeting name="Dana" />);
    await answer('fails');
    expect(
      screen.getByText('This screen could not be loaded. Check your connection and try again.'),
    ).toBeOnTheScreen();
    expect(logger.warn).toHaveBeenCalledWith('a part of the app could not be loaded', {
      reason: 'Loading module Greeting.js failed.',
    });

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    await answer('arrives');
    expect(screen.getByText('Hello Dana, 0')).toBeOnTheScreen();
  });

  it('lets a fault of the part itself go on up, not as a failed fetch', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error('drawing failed');
    }
    class Outer extends Component<{ children: ReactNode }, { caught: string | null }> {
      override state = { caught: null as string | null };
      static getDerivedStateFromError(error: Error) {
        return { caught: error.message };
      }
      override render() {
        return this.state.caught ? (
          <Text>{`caught: ${this.state.caught}`}</Text>
        ) : (
          this.props.children
        );
      }
    }
    const LazyBroken = lazyComponent(async () => Broken);
    render(
      <Outer>
        <LazyBroken />
      </Outer>,
    );
    expect(await screen.findByText('caught: drawing failed')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
