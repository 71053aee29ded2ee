import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, StyleSheet } from 'react-native';

import { drawnGlyphs } from '@ui/testing/glyphs';
import { colors } from '@ui/theme/appTheme';

import type { SelectItem } from './Select';
import { SelectGroup } from './SelectGroup';

const questions: SelectItem<string>[] = [
  { label: 'First pet', value: 'pet' },
  { label: 'Home town', value: 'town' },
  { label: 'First school', value: 'school' },
];

function Form({
  items = questions,
  initial = null,
  error,
}: {
  items?: SelectItem<string>[];
  initial?: string | null;
  error?: string;
}) {
  const [open, setOpen] = useState(false);
  const [value, setValue] = useState<string | null>(initial);
  return (
    <SelectGroup<string>
      title="Security question"
      placeholder="Choose a question"
      open={open}
      setOpen={setOpen}
      value={value}
      setValue={setValue}
      items={items}
      error={error}
      testID="question"
    />
  );
}

const field = () => screen.getByRole('combobox', { name: 'Security question' });
const arrow = () => drawnGlyphs().find((glyph) => glyph.name.startsWith('expand'));

describe('Select', () => {
  it('opens on a tap, chooses a row, and closes', () => {
    render(<Form />);
    expect(screen.getByText('Choose a question')).toBeOnTheScreen();
    expect(arrow()).toMatchObject({ name: 'expand-more', color: colors.gray[400] });
    expect(screen.queryByRole('menuitem')).toBeNull();

    fireEvent.press(field());
    expect(field()).toBeExpanded();
    expect(screen.getAllByRole('menuitem').map((row) => row.props.accessibilityLabel)).toEqual([
      'First pet',
      'Home town',
      'First school',
    ]);
    expect(arrow()).toMatchObject({ name: 'expand-less', color: colors.graphite });

    fireEvent.press(screen.getByRole('menuitem', { name: 'Home town' }));
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(screen.getByText('Home town')).toBeOnTheScreen();
    expect(arrow()).toMatchObject({ name: 'expand-more', color: colors.graphite });
  });

  it('closes on a second tap on the field without choosing', () => {
    render(<Form />);
    fireEvent.press(field());
    fireEvent.press(field());
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(screen.getByText('Choose a question')).toBeOnTheScreen();
  });

  it('draws the chosen row dark with white text', () => {
    render(<Form initial="town" />);
    fireEvent.press(field());
    const chosen = screen.getByRole('menuitem', { name: 'Home town' });
    expect(chosen).toBeSelected();
    expect(StyleSheet.flatten(chosen.props.style).backgroundColor).toBe(colors.graphite);
    expect(screen.getAllByText('Home town').at(-1)).toHaveStyle({ color: colors.white });
  });

  it('shows one line and reserves a small room when there is nothing to choose', () => {
    render(<Form items={[]} />);
    fireEvent.press(field());
    expect(screen.getByText('There is nothing to select.')).toBeOnTheScreen();
    expect(screen.getByTestId('question')).toHaveStyle({ marginBottom: 48 });
  });

  it('reserves room for the list while open and none while closed', () => {
    render(<Form />);
    expect(screen.getByTestId('question')).toHaveStyle({ marginBottom: 0 });
    fireEvent.press(field());
    expect(screen.getByTestId('question')).toHaveStyle({ marginBottom: 204 });
  });

  it('closes an open list on the platform back action', () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    const spy = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, handler) => {
        listeners.push(handler);
        return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
      });
    render(<Form />);
    fireEvent.press(field());
    let handled: boolean | null | undefined;
    act(() => {
      handled = listeners.at(-1)?.();
    });
    expect(handled).toBe(true);
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(listeners).toHaveLength(0);
    spy.mockRestore();
  });

  it('cannot be opened while disabled', () => {
    const setOpen = jest.fn();
    render(
      <SelectGroup
        title="State"
        open={false}
        setOpen={setOpen}
        value={null}
        setValue={jest.fn()}
        items={questions}
        isDisabled
      />,
    );
    fireEvent.press(screen.getByRole('combobox', { name: 'State' }));
    expect(setOpen).not.toHaveBeenCalled();
  });

  it('shows the error row of the group while an error is set', () => {
    render(<Form error="Choose a question" />);
    expect(screen.getAllByText('Choose a question')).toHaveLength(2);
    expect(drawnGlyphs().map((glyph) => glyph.name)).toContain('close');
  });
});
