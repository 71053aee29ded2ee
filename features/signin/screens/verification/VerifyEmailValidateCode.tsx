import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { actions } from '@app/store/actions';
import { useAppSelector, useAppStore } from '@app/store/hooks';
import { useSystemLoading } from '@core/store/systemSlice';
import { getUserEmailSelector } from '@core/user/userSelectors';
import { MFAMethodVerificationStatus as Status } from '@core/user/userSlice';
import { getKexUserSelector } from '@features/settings';
import { maskedEmailWithCharacters } from '@ui/formats/masks';

import { useEmailMFAVerification } from '../../hooks/useMFAVerification';
import { CODE_LENGTH, ContactCodeForm, type CodeChannel } from './ContactCodeForm';
import { routeBelow, useGateNavigation } from './gateNavigation';

type Params = { VerifyEmailValidateCode: { emailAddress?: string } | undefined };

const EMAIL_CHANNEL: CodeChannel = {
  title: 'Verify email',
  lines: [
    'We sent a verification code to your email address.',
    "Review the email address displayed below for accuracy. If it's not correct, call the number on the back of your Card to have it updated.",
  ],
  contactLabel: 'Email address',
  masked: (contact) => maskedEmailWithCharacters(contact),
  helperText: "Didn't receive the email? Check your junk folder or click below to send a new code.",
  warningLine: 'You can try one more time or edit your email.',
  editText: 'Edit Email',
  editRoute: 'VerifyEmail',
  hasCancel: true,
  warnWhenOneTryLeftAtOpen: false,
};

/**
 * The code sent to an e-mail address: in the gate after "VerifyEmail" (the address it stored),
 * and from the profile form (the address it passes).
 */
export function VerifyEmailValidateCode() {
  const navigation = useGateNavigation();
  const route = useRoute<RouteProp<Params, 'VerifyEmailValidateCode'>>();
  const store = useAppStore();
  const storedEmail = useAppSelector(getUserEmailSelector);
  const [status, email] = useEmailMFAVerification();
  const [isLoading] = useSystemLoading();
  const checking = isLoading(actions.user.validateMfaToken);
  const contact = route.params?.emailAddress || storedEmail || '';

  const onVerified = useCallback(() => {
    if (routeBelow(navigation, 1) === 'EditProfile') navigation.goBack();
    // Read at this moment: the profile reload that the verified code starts comes later.
    else if (getKexUserSelector(store.getState())) navigation.navigate('ElectronicCommunications');
    else navigation.navigate('WantToVerifyPhone');
  }, [navigation, store]);

  return (
    <ContactCodeForm
      channel={EMAIL_CHANNEL}
      contact={contact}
      status={status}
      operations={email}
      checking={checking}
      canVerify={(code) => code.length === CODE_LENGTH && status !== Status.VERIFIED}
      onVerified={onVerified}
    />
  );
}

export default VerifyEmailValidateCode;
