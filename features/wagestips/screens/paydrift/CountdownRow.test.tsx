/*
 * Runs the countdown row on a faked clock and checks both its figures and the number of live
 * intervals. Each test starts with the clock at START, so end times are written as offsets from
 * it, and advancing the timers moves Date.now along with them.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CountdownRow } from './CountdownRow';

const START = new Date(2026, 11, 28, 9, 0, 0).getTime();

describe('the countdown row', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['performance'], now: START });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The pattern takes digits with an optional colon, which leaves out the HRS, MINS and SEC
  // labels.
  const texts = () => screen.getAllByText(/^(\d+:?)$/).map((node) => node.props.children);

  it('ticks every 100 ms toward the end time', () => {
    render(<CountdownRow endTime={START + 7 * 3_600_000 + 5 * 60_000 + 9_500} />);
    expect(texts()).toEqual(['00:', '00:', '00']);
    act(() => jest.advanceTimersByTime(100));
    // After 100 ms the seconds part has 9,400 ms left and shows 9: the fraction is dropped, not
    // rounded.
    expect(texts()).toEqual(['7:', '5:', '9']);
    act(() => jest.advanceTimersByTime(1000));
    expect(texts()).toEqual(['7:', '5:', '8']);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('stops at zero and shows no time left', () => {
    render(<CountdownRow endTime={START + 250} />);
    // Ticks fall at 100, 200 and 300 ms; the third finds the end passed by 50 ms and clears the
    // interval.
    act(() => jest.advanceTimersByTime(300));
    expect(texts()).toEqual(['00:', '00:', '00']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs one interval after a new end time, and none after closing', () => {
    const view = render(<CountdownRow endTime={START + 60_000} />);
    view.rerender(<CountdownRow endTime={START + 2 * 3_600_000} />);
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(100));
    // One tick in, 7,199,900 ms remain, just short of two hours.
    expect(texts()).toEqual(['1:', '59:', '59']);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['no end time', undefined],
    ['an end time already past', START - 1],
  ])('runs no interval for %s', (_t, endTime) => {
    render(<CountdownRow endTime={endTime} />);
    expect(jest.getTimerCount()).toBe(0);
    expect(texts()).toEqual(['00:', '00:', '00']);
  });
});
