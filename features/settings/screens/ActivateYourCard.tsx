/*
 * Collects the card number, expiry, CVV2 and a new PIN, and dispatches the activation once the
 * form is complete. State holds the fields as they are shown, so the separators are stripped both
 * when the form is tested and when the request is built. The outcome returns through the user
 * state: the activated flag opens the success dialog, whose closing leaves the screen, and an
 * error record opens the error dialog and marks the fields its message names.
 * `isActivationFormValid`, `pinsMatch` and `fieldMessages` are pure, so these rules can be tested
 * without drawing the screen.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { useSystemLoading } from '@core/store/systemSlice';
import { isUserCardActivatedSelector, userErrorSelector } from '@core/user/userSelectors';
import { CheckMark, SecretField } from '@features/signin';
import { useGuardedPress } from '@ui/controls/guardedPress';
import { InputFieldGroup } from '@ui/controls/InputFieldGroup';
import { KeyboardType } from '@ui/controls/KeyboardType';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { ErrorModal } from '@ui/dialogs/ErrorModal';
import { SuccessModal } from '@ui/dialogs/SuccessModal';
import { DIGIT_MASKS, maskWithPattern, unMaskDigits } from '@ui/formats/masks';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

export const ACTIVATION_INTRO_TEXT =
  'Activate your Card and create a Personal Identification Number (PIN) to enjoy everything we have to offer';
export const CARD_ACTIVATED_TEXT = 'You have successfully activated your card.';

/** The fields as shown: the card number and expiry masked, the rest as typed. */
export interface ActivationFields {
  /**
   * Contains the mask's separators, so its length is not the number of digits; pass it through
   * `unMaskDigits` before counting or sending.
   */
  cardNumber: string;
  expiry: string;
  cvv2: string;
  pin: string;
  /**
   * Serves the comparison with `pin` alone and is not part of the request.
   */
  again: string;
}

/** Both PINs of exactly 4 characters and equal. */
export function pinsMatch(pin: string, again: string): boolean {
  // The length test comes first for a reason: two untouched fields are equal as well, and without
  // it '' and '' would count as a match. '1234' twice passes, '123' twice does not.
  return pin.length === 4 && pin === again;
}

/**
 * The form's rule: at least 16 card digits, an expiry of exactly 6 digits (month and year are not
 * tested against any range), matching PINs and a CVV2 of exactly 3 characters.
 */
export function isActivationFormValid(fields: ActivationFields): boolean {
  // An expiry shown as "12 / 2030" is nine characters long but counts as the six digits 122030.
  // The card number has a lower bound only, so 19 digits pass as 16 do, while 15 fail.
  return (
    unMaskDigits(fields.cardNumber).length >= 16 &&
    unMaskDigits(fields.expiry).length === 6 &&
    pinsMatch(fields.pin, fields.again) &&
    fields.cvv2.length === 3
  );
}

/** The lower-cased wording of a reply's message that names each field. */
const FIELD_WORDING = {
  cardNumber: 'card number',
  expiry: 'expiration',
  cvv2: 'cvv',
  pin: 'pin',
} as const;

/** The reply's message under every field it names, as plain lower-cased substrings. */
export function fieldMessages(
  message: string | null | undefined,
): Record<keyof typeof FIELD_WORDING, string> {
  // A missing message becomes the empty text, which leaves the four results empty.
  const text = typeof message === 'string' ? message : '';
  const lower = text.toLowerCase();
  // The search runs on the lower-cased copy, but the message is returned in its own case. "Invalid
  // CVV or PIN" thus appears in full under both the CVV2 and the PIN field, and the other two stay
  // empty.
  const under = (wording: string) => (text !== '' && lower.includes(wording) ? text : '');
  return {
    cardNumber: under(FIELD_WORDING.cardNumber),
    expiry: under(FIELD_WORDING.expiry),
    cvv2: under(FIELD_WORDING.cvv2),
    pin: under(FIELD_WORDING.pin),
  };
}

