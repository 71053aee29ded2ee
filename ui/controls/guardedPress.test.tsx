import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { TextInput } from 'react-native';

import { ConfirmationModal } from '@ui/dialogs/ConfirmationModal';
import { ErrorModal } from '@ui/dialogs/ErrorModal';
import { InfoModal } from '@ui/dialogs/InfoModal';
import { SuccessModal } from '@ui/dialogs/SuccessModal';
import { WarningModal } from '@ui/dialogs/WarningModal';

import { ButtonWithTwoIcons } from './ButtonWithTwoIcons';
import { CancelButton } from './CancelButton';
import { useGuardedPress, type PressHandler } from './guardedPress';
import { Link } from './Link';
import { LinkWithArrow } from './LinkWithArrow';
import { PrimaryButton } from './PrimaryButton';
import { TextWithLink } from './TextWithLink';

/** Lets the task of the last presses end, and what it left to do run. */
const nextTask = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function pressFiveTimes(element: Parameters<typeof fireEvent.press>[0]) {
  for (let i = 0; i < 5; i += 1) fireEvent.press(element);
}

/** Each control of the kit that reports a press, drawn with the handler under test. */
const CONTROLS: [string, ComponentType<{ onPress: PressHandler }>, () => void][] = [
  [
    'PrimaryButton',
    ({ onPress }) => <PrimaryButton buttonText="Go" onPress={onPress} />,
    () => pressFiveTimes(screen.getByRole('button', { name: 'Go' })),
  ],
  [
    'CancelButton',
    ({ onPress }) => <CancelButton buttonText="Go" onPress={onPress} />,
    () => pressFiveTimes(screen.getByRole('button', { name: 'Go' })),
  ],
  [
    'Link',
    ({ onPress }) => <Link text="Go" onPress={onPress} />,
    () => pressFiveTimes(screen.getByRole('button', { name: 'Go' })),
  ],
  [
    'ButtonWithTwoIcons',
    ({ onPress }) => <ButtonWithTwoIcons text="Go" icon="home" onPress={onPress} />,
    () => pressFiveTimes(screen.getByRole('button', { name: 'Go' })),
  ],
  [
    'LinkWithArrow',
    ({ onPress }) => <LinkWithArrow text="Go" onPress={onPress} />,
    () => pressFiveTimes(screen.getByRole('button', { name: 'Go' })),
  ],
  [
    'TextWithLink',
    ({ onPress }) => <TextWithLink text="here" onPress={onPress} />,
    () => pressFiveTimes(screen.getByTestId('inlineLink')),
  ],
  [
    'ConfirmationModal confirm',
    ({ onPress }) => <ConfirmationModal show confirmText="Yes" onConfirm={onPress} />,
    () => pressFiveTimes(screen.getByRole('button', { name: 'Yes' })),
  ],
  [
    'ConfirmationModal cancel',
    ({ onPress }) => <ConfirmationModal show cancelText="No" onCancel={onPress} />,
    () => pressFiveTimes(screen.getByRole('button', { name: 'No' })),
  ],
  [
    'ErrorModal button',
    ({ onPress }) => <ErrorModal showError closeText="OK" onPress={onPress} />,
    () => pressFiveTimes(screen.getByRole('button', { name: 'OK' })),
  ],
  [
    'InfoModal button',
    ({ onPress }) => <InfoModal showModal submitText="OK" onPress={onPress} />,
    () => pressFiveTimes(screen.getByRole('button', { name: 'OK' })),
  ],
  [
    'SuccessModal link',
    ({ onPress }) => <SuccessModal showSuccess closeText="Done" onPress={onPress} />,
    () => pressFiveTimes(screen.getByRole('button', { name: 'Done' })),
  ],
  [
    'WarningModal submit',
    ({ onPress }) => <WarningModal showError submitText="Retry" onPress={onPress} />,
    () => pressFiveTimes(screen.getByRole('button', { name: 'Retry' })),
  ],
  [
    // One answer per dialog: its buttons and its close cross share one guard.
    'WarningModal cancel, close cross and submit',
    ({ onPress }) => (
      <WarningModal showError submitText="Retry" onClose={onPress} onPress={onPress} />
    ),
    () => {
      pressFiveTimes(screen.getByRole('button', { name: 'Cancel' }));
      pressFiveTimes(screen.getByRole('button', { name: 'Close' }));
      pressFiveTimes(screen.getByRole('button', { name: 'Retry' }));
    },
  ],
];

describe('the guarded press of the kit', () => {
  it.each(CONTROLS)('%s takes five presses in one task once', (_name, Control, pressAll) => {
    const onPress = jest.fn();
    render(<Control onPress={onPress} />);
    pressAll();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each(CONTROLS)('%s takes a press again in a later task', async (_n, Control, press) => {
    const onPress = jest.fn();
    render(<Control onPress={onPress} />);
    press();
    await nextTask();
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('holds a press whose handler returns a promise until the promise settles', async () => {
    let settle: (fail: boolean) => void = () => {};
    const onPress = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          settle = (fail) => (fail ? reject(new Error('refused')) : resolve());
        }),
    );
    render(<PrimaryButton buttonText="Go" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Go' });
    fireEvent.press(button);
    await nextTask();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);

    // A rejected promise ends the press too.
    await act(async () => settle(true));
    await nextTask();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
    await act(async () => settle(false));
    await nextTask();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(3);
  });

  it('holds a press through the loading it started, also before the flag has turned true', async () => {
    const calls: string[] = [];
    let endLoading = () => {};
    // The handler starts its work a moment after the press, as a press that reads storage first.
    function Screen() {
      const [loading, setLoading] = useState(false);
      endLoading = () => setLoading(false);
      const start = async () => {
        calls.push('press');
        await Promise.resolve();
        setLoading(true);
      };
      return <PrimaryButton buttonText="Go" onPress={start} loading={loading} />;
    }
    render(<Screen />);
    const button = () => screen.getByRole('button', { name: 'Go' });
    pressFiveTimes(button());
    await nextTask();
    pressFiveTimes(button());
    expect(calls).toEqual(['press']);
    act(() => endLoading());
    await nextTask();
    fireEvent.press(button());
    expect(calls).toEqual(['press', 'press']);
  });

  it('a form sent by its button and by Enter in a field sends once', () => {
    const send = jest.fn();
    function Form() {
      const submit = useGuardedPress(send);
      return (
        <>
          <TextInput accessibilityLabel="Code" onSubmitEditing={() => submit()} />
          <PrimaryButton buttonText="Verify" onPress={submit} />
        </>
      );
    }
    render(<Form />);
    fireEvent(screen.getByLabelText('Code'), 'submitEditing');
    fireEvent(screen.getByLabelText('Code'), 'submitEditing');
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    expect(send).toHaveBeenCalledTimes(1);
  });
});
