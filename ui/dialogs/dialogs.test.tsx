import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import { Modal as NativeModal } from 'react-native';

import { Text } from '@ui/text/Text';
import { blurIntensity } from '@ui/theme/blur';

import { ConfirmationModal } from './ConfirmationModal';
import { ErrorModal } from './ErrorModal';
import { InfoModal } from './InfoModal';
import { LoadingSpinner } from './LoadingSpinner';
import { Modal } from './Modal';
import { SuccessModal } from './SuccessModal';
import { WarningModal } from './WarningModal';

const cross = () => screen.queryByRole('button', { name: 'Close' });
/** The platform's own dismissal: the back action on Android, the escape gesture elsewhere. */
const dismissByPlatform = () => fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose');
/** A person's next press comes in a later task; a dialog takes one press per task. */
const laterTask = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('Modal', () => {
  it('is open exactly while show is true, and dismissal only reports', async () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <Modal show={false} label="Notice" onClose={onClose} closeButton>
        <Text>Body</Text>
      </Modal>,
    );
    expect(screen.queryByText('Body')).toBeNull();
    rerender(
      <Modal show label="Notice" onClose={onClose} closeButton>
        <Text>Body</Text>
      </Modal>,
    );
    fireEvent.press(cross()!);
    dismissByPlatform();
    await laterTask();
    // The layer beside the card is hidden from screen readers, which dismiss by their own gesture.
    fireEvent.press(screen.getByLabelText('Dismiss', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });

  it('is named for assistive technology by its label', () => {
    render(<Modal show label="Notice" />);
    expect(screen.getByLabelText('Notice')).toBeOnTheScreen();
  });

  it('blurs the screen behind unless showOverlay is false', () => {
    const { rerender } = render(<Modal show label="Notice" />);
    expect(screen.getByTestId('modal-overlay', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(BlurView).props.intensity).toBe(blurIntensity(10));
    rerender(<Modal show label="Notice" showOverlay={false} />);
    expect(screen.queryByTestId('modal-overlay', { includeHiddenElements: true })).toBeNull();
  });
});

describe('ErrorModal', () => {
  it('calls one handler from the button and the cross', async () => {
    const clearError = jest.fn();
    render(
      <ErrorModal showError closeText="OK" onPress={clearError} onClose={clearError}>
        Something went wrong
      </ErrorModal>,
    );
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    // The dialog is named as its picture is.
    expect(screen.getAllByLabelText('Error')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await laterTask();
    fireEvent.press(cross()!);
    expect(clearError).toHaveBeenCalledTimes(2);
  });

  it('has no button without closeText and no cross without onClose', () => {
    render(<ErrorModal showError>Failed</ErrorModal>);
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    expect(cross()).toBeNull();
  });

  it('lets its button call onClose when there is no onPress', () => {
    const onClose = jest.fn();
    render(
      <ErrorModal showError closeText="Close" onClose={onClose}>
        Failed
      </ErrorModal>,
    );
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[1]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('still shows the picture and the button with an empty body', () => {
    render(<ErrorModal showError closeText="OK" onClose={jest.fn()} />);
    // The dialog is named as its picture is.
    expect(screen.getAllByLabelText('Error')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
  });
});

describe('WarningModal', () => {
  it('shows both buttons even without submitText; cancel and cross call onClose', async () => {
    const onClose = jest.fn();
    const onPress = jest.fn();
    render(
      <WarningModal showError onClose={onClose} onPress={onPress}>
        That e-mail could not be verified
      </WarningModal>,
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(['Close', 'Cancel', undefined]);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await laterTask();
    fireEvent.press(cross()!);
    expect(onClose).toHaveBeenCalledTimes(2);
    await laterTask();
    fireEvent.press(buttons[2]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('labels its buttons as given', () => {
    render(<WarningModal showError cancelText="Edit Email" submitText="Try Again" />);
    expect(screen.getByRole('button', { name: 'Edit Email' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeOnTheScreen();
    expect(cross()).toBeNull();
  });
});

describe('SuccessModal', () => {
  it('shows no cross even with onClose; its link and the platform dismissal call the handlers', async () => {
    const done = jest.fn();
    render(
      <SuccessModal showSuccess closeText="Done" onPress={done} onClose={done}>
        Your password was changed.
      </SuccessModal>,
    );
    expect(screen.getByText('Success!')).toBeOnTheScreen();
    expect(screen.getByLabelText('success-icon')).toBeOnTheScreen();
    expect(cross()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await laterTask();
    dismissByPlatform();
    expect(done).toHaveBeenCalledTimes(2);
  });

  it('shows no link without closeText', () => {
    render(
      <SuccessModal showSuccess onClose={jest.fn()}>
        Saved
      </SuccessModal>,
    );
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('ConfirmationModal', () => {
  it('offers "Cancel" and "Confirm" by default; the cross and every dismissal call onCancel', async () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    render(
      <ConfirmationModal show title="Sign out?" onCancel={onCancel} onConfirm={onConfirm}>
        <Text>You will need to sign in again.</Text>
      </ConfirmationModal>,
    );
    expect(screen.getByRole('header', { name: 'Sign out?' })).toBeOnTheScreen();
    fireEvent.press(cross()!);
    await laterTask();
    dismissByPlatform();
    await laterTask();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(3);
    expect(onConfirm).not.toHaveBeenCalled();
    await laterTask();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('has no cross when closeButton is false', () => {
    render(<ConfirmationModal show closeButton={false} onCancel={jest.fn()} />);
    expect(cross()).toBeNull();
  });
});

describe('InfoModal', () => {
  it('shows the notice picture and one button', () => {
    const onPress = jest.fn();
    render(
      <InfoModal showModal submitText="Got it" onPress={onPress}>
        Notice
      </InfoModal>,
    );
    // The dialog is named as its picture is.
    expect(screen.getAllByLabelText('Information')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(cross()).toBeNull();
  });
});

describe('LoadingSpinner', () => {
  it.each([
    [undefined, 'large'],
    ['lg', 'large'],
    ['sm', 'small'],
  ] as const)('size %p draws the %p spinner', (size, expected) => {
    render(<LoadingSpinner size={size} />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toHaveProp('size', expected);
  });
});
