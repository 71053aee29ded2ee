import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { drawnGlyphNames } from '@ui/testing/glyphs';
import { Text } from '@ui/text/Text';

import { CheckBox } from './CheckBox';
import { OpenCloseList } from './OpenCloseList';
import { PrimaryButton } from './PrimaryButton';
import { RadioButton } from './RadioButton';
import { ToggleVisibilityIcon } from './ToggleVisibilityIcon';

describe('ToggleVisibilityIcon', () => {
  it.each([
    [false, 'eye', true],
    [true, 'eye-off', false],
  ])('with visibility %p shows %p and reports %p', (visibility, glyph, reported) => {
    const toggle = jest.fn();
    render(<ToggleVisibilityIcon visibility={visibility} toggleVisibility={toggle} />);
    expect(drawnGlyphNames()).toEqual([glyph]);
    const eye = screen.getByRole('button', { name: 'Toggle visibility' });
    expect(eye).toHaveProp('accessibilityHint', 'Tap me to reveal input!');
    fireEvent.press(eye);
    expect(toggle).toHaveBeenCalledWith(reported);
  });
});

describe('CheckBox', () => {
  it('reports the new state and shows the tick only while checked', () => {
    function Remember() {
      const [checked, setChecked] = useState(false);
      return <CheckBox label="Remember me" isChecked={checked} onChange={setChecked} />;
    }
    render(<Remember />);
    const box = screen.getByRole('checkbox', { name: 'Remember me' });
    expect(box).not.toBeChecked();
    expect(drawnGlyphNames()).toEqual([]);
    fireEvent.press(box);
    expect(screen.getByTestId('checkbox')).toBeChecked();
    expect(drawnGlyphNames()).toEqual(['check']);
  });

  it('starts from defaultIsChecked when the screen passes no state', () => {
    const onChange = jest.fn();
    render(<CheckBox label="Email" defaultIsChecked onChange={onChange} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Email' }));
    expect(onChange).toHaveBeenCalledWith(false);
    expect(screen.getByRole('checkbox', { name: 'Email' })).not.toBeChecked();
  });

  it('takes no press while disabled', () => {
    const onChange = jest.fn();
    render(<CheckBox label="Push" isChecked={false} onChange={onChange} isDisabled />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Push' }));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('RadioButton', () => {
  it('reports a press and shows the set choice as checked', () => {
    function Delivery() {
      const [choice, setChoice] = useState('paper');
      return (
        <>
          <RadioButton
            label="Electronic"
            isChecked={choice === 'e'}
            onPress={() => setChoice('e')}
          />
          <RadioButton
            label="Paper"
            isChecked={choice === 'paper'}
            onPress={() => setChoice('paper')}
          />
        </>
      );
    }
    render(<Delivery />);
    fireEvent.press(screen.getByRole('radio', { name: 'Electronic' }));
    expect(screen.getByRole('radio', { name: 'Electronic' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Paper' })).not.toBeChecked();
  });
});

describe('OpenCloseList', () => {
  const onInner = jest.fn();
  const renderList = () =>
    render(
      <OpenCloseList title="Manage Alerts">
        <PrimaryButton buttonText="Save" onPress={onInner} />
        <Text>Alert amounts</Text>
      </OpenCloseList>,
    );
  const title = () => screen.getByRole('button', { name: 'Manage Alerts' });

  it('starts closed and opens on a tap on its title row', () => {
    renderList();
    expect(screen.queryByText('Save')).toBeNull();
    expect(drawnGlyphNames()).toEqual(['add-circle']);
    fireEvent.press(title());
    expect(title()).toBeExpanded();
    expect(screen.getByText('Save')).toBeOnTheScreen();
    expect(drawnGlyphNames()).toEqual(['remove-circle']);
  });

  it('stays open when a control inside takes the tap, and closes on a tap elsewhere in it', () => {
    renderList();
    fireEvent.press(title());
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onInner).toHaveBeenCalled();
    expect(screen.getByText('Save')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Alert amounts'));
    expect(screen.queryByText('Save')).toBeNull();
  });
});
