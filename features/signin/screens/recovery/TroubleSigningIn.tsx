import { View } from 'react-native';

import type { RootStackScreenProps } from '@app/navigation/types';
import { actions } from '@app/store/actions';
import { useAppDispatch } from '@app/store/hooks';
import { ShadowedBoxWithoutIcon } from '@ui/controls/ShadowedBoxWithoutIcon';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';

import { recoveryStyles as styles } from './recoveryStyles';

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
    <ContainerWithTopNav navigation={navigation} title="Trouble signing in" excludeHelpIcon>
      <Heading size="2xl" style={styles.heading}>
        {"We're here to help"}
      </Heading>
      <Text style={styles.text}>{RECOVER_PASSWORD_FIRST}</Text>
      <View style={styles.form}>
        <ShadowedBoxWithoutIcon buttonText="Create username and password" onPress={createUser} />
        <ShadowedBoxWithoutIcon buttonText="Forgot username" onPress={forgotUsername} />
        <ShadowedBoxWithoutIcon buttonText="Forgot password" onPress={forgotPassword} />
      </View>
    </ContainerWithTopNav>
  );
}

export default TroubleSigningIn;