/** The signed-in card holder's activation of a card that awaits it, with a new PIN. */
export function ActivateYourCard() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // Anything but an exact true, such as a flag that is not yet known, counts as not activated.
  const cardActivated = useAppSelector(isUserCardActivatedSelector) === true;
  const error = useAppSelector(userErrorSelector);
  const [isLoading] = useSystemLoading();
  const busy = isLoading(actions.user.activateYourCard);
  const [fields, setFields] = useState<ActivationFields>({
    cardNumber: '',
    expiry: '',
    cvv2: '',
    pin: '',
    again: '',
  });
  // The activated flag stays in the store after the dialog is closed, so the closing has to be
  // remembered here; otherwise the dialog would remain open.
  const [successClosed, setSuccessClosed] = useState(false);

  // Returns a change handler for one field. The updater form keeps the other fields as they are in
  // the latest state.
  const set = (name: keyof ActivationFields) => (text: string) =>
    setFields((current) => ({ ...current, [name]: text }));
  // The mask is applied on each change, so the stored text is the one displayed and pasted or
  // retyped digits are grouped anew.
  const changeCard = (text: string) =>
    set('cardNumber')(maskWithPattern(text, DIGIT_MASKS.CARD_NUMBER));
  const changeExpiry = (text: string) =>
    set('expiry')(maskWithPattern(text, DIGIT_MASKS.EXPIRY_DATE));

  // An activated card closes the form, so a finished activation cannot be sent a second time from
  // this screen.
  const canContinue = isActivationFormValid(fields) && !cardActivated;
  const matched = pinsMatch(fields.pin, fields.again);

  // Sends bare digits: "12 / 2030" leaves as "122030". The form is not tested again in here, so
  // callers must hold back an incomplete one, as the disabled button and `submitOnEnter` do.
  const submit = useGuardedPress(() => {
    dispatch(
      actions.user.activateYourCard({
        cardNumber: unMaskDigits(fields.cardNumber),
        expirationDate: unMaskDigits(fields.expiry),
        cvv2: fields.cvv2,
        pinNumber: fields.pin,
      }),
    );
  }, busy);
  // Undefined while the form is incomplete, so the keyboard's submit key does nothing until then.
  // The five fields share this handler, which means the form can be sent from whichever one is
  // edited last.
  const submitOnEnter = canContinue ? () => submit() : undefined;

  // A record counts as a failure only with a non-empty text code. Without one, the empty text is
  // passed on, so a message lacking a code marks no field.
  const failed = typeof error?.errCd === 'string' && error.errCd !== '';
  const messages = fieldMessages(failed ? error.errMsg : '');
  // The dialog and the messages under the fields are both derived from this one error record, so
  // they come and go together.
  const closeError = () => dispatch(actions.user.resetErrors());
  // Hides the dialog before going back, so that it is not still open while the screen is being
  // left.
  const closeSuccess = () => {
    setSuccessClosed(true);
    navigation.goBack();
  };

  // The two dialogs exclude each other: success needs the activated flag and the error dialog
  // needs its absence, so an error stored after a successful activation does not cover the success
  // message.
  return (
    <ContainerWithTopNav navigation={navigation} title="Activate your Card">
      <Text style={styles.intro}>{ACTIVATION_INTRO_TEXT}</Text>
      <View style={styles.fields}>
        <SecretField
          label="Card number"
          accessibilityLabel="Add card number."
          isRequired
          keyboardType={KeyboardType.NUMERIC}
          maxLength={23}
          disableCopyPaste
          value={fields.cardNumber}
          onChangeText={changeCard}
          onSubmitEditing={submitOnEnter}
          errorMessage={messages.cardNumber}
        />
        <InputFieldGroup
          label="Expiration date"
          accessibilityLabel="Add expiration date."
          placeholder="MM / YYYY"
          isRequired
          keyboardType={KeyboardType.NUMERIC}
          maxLength={9}
          disableCopyPaste
          value={fields.expiry}
          onChangeText={changeExpiry}
          onSubmitEditing={submitOnEnter}
          errorMessage={messages.expiry}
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
          value={fields.cvv2}
          onChangeText={set('cvv2')}
          onSubmitEditing={submitOnEnter}
          errorMessage={messages.cvv2}
        />
        <InputFieldGroup
          label="Choose PIN number"
          accessibilityLabel="Choose PIN number"
          helperText="Your PIN will allow you to use your Card at ATMs and other access points. It must be 4 digits."
          isRequired
          type="password"
          keyboardType={KeyboardType.NUMBER_PAD}
          maxLength={4}
          disableCopyPaste
          value={fields.pin}
          onChangeText={set('pin')}
          onSubmitEditing={submitOnEnter}
          errorMessage={messages.pin}
        />
        <InputFieldGroup
          label="Re-enter PIN number"
          accessibilityLabel="Re-enter PIN number"
          isRequired
          type="password"
          keyboardType={KeyboardType.NUMBER_PAD}
          maxLength={4}
          disableCopyPaste
          value={fields.again}
          onChangeText={set('again')}
          onSubmitEditing={submitOnEnter}
          icon={<CheckMark on={matched} label={matched ? 'PINs match' : 'PINs do not match'} />}
        />
      </View>
      <PrimaryButton
        buttonText="Continue"
        loadingText="Activating"
        loading={busy}
        disabled={!canContinue}
        onPress={submit}
      />
      <SuccessModal
        showSuccess={cardActivated && !successClosed}
        closeText="OK"
        onPress={closeSuccess}
        onClose={closeSuccess}
      >
        {CARD_ACTIVATED_TEXT}
      </SuccessModal>
      <ErrorModal
        showError={failed && !cardActivated}
        closeText="Ok"
        onPress={closeError}
        onClose={closeError}
      >
        {error?.errMsg ?? ''}
      </ErrorModal>
    </ContainerWithTopNav>
  );
}

const styles = StyleSheet.create({
  intro: { fontSize: 16, color: colors.graphite, marginTop: 12 },
  fields: { marginTop: 12, marginBottom: 16 },
});

export default ActivateYourCard;
