import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import * as nativeAlerts from './index';
import { AlertHost, clearAlerts, showAlert } from './index.web';

describe('the page alert host (web)', () => {
  afterEach(() => act(() => clearAlerts()));

  it('shows the alert a person can read and press, then closes it and runs the button', () => {
    const onUpdate = jest.fn();
    render(<AlertHost />);
    expect(screen.queryByRole('button')).toBeNull();

    act(() =>
      showAlert('Update Available', 'A newer version is available.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Update', onPress: onUpdate },
      ]),
    );

    expect(screen.getByText('Update Available')).toBeOnTheScreen();
    expect(screen.getByText('A newer version is available.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Update Available')).toBeNull();
  });

  it('queues alerts shown while one is open and shows them in turn', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('First', 'one', [{ text: 'OK' }]);
      showAlert('Second', 'two', [{ text: 'Close', style: 'cancel' }]);
    });
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it.each([
    [false, 'Update Available'],
    [true, null],
  ])(
    'a tap beside an alert (cancelable %s) closes it only when allowed, running no button',
    (cancelable, left) => {
      const onCancel = jest.fn();
      const onUpdate = jest.fn();
      render(<AlertHost />);
      act(() =>
        showAlert(
          'Update Available',
          'A newer version is available.',
          [
            { text: 'Cancel', style: 'cancel', onPress: onCancel },
            { text: 'Update', onPress: onUpdate },
          ],
          { cancelable },
        ),
      );
      // Outside the modal card, so assistive technology does not reach it; a pointer does.
      const beside = screen.queryByLabelText('Close', { includeHiddenElements: true });
      expect(beside !== null).toBe(cancelable);
      if (beside) fireEvent.press(beside);
      if (left) expect(screen.getByText(left)).toBeOnTheScreen();
      else expect(screen.queryByText('Update Available')).toBeNull();
      expect(onCancel).not.toHaveBeenCalled();
      expect(onUpdate).not.toHaveBeenCalled();
    },
  );

  it('shows an alert that was asked for before the host was mounted', () => {
    act(() => showAlert('Early', 'shown once the host is there', []));
    render(<AlertHost />);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Early')).toBeNull();
  });
});

describe('the system alert (phones)', () => {
  it('hands title, message and buttons to the system, not closable by tapping beside it', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'Cancel', style: 'cancel' as const }, { text: 'Update' }];
    nativeAlerts.showAlert('Please Update', 'message', buttons);
    expect(spy).toHaveBeenCalledWith('Please Update', 'message', buttons, { cancelable: false });
    nativeAlerts.showAlert('Alert', 'message', buttons, { cancelable: true });
    expect(spy).toHaveBeenLastCalledWith('Alert', 'message', buttons, { cancelable: true });
    spy.mockRestore();
  });
});
