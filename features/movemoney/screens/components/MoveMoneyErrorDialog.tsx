import { shownErrorText, text } from '@core/api/replyReaders';
import { isRequestFailed } from '@core/api/requestFailed';
import { ErrorModal } from '@ui/dialogs/ErrorModal';

import { useMoveMoneyError } from '../../state/moveMoneyHooks';

export interface MoveMoneyErrorDialogProps {
  /** The button's text. */
  closeText: string;
  /** Called after the error is cleared, by the button and by the close cross. */
  onClosed?: () => void;
  /** Shown in place of the app's own no-reply record's text (a transfer's unknown outcome). */
  requestFailedText?: string;
}

/** The move-money error in the kit's error dialog, open while the error has a code. */
export function MoveMoneyErrorDialog({
  closeText,
  onClosed,
  requestFailedText,
}: MoveMoneyErrorDialogProps) {
  const [error, resetError] = useMoveMoneyError();
  const shown =
    requestFailedText && isRequestFailed(error) ? requestFailedText : shownErrorText(error);
  const close = () => {
    resetError();
    onClosed?.();
  };
  return (
    <ErrorModal
      showError={text(error?.errCd) !== '' || shown !== ''}
      closeText={closeText}
      onPress={close}
      onClose={close}
    >
      {shown}
    </ErrorModal>
  );
}
