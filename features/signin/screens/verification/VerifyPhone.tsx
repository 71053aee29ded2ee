import { useState } from 'react';

import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { getCciDiscoveryDetailSelector } from '@core/user/userSelectors';
import { CCIDiscoveryTypeStatus } from '@core/user/userSlice';
import { userMobilePhoneNumberSelector } from '@features/settings';
import { InputFieldGroup } from '@ui/controls/InputFieldGroup';
import { KeyboardType } from '@ui/controls/KeyboardType';
import { unMaskDigits } from '@ui/formats/masks';
import { isPhoneNumber } from '@ui/formats/validators';
import { FormBody, FormFields, FormPage, FormTitle } from '@ui/page/FormPage';

import { usePhoneMFAVerification } from '../../hooks/useMFAVerification';
import { CancelMFAModal } from '../gate/CancelMFAModal';
import { SendCodeActions, useContactStep } from './contactStep';
import { routeBelow } from './gateNavigation';

export const PHONE_MAX_LENGTH = 10;

/** The contact states in which the phone must be verified before the holder may go on. */
const PHONE_REQUIRED: readonly unknown[] = [
  CCIDiscoveryTypeStatus.CCI_MOBILE_PENDING,
  CCIDiscoveryTypeStatus.MFA_CCI_MOBILE_PENDING,
];

/** The cell phone to verify, then a code sent to it: in the gate, from the wallet set-up. */
export function VerifyPhone() {
  const dispatch = useAppDispatch();
  const profilePhone = useAppSelector(userMobilePhoneNumberSelector);
  const contactState = useAppSelector(
    (state) => getCciDiscoveryDetailSelector(state)?.cciDiscoveryType,
  );
  const [phoneStatus, phone] = usePhoneMFAVerification();
  const { navigation, sending, codeSend, failure } = useContactStep(
    phoneStatus,
    'VerifyPhoneValidateCode',
  );
  const [number, setNumber] = useState(() => profilePhone ?? '');
  const [cancelling, setCancelling] = useState(false);

  // The profile's number as the profile holds it, each time it changes.
  const [seenProfilePhone, setSeenProfilePhone] = useState(profilePhone);
  if (profilePhone !== seenProfilePhone) {
    setSeenProfilePhone(profilePhone);
    setNumber(profilePhone ?? '');
  }

  const sendCode = () => {
    codeSend.started();
    // A number shown as the profile holds it may carry punctuation; the message takes digits.
    phone.register(unMaskDigits(number).slice(0, PHONE_MAX_LENGTH));
  };

  const cancel = () => {
    setCancelling(false);
    if (PHONE_REQUIRED.includes(contactState)) {
      phone.reset();
      dispatch(actions.user.signOut());
    } else if (routeBelow(navigation, 1) === 'AddToWallet') {
      navigation.goBack();
    } else {
      navigation.navigate('WantToVerifyPhone');
    }
  };

  return (
    <FormPage spacing="roomy" navigation={navigation} title="Verify phone" excludeHelpIcon>
      <FormTitle>Verify your phone</FormTitle>
      <FormBody>
        Please enter your phone number to add an additional way to validate your account.
      </FormBody>
      <FormFields>
        <InputFieldGroup
          label="Cell phone number"
          accessibilityLabel="Cell phone number"
          keyboardType={KeyboardType.NUMERIC}
          maxLength={PHONE_MAX_LENGTH}
          disableCopyPaste
          value={number}
          onChangeText={(text) => {
            setNumber(unMaskDigits(text).slice(0, PHONE_MAX_LENGTH));
            codeSend.clear();
          }}
          errorMessage={failure}
        />
      </FormFields>
      <SendCodeActions
        sending={sending}
        canSend={number !== '' && isPhoneNumber(number)}
        onSend={sendCode}
        onCancel={() => setCancelling(true)}
      />
      <CancelMFAModal
        show={cancelling}
        bodyText="Verifying your phone number makes your account more secure."
        closeModal={() => setCancelling(false)}
        cancelMFA={cancel}
      />
    </FormPage>
  );
}

export default VerifyPhone;
