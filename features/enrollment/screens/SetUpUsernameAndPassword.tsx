/*
 * Takes the new user name and password, creates the online user and leads on to card activation or
 * to the end of the enrollment. Name rules and password rules are checked as the user types, and
 * both must pass before anything can be submitted. The store answers with a flag or an error: the
 * flag saves the name for the sign-in screen and navigates, while an error goes under the field it
 * mentions or, failing that, into a dialog.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { resetStack } from '@app/navigation/resetStack';
import type { RootStackScreenProps } from '@app/navigation/types';
import { useWhenTurnsTrue } from '@app/navigation/useWhenTurnsTrue';
import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { useSystemLoading } from '@core/store/systemSlice';
import { NewPasswordFields, useNewPassword } from '@features/signin';
import { useGuardedPress } from '@ui/controls/guardedPress';
import { InputFieldGroup } from '@ui/controls/InputFieldGroup';
import { maskUsername } from '@ui/formats/masks';
import { USER_NAME_MAX_LENGTH, validateUserName } from '@ui/formats/validators';
import { MaterialIcon } from '@ui/icons/MaterialIcon';
import { MaterialUIIconName } from '@ui/icons/iconNames';
import { colors } from '@ui/theme/appTheme';

import { onboardingData } from '../state/onboardingSelectors';
import { messageNaming } from './components/cardRules';
import { OnboardingContainer } from './components/OnboardingContainer';
import { StepActions, StepErrorModal, StepHeader, hasError } from './components/StepParts';

/** Step 4: the user name and password of the online account, and the user's creation. */
export function SetUpUsernameAndPassword({
  navigation,
}: RootStackScreenProps<'SetUpUsernameAndPassword'>) {
  const dispatch = useAppDispatch();
  const { userCreated, error, apiResponseData } = useAppSelector(onboardingData);
  // Only an exact 'Y' leads to card activation; 'N' and an empty value both go to Complete.
  const eligible = apiResponseData.eligibileForMobileActivate === 'Y';
  const [isLoading] = useSystemLoading();
  const busy = isLoading(actions.onboarding.createUser);
  const focused = useIsFocused();
  const [userName, setUserName] = useState('');
  const nameCheck = useMemo(() => validateUserName(userName), [userName]);
  // The password rules need the name as well, because a password containing it is refused.
  const entry = useNewPassword(userName);
  const canContinue = nameCheck.isUserNameValid && entry.form.isFormValid;
  // The field keeps the case the user typed, while the lowered form is used both for the creation
  // and for the saved name, so the two cannot differ.
  const lowerName = userName.toLowerCase();

  useWhenTurnsTrue(
    userCreated,
    useCallback(
      () => navigation.navigate(eligible ? 'ActivateYourCard' : 'Complete'),
      [navigation, eligible],
    ),
  );

  // The sign-in screen offers the new name, starred, once the user exists.
  useEffect(() => {
    // The user may already exist while this field is empty, for instance on a fresh mount; without
    // the check, an empty name would overwrite the saved one.
    if (!userCreated || lowerName === '') return;
    dispatch(
      actions.user.setSavedUsernameMasking({
        savedUsername: lowerName,
        savedUsernameMasking: maskUsername(lowerName),
      }),
    );
  }, [userCreated, lowerName, dispatch]);

  // The questions flag is cleared along with the request and not after its success, so a later
  // save on the previous step can turn it true again.
  const submit = () => {
    dispatch(actions.onboarding.createUser({ userName: lowerName, password: entry.password }));
    dispatch(actions.onboarding.resetSecurityQuestionsHaveBeenSet());
  };
  const guardedSubmit = useGuardedPress(submit, busy);

  const back = () => {
    dispatch(actions.onboarding.resetSecurityQuestionsHaveBeenSet());
    navigation.goBack();
  };

  // The enrollment data is dropped before the stack is reset, so SignIn is not reached with
  // entries left over.
  const cancel = () => {
    dispatch(actions.onboarding.resetOnboardingState());
    resetStack(navigation, 'SignIn');
  };

  // A message naming the user goes under the name field and one naming the password under the
  // password fields; a message with both words appears in both places. 'Something went wrong.'
  // matches neither, so both strings stay empty and the dialog takes it.
  const failed = !userCreated && hasError(error);
  const nameError = failed ? messageNaming(error.errMsg, ['user']) : '';
  const passwordError = failed ? messageNaming(error.errMsg, ['password']) : '';
  // An untouched field shows no error icon, although an empty name still keeps the button
  // disabled.
  const nameShowsError = userName !== '' && !nameCheck.isUserNameValid;

  // The password fields get a submit handler only while Continue itself would work, so submitting
  // from them cannot bypass the checks or repeat a running request.
  return (
    <OnboardingContainer backArrow backArrowPress={back}>
      <StepHeader
        title={'Set up username\nand password'}
        step={4}
        text="You need a Vantrel username and password to get started"
      />
      <InputFieldGroup
        label="Username"
        accessibilityLabel="Add username."
        isRequired
        maxLength={USER_NAME_MAX_LENGTH}
        autoCapitalize="none"
        disableCopyPaste
        value={userName}
        onChangeText={setUserName}
        helperText="Your username:"
        helperTextValidationList={nameCheck.validationMessages}
        errorMessage={nameError}
        icon={
          nameShowsError ? (
            <MaterialIcon
              name={MaterialUIIconName.ERROR_CIRCLE}
              size={22}
              color={colors.actionRed}
              accessibilityLabel="Username is not valid"
            />
          ) : undefined
        }
      />
      <NewPasswordFields
        entry={entry}
        passwordError={passwordError}
        onSubmit={canContinue && !busy ? () => void guardedSubmit() : undefined}
      />
      <StepActions
        canContinue={canContinue}
        busy={busy}
        onContinue={guardedSubmit}
        onCancel={cancel}
      />
      <StepErrorModal
        show={focused && failed && nameError === '' && passwordError === ''}
        error={error}
        onClose={() => dispatch(actions.onboarding.resetError())}
      />
    </OnboardingContainer>
  );
}

export default SetUpUsernameAndPassword;
