import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { actions } from '@app/store/actions';
import { useAppSelector, useAppStore } from '@app/store/hooks';
import { useSystemLoading } from '@core/store/systemSlice';
import {
  getUserMobileNumberSelector,
  userHasViewedAppTutorialSelector,
} from '@core/user/userSelectors';
import { userMobilePhoneNumberSelector } from '@features/settings';
import { maskedPhoneNumberWithCharacters } from '@ui/formats/masks';

import { usePhoneMFAVerification } from '../../hooks/useMFAVerification';
import { CODE_LENGTH, ContactCodeForm, type CodeChannel } from './ContactCodeForm';
import { routeBelow, useGateNavigation } from './gateNavigation';

type Params = { VerifyPhoneValidateCode: { cellPhone?: string } | undefined };

const PHONE_CHANNEL: CodeChannel = {
  title: 'Verify phone',
  lines: [
    'We sent a verification code to your cell phone.',
    "Review the phone displayed below for accuracy. If it's not correct, call the number on the back of your Card to have it updated.",
  ],
  contactLabel: 'Cell phone number',
  masked: (contact) => maskedPhoneNumberWithCharacters(contact, '*'),
  verifyLoadingText: 'Verifying',
  warningLine: 'You can try one more time or edit your phone.',
  editText: 'Edit Phone',
  editRoute: 'VerifyPhone',
  hasCancel: false,
  warnWhenOneTryLeftAtOpen: true,
};

/**
 * The code sent to a cell phone: in the gate and from the wallet set-up after "VerifyPhone", and
 * from the profile form (the number it passes).
 */
export function VerifyPhoneValidateCode() {
  const navigation = useGateNavigation();
  const route = useRoute<RouteProp<Params, 'VerifyPhoneValidateCode'>>();
  const store = useAppStore();
  const storedNumber = useAppSelector(getUserMobileNumberSelector);
  const profileNumber = useAppSelector(userMobilePhoneNumberSelector);
  const [status, phone] = usePhoneMFAVerification();
  const [isLoading] = useSystemLoading();
  const checking = isLoading(actions.user.validateMfaToken, actions.user.validateSecureMFAToken);
  const contact = route.params?.cellPhone || storedNumber || profileNumber || '';

  const onVerified = useCallback(() => {
    if (routeBelow(navigation, 1) === 'EditProfile') navigation.goBack();
    else if (routeBelow(navigation, 2) === 'AddToWallet') navigation.pop(2);
    else if (userHasViewedAppTutorialSelector(store.getState())) navigation.navigate('Dashboard');
    else navigation.navigate('ElectronicCommunications');
  }, [navigation, store]);

  return (
    <ContactCodeForm
      channel={PHONE_CHANNEL}
      contact={contact}
      status={status}
      operations={phone}
      checking={checking}
      canVerify={(code) => code.length === CODE_LENGTH}
      onVerified={onVerified}
    />
  );
}

export default VerifyPhoneValidateCode;
