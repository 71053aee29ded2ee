import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@ui/theme/appTheme';

import { InputField, type InputFieldProps } from './InputField';

function Controlled({
  initial = '',
  onReport,
  ...props
}: Partial<InputFieldProps> & { initial?: string; onReport?: (text: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <InputField
      accessibilityLabel="Field"
      {...props}
      value={value}
      onChangeText={(text) => {
        onReport?.(text);
        setValue(text);
      }}
    />
  );
}

const field = () => screen.getByLabelText('Field');

type Node = ReturnType<typeof field>;

/** The bordered box around a field: its nearest host ancestor with a border colour. */
function fieldBox(input: Node): Node {
  let node: Node | null = input.parent;
  while (node) {
    if (typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.borderColor)
      return node;
    node = node.parent;
  }
  throw new Error('no bordered box around the field');
}

describe('anti-paste rule', () => {
  it.each([
    ['one letter added', 'ab', 'abc', 'abc'],
    ['a paste of two letters', 'ab', 'abcd', 'ab'],
    ['one letter deleted', 'ab', 'a', 'a'],
    ['everything deleted', 'abcdef', '', ''],
    ['a selection replaced by one letter', 'abcdef', 'abX', 'abX'],
    ['six digits pasted into the empty field', '', '123456', '123456'],
  ])('%s: %p → %p reports %p', (_case, initial, next, reported) => {
    const onReport = jest.fn();
    render(<Controlled initial={initial} onReport={onReport} disableCopyPaste />);
    fireEvent.changeText(field(), next);
    expect(onReport).toHaveBeenLastCalledWith(reported);
    expect(field()).toHaveDisplayValue(reported);
  });

  it('lets any change pass and keeps the copy menu when off', () => {
    const onReport = jest.fn();
    render(<Controlled initial="ab" onReport={onReport} />);
    fireEvent.changeText(field(), 'ab-pasted-text');
    expect(onReport).toHaveBeenLastCalledWith('ab-pasted-text');
    expect(field()).toHaveProp('contextMenuHidden', false);
  });

  it('hides the copy and paste menu when on', () => {
    render(<Controlled disableCopyPaste />);
    expect(field()).toHaveProp('contextMenuHidden', true);
  });

  it('passes typed characters one at a time', async () => {
    const user = userEvent.setup();
    render(<Controlled disableCopyPaste />);
    await user.type(field(), '4111');
    expect(field()).toHaveDisplayValue('4111');
  });
});

describe('length limit', () => {
  it('takes 255 characters by default and refuses the 256th', async () => {
    const onReport = jest.fn();
    const user = userEvent.setup();
    render(<Controlled initial={'a'.repeat(254)} onReport={onReport} />);
    await user.type(field(), 'bc');
    expect(field()).toHaveDisplayValue('a'.repeat(254) + 'b');
    fireEvent.changeText(field(), 'a'.repeat(256));
    expect(onReport).toHaveBeenCalledTimes(1);
  });

  it('still lets an over-long value be shortened', () => {
    const onReport = jest.fn();
    render(<Controlled initial="abcdef" maxLength={3} onReport={onReport} />);
    fireEvent.changeText(field(), 'abcde');
    expect(onReport).toHaveBeenLastCalledWith('abcde');
  });
});

describe('field look and behaviour', () => {
  it('hides a password and shows it again without losing it', () => {
    const { rerender } = render(
      <InputField accessibilityLabel="Field" value="s3cret" type="password" />,
    );
    expect(field()).toHaveProp('secureTextEntry', true);
    rerender(<InputField accessibilityLabel="Field" value="s3cret" type="text" />);
    expect(field()).toHaveProp('secureTextEntry', false);
    expect(field()).toHaveDisplayValue('s3cret');
  });

  it('is read-only while disabled', () => {
    render(<InputField accessibilityLabel="Field" value="x" isDisabled />);
    expect(field()).toHaveProp('editable', false);
  });

  it('darkens its border while focused', () => {
    render(<Controlled />);
    const border = () => fieldBox(field()).props.style;
    expect(StyleSheet.flatten(border()).borderColor).toBe(colors.gray[400]);
    fireEvent(field(), 'focus');
    expect(StyleSheet.flatten(border()).borderColor).toBe(colors.graphite);
    fireEvent(field(), 'blur');
    expect(StyleSheet.flatten(border()).borderColor).toBe(colors.gray[400]);
  });

  it('asks for the "done" return key and does not select its text on focus', () => {
    render(<InputField accessibilityLabel="Field" value="" />);
    expect(field()).toHaveProp('returnKeyType', 'done');
    expect(field()).toHaveProp('selectTextOnFocus', false);
  });
});
