import { useCallback, useEffect } from 'react';

import { useWhenTurnsTrue } from '@app/navigation/useWhenTurnsTrue';
import { actions } from '@app/store/actions';
import { useSystemLoading } from '@core/store/systemSlice';
import { MFAMethodVerificationStatus as Status } from '@core/user/userSlice';
import { CancelButton } from '@ui/controls/CancelButton';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { FormActions } from '@ui/page/FormPage';

import { useMfaLimits } from '../../hooks/useMfaLimits';
import { useGateNavigation, useSignInWhenSignedOut } from './gateNavigation';
import { useCodeSend } from './useCodeSend';

/**
 * What the e-mail and the phone step share: the retry limits start afresh when the step opens, an
 * ended session leads to SignIn, and the code screen opens once the channel awaits its code.
 * Returns the send of the code, whether it is running, and its failure text for the field.
 */
export function useContactStep(
  status: Status | null,
  codeRoute: 'VerifyEmailValidateCode' | 'VerifyPhoneValidateCode',
) {
  const navigation = useGateNavigation();
  const [, , limits] = useMfaLimits();
  const [isLoading] = useSystemLoading();
  const sending = isLoading(actions.user.setMFA);
  const codeSend = useCodeSend(status);

  useEffect(() => {
    limits.reset();
  }, [limits]);

  useSignInWhenSignedOut(navigation);
  useWhenTurnsTrue(
    status === Status.AWAITING_VERIFICATION,
    useCallback(() => navigation.navigate(codeRoute), [navigation, codeRoute]),
  );

  const failure = codeSend.send.phase === 'failed' ? codeSend.send.message : undefined;
  return { navigation, sending, codeSend, failure };
}

export interface SendCodeActionsProps {
  /** A code send is running: "Send code" is busy and "Cancel" waits. */
  sending: boolean;
  /** "Send code" takes the contact as typed. */
  canSend: boolean;
  onSend: () => void;
  onCancel: () => void;
}

/** A contact step's buttons: "Send code" and "Cancel". */
export function SendCodeActions({ sending, canSend, onSend, onCancel }: SendCodeActionsProps) {
  return (
    <FormActions>
      <PrimaryButton
        buttonText="Send code"
        loadingText="Sending"
        loading={sending}
        disabled={!canSend}
        onPress={onSend}
      />
      <CancelButton buttonText="Cancel" disabled={sending} onPress={onCancel} />
    </FormActions>
  );
}
