import { useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { resetStack } from '@app/navigation/resetStack';
import type { RootStackScreenProps } from '@app/navigation/types';
import { useWhenTurnsTrue } from '@app/navigation/useWhenTurnsTrue';
import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { useSystemLoading } from '@core/store/systemSlice';
import {
  getUserEmailSelector,
  getUserMobileNumberSelector,
  isFingerprintEnabledSelector,
} from '@core/user/userSelectors';
import { useSensorKind } from '@features/signin';
import { useGuardedPress } from '@ui/controls/guardedPress';
import { InputFieldGroup } from '@ui/controls/InputFieldGroup';
import { KeyboardType } from '@ui/controls/KeyboardType';
import { TextWithLink } from '@ui/controls/TextWithLink';
import { WarningModal } from '@ui/dialogs/WarningModal';
import { Text } from '@ui/text/Text';

import { onboardingData } from '../state/onboardingSelectors';
import { maskedContact, setUpStep, warnsBeforeCheck } from './components/mfaRules';
import { messageNaming } from './components/cardRules';
import { OnboardingContainer } from './components/OnboardingContainer';
import { StepActions, StepHeader } from './components/StepParts';

export const CODE_LENGTH = 6;
export const NEW_CODE_SENT = 'New verification code sent.';
export const RETRY_WARNING =
  'You are about to exceed the retry limit, which will temporarily prevent you from verifying your contact information.';

/** The one-time code sent to the contact of the step before. */
export function ConfirmMultifactorAuthentication({
  navigation,
}: RootStackScreenProps<'ConfirmMultifactorAuthentication'>) {
  const dispatch = useAppDispatch();
  const onboarding = useAppSelector(onboardingData);
  const { error, mfaAttempts, mfaChannel } = onboarding;
  const email = useAppSelector(getUserEmailSelector) ?? '';
  const mobileNumber = useAppSelector(getUserMobileNumberSelector) ?? '';
  const fingerprintEnabled = useAppSelector(isFingerprintEnabledSelector);
  const hasSensor = useSensorKind() !== undefined;
  const [isLoading] = useSystemLoading();
  const busy = isLoading(actions.onboarding.setValidateMfaToken);
  const focused = useIsFocused();
  const [code, setCode] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [warning, setWarning] = useState('');
  const byPhone = mfaChannel === '2';

  useWhenTurnsTrue(
    onboarding.mfaTokenValidated,
    useCallback(
      () =>
        navigation.navigate(
          hasSensor && fingerprintEnabled ? 'SetUpFingerprintSignin' : 'Complete',
        ),
      [navigation, hasSensor, fingerprintEnabled],
    ),
  );

  const check = () => {
    dispatch(actions.onboarding.setValidateMfaToken({ mfaToken: code }));
    setCodeSent(false);
  };

  const proceed = () => {
    if (!warnsBeforeCheck(error.errCd, mfaAttempts)) {
      check();
      return;
    }
    setWarning(
      `${RETRY_WARNING}\nYou can try one more time or edit your ${byPhone ? 'mobile' : 'email address'}.`,
    );
  };
  const guardedProceed = useGuardedPress(proceed, busy);

  const resend = () => {
    dispatch(actions.onboarding.resetMFA());
    if (email !== '') {
      dispatch(
        actions.onboarding.setMFA({ mfaChannel: '1', mfaTokenType: '2', mfaContactInfo: email }),
      );
    } else if (mobileNumber !== '') {
      dispatch(
        actions.onboarding.setMFA({
          mfaChannel: '2',
          mfaTokenType: '3',
          mfaContactInfo: mobileNumber,
        }),
      );
    }
    setCodeSent(true);
  };

  const edit = () => {
    setWarning('');
    dispatch(actions.onboarding.resetError());
    dispatch(actions.onboarding.resetMFA());
    // The contact step is below this one: it is gone back to, not opened a second time.
    navigation.navigate('SetUpMultifactorAuthentication', undefined, { pop: true });
  };

  const tryAgain = () => {
    setWarning('');
    dispatch(actions.onboarding.resetError());
    check();
  };

  const contact = maskedContact(mfaChannel, email, mobileNumber);
  const fieldError = messageNaming(error.errMsg, ['verification code', 'exceeded the retry limit']);

  return (
    <OnboardingContainer>
      <StepHeader
        title={'Enter multi-factor\nauthentication code'}
        step={setUpStep(onboarding.apiResponseData.eligibileForMobileActivate, 1)}
        text={`We sent a verifcation code to ${contact}. Please enter the 6-digit code below.`}
      />
      <InputFieldGroup
        label="Enter verification code"
        accessibilityLabel="Enter verification code"
        isRequired
        keyboardType={KeyboardType.NUMERIC}
        maxLength={CODE_LENGTH}
        value={code}
        onChangeText={setCode}
        errorMessage={fieldError}
        onSubmitEditing={
          code.length === CODE_LENGTH && !busy ? () => void guardedProceed() : undefined
        }
      />
      <View style={styles.resend}>
        <TextWithLink
          preLinkText="Didn’t get a code? Click"
          text="here"
          postLinkText="to resend"
          accessibilityLabel="Tap to resend authentication code."
          onPress={resend}
        />
      </View>
      {codeSent ? <Text style={styles.note}>{NEW_CODE_SENT}</Text> : null}
      <StepActions
        canContinue={code.length === CODE_LENGTH}
        busy={busy}
        onContinue={guardedProceed}
        onCancel={() => resetStack(navigation, 'SignIn')}
      />
      <WarningModal
        showError={focused && warning !== ''}
        cancelText={byPhone ? 'Edit Phone' : 'Edit Email'}
        submitText="Try Again"
        onClose={edit}
        onPress={tryAgain}
      >
        {warning}
      </WarningModal>
    </OnboardingContainer>
  );
}

export default ConfirmMultifactorAuthentication;

const styles = StyleSheet.create({
  resend: { marginBottom: 8 },
  note: { marginBottom: 8 },
});
