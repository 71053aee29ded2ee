import { useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { resetStack } from '@app/navigation/resetStack';
import type { RootStackScreenProps } from '@app/navigation/types';
import { useWhenTurnsTrue } from '@app/navigation/useWhenTurnsTrue';
import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { useSystemLoading } from '@core/store/systemSlice';
import { CheckMark } from '@features/signin';
import { useGuardedPress } from '@ui/controls/guardedPress';
import { InputFieldGroup } from '@ui/controls/InputFieldGroup';
import { KeyboardType } from '@ui/controls/KeyboardType';

import { onboardingData } from '../state/onboardingSelectors';
import { messageNaming } from './components/cardRules';
import { OnboardingContainer } from './components/OnboardingContainer';
import { StepActions, StepErrorModal, StepHeader, hasError } from './components/StepParts';

/** Both PINs of exactly 4 characters and equal. */
export function pinsMatch(pin: string, again: string): boolean {
  return pin.length === 4 && pin === again;
}

/** The PINs match and the CVV2 has exactly 3 characters. */
export function isActivationComplete(cvv2: string, pin: string, again: string): boolean {
  return pinsMatch(pin, again) && cvv2.length === 3;
}

/** Step 5 of the enrollment: the card's CVV2 and a new PIN, and the card's activation. */
export function ActivateYourCard({ navigation }: RootStackScreenProps<'ActivateYourCard'>) {
  const dispatch = useAppDispatch();
  const { cardActivated, error } = useAppSelector(onboardingData);
  const [isLoading] = useSystemLoading();
  const busy = isLoading(actions.onboarding.setActivateYourCard);
  const focused = useIsFocused();
  const [cvv2, setCvv2] = useState('');
  const [pin, setPin] = useState('');
  const [again, setAgain] = useState('');
  const matched = pinsMatch(pin, again);
  const canContinue = isActivationComplete(cvv2, pin, again);

  useWhenTurnsTrue(
    cardActivated,
    useCallback(() => navigation.navigate('Complete'), [navigation]),
  );

  const submit = () => {
    dispatch(actions.onboarding.setActivateYourCard({ cvv2, pinNumber: pin }));
  };
  const guardedSubmit = useGuardedPress(submit, busy);
  const submitOnEnter = canContinue && !busy ? () => void guardedSubmit() : undefined;

  const cancel = () => {
    dispatch(actions.onboarding.resetOnboardingState());
    resetStack(navigation, 'SignIn');
  };

  const failed = !cardActivated && hasError(error);
  const cvvError = failed ? messageNaming(error.errMsg, ['cvv']) : '';
  const pinError = failed ? messageNaming(error.errMsg, ['pin']) : '';

  return (
    <OnboardingContainer>
      <StepHeader
        title="Activate your Card"
        step={5}
        text="Activate your Card and create a Personal Identification Number (PIN) to enjoy everything we have to offer"
      />
      <InputFieldGroup
        label="Enter CVV2 number"
        accessibilityLabel="Add CVV2 number"
        helperText="Find the 3-digit number on the back of your Card"
        isRequired
        type="password"
        keyboardType={KeyboardType.NUMERIC}
        maxLength={3}
        disableCopyPaste
        value={cvv2}
        onChangeText={setCvv2}
        onSubmitEditing={submitOnEnter}
        errorMessage={cvvError}
      />
      <InputFieldGroup
        label="Choose PIN number"
        accessibilityLabel="Choose PIN number"
        helperText="Your PIN will allow you to use your Card at ATMs and other access points. It must be 4 digits."
        isRequired
        type="password"
        keyboardType={KeyboardType.NUMBER_PAD}
        maxLength={4}
        value={pin}
        onChangeText={setPin}
        onSubmitEditing={submitOnEnter}
        errorMessage={pinError}
      />
      <InputFieldGroup
        label="Re-enter PIN number"
        accessibilityLabel="Re-enter PIN number"
        isRequired
        type="password"
        keyboardType={KeyboardType.NUMBER_PAD}
        maxLength={4}
        value={again}
        onChangeText={setAgain}
        onSubmitEditing={submitOnEnter}
        icon={<CheckMark on={matched} label={matched ? 'PINs match' : 'PINs do not match'} />}
      />
      <StepActions
        loadingText="Activating"
        canContinue={canContinue}
        busy={busy}
        onContinue={guardedSubmit}
        onCancel={cancel}
        cancelDisabledWhileBusy={false}
      />
      <StepErrorModal
        show={focused && failed && cvvError === '' && pinError === ''}
        error={error}
        onClose={() => dispatch(actions.onboarding.resetError())}
      />
    </OnboardingContainer>
  );
}

export default ActivateYourCard;
