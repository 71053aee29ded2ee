import type { RootStackScreenProps } from '@app/navigation/types';
import { actions } from '@app/store/actions';
import { useAppDispatch } from '@app/store/hooks';
import { ShadowedBoxWithoutIcon } from '@ui/controls/ShadowedBoxWithoutIcon';
import { FormBody, FormFields, FormPage, FormTitle } from '@ui/page/FormPage';

export const RECOVER_PASSWORD_FIRST =
  'If you have forgotten your username and your password, recover your password first, then recover your username.';

/** The way in to enrollment and to the two recoveries. */
export function TroubleSigningIn({ navigation }: RootStackScreenProps<'TroubleSigningIn'>) {
  const dispatch = useAppDispatch();

  const createUser = () => {
    dispatch(actions.onboarding.resetOnboardingState());
    dispatch(actions.user.setCompleteOnboarding({ completedOnboarding: false }));
    navigation.navigate('VerifyYourCard');
  };
  const forgotUsername = () => {
    dispatch(actions.user.resetResetPassword());
    navigation.navigate('ForgotUsername');
  };
  const forgotPassword = () => {
    dispatch(actions.user.resetResetPassword());
    navigation.navigate('CardConfirmation');
  };

  return (
    <FormPage spacing="steps" navigation={navigation} title="Trouble signing in" excludeHelpIcon>
      <FormTitle>{"We're here to help"}</FormTitle>
      <FormBody>{RECOVER_PASSWORD_FIRST}</FormBody>
      <FormFields>
        <ShadowedBoxWithoutIcon buttonText="Create username and password" onPress={createUser} />
        <ShadowedBoxWithoutIcon buttonText="Forgot username" onPress={forgotUsername} />
        <ShadowedBoxWithoutIcon buttonText="Forgot password" onPress={forgotPassword} />
      </FormFields>
    </FormPage>
  );
}

export default TroubleSigningIn;
