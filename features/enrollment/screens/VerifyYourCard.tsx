import { useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { resetStack } from '@app/navigation/resetStack';
import type { RootStackScreenProps } from '@app/navigation/types';
import { useWhenTurnsTrue } from '@app/navigation/useWhenTurnsTrue';
import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { useSystemLoading } from '@core/store/systemSlice';
import { useGuardedPress } from '@ui/controls/guardedPress';
import { InputFieldGroup } from '@ui/controls/InputFieldGroup';
import { KeyboardType } from '@ui/controls/KeyboardType';
import { DIGIT_MASKS, maskCardNumber, maskWithPattern, unMaskDigits } from '@ui/formats/masks';

import { onboardingData } from '../state/onboardingSelectors';
import { cardNumberMessage, expiryMessage, messageNaming } from './components/cardRules';
import { OnboardingContainer } from './components/OnboardingContainer';
import {
  HiddenField,
  StepActions,
  StepErrorModal,
  StepHeader,
  hasError,
} from './components/StepParts';

/** The card field takes the masked text of up to 19 digits. */
export const CARD_NUMBER_MAX_LENGTH = 23;

/** The back-end's code for a card that cannot be enrolled here: the set-up ends at sign-in. */
export const CARD_NOT_ENROLLABLE = '325';

/** Step 1: the card's number and expiry, and the card check. */
export function VerifyYourCard({ navigation }: RootStackScreenProps<'VerifyYourCard'>) {
  const dispatch = useAppDispatch();
  const onboarding = useAppSelector(onboardingData);
  const { cardVerified, error } = onboarding;
  const [isLoading] = useSystemLoading();
  const busy = isLoading(actions.onboarding.setVerifyYourCard);
  const focused = useIsFocused();
  // Typed data survive a visit to the identity step and back, as the screen stays in the stack.
  const [cardNumber, setCardNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [cardMessage, setCardMessage] = useState('');
  const [expiryMsg, setExpiryMsg] = useState('');

  const digits = unMaskDigits(cardNumber);
  const expiryDigits = unMaskDigits(expiry);
  const canContinue =
    digits.length >= 16 && expiryDigits.length === 6 && cardMessage === '' && expiryMsg === '';

  useWhenTurnsTrue(
    cardVerified,
    useCallback(() => navigation.navigate('VerifyIdentity'), [navigation]),
  );

  const changeCard = (text: string) => {
    const plain = text.replace(/\s/g, '');
    setCardNumber(maskCardNumber(plain));
    setCardMessage(cardNumberMessage(unMaskDigits(plain)));
  };

  const changeExpiry = (text: string) => {
    const shown = maskWithPattern(text, DIGIT_MASKS.EXPIRY_DATE);
    setExpiry(shown);
    setExpiryMsg(expiryMessage(shown, new Date()));
  };

  const submit = () => {
    dispatch(
      actions.onboarding.setVerifyYourCard({ cardNumber: digits, expirationDate: expiryDigits }),
    );
  };
  const guardedSubmit = useGuardedPress(submit, busy);
  const submitOnEnter = canContinue && !busy ? () => void guardedSubmit() : undefined;

  const leave = () => {
    setCardMessage('');
    dispatch(actions.onboarding.resetOnboardingState());
    if (navigation.canGoBack()) navigation.goBack();
    else resetStack(navigation, 'SignIn');
  };

  const closeError = () => {
    const code = error.errCd;
    dispatch(actions.onboarding.resetError());
    setCardMessage('');
    if (code === CARD_NOT_ENROLLABLE) {
      // The set-up ends here: the card data go with it.
      dispatch(actions.onboarding.resetOnboardingState());
      resetStack(navigation, 'SignIn');
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    }
  };

  const failed = !cardVerified && hasError(error);
  const serverCardText = failed
    ? messageNaming(error.errMsg, ['card number', 'already been registered'])
    : '';
  const serverExpiryText = failed ? messageNaming(error.errMsg, ['expiration']) : '';

  return (
    <OnboardingContainer backArrow backArrowPress={() => navigation.goBack()}>
      <StepHeader
        title="Verify your Card"
        step={1}
        text="Please enter the 16 or 19 digit number and expiration date on your Vantrel Card"
      />
      <HiddenField
        label="Card number"
        accessibilityLabel="Add card number."
        isRequired
        keyboardType={KeyboardType.NUMERIC}
        maxLength={CARD_NUMBER_MAX_LENGTH}
        disableCopyPaste
        value={cardNumber}
        onChangeText={changeCard}
        onSubmitEditing={submitOnEnter}
        errorMessage={cardMessage || serverCardText}
      />
      <InputFieldGroup
        label="Expiration date"
        accessibilityLabel="Add expiration date."
        placeholder="MM / YYYY"
        isRequired
        keyboardType={KeyboardType.NUMERIC}
        maxLength={9}
        disableCopyPaste
        value={expiry}
        onChangeText={changeExpiry}
        onSubmitEditing={submitOnEnter}
        errorMessage={expiryMsg || serverExpiryText}
      />
      <StepActions
        loadingText="Verifying"
        canContinue={canContinue}
        busy={busy}
        onContinue={guardedSubmit}
        onCancel={leave}
      />
      <StepErrorModal show={focused && failed} error={error} onClose={closeError} />
    </OnboardingContainer>
  );
}

export default VerifyYourCard;
