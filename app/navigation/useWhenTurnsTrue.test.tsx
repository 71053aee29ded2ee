import { renderHook } from '@testing-library/react-native';

import { useWhenTurnsTrue, type WhenTurnsTrueOptions } from './useWhenTurnsTrue';

let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ isFocused: () => mockFocused }),
}));

/** Draws the hook over the values in turn; `unfocusedAt` marks the drawings under another screen. */
function run(values: boolean[], options?: WhenTurnsTrueOptions, unfocusedAt: number[] = []) {
  const calls: number[] = [];
  let drawing = 0;
  const { rerender } = renderHook(
    ({ value }: { value: boolean }) => useWhenTurnsTrue(value, () => calls.push(drawing), options),
    { initialProps: { value: values[0] } },
  );
  for (drawing = 1; drawing < values.length; drawing += 1) {
    mockFocused = !unfocusedAt.includes(drawing);
    rerender({ value: values[drawing] });
  }
  mockFocused = true;
  return calls;
}

it.each<[string, boolean[], WhenTurnsTrueOptions | undefined, number[], number[]]>([
  ['each turn from false to true, once', [false, true, true, false, true], undefined, [], [1, 4]],
  ['nothing for a value true from the first drawing', [true, true, false], undefined, [], []],
  [
    'a value true on the first drawing, with fromFirstDraw',
    [true, true],
    { fromFirstDraw: true },
    [],
    [0],
  ],
  ['nothing for a turn under another screen', [false, true, false, true], undefined, [1], [3]],
])('calls the action on %s', (_case, values, options, unfocusedAt, expected) => {
  expect(run(values, options, unfocusedAt)).toEqual(expected);
});
