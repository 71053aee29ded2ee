import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { resetStack } from '@app/navigation/resetStack';
import type { RootStackScreenProps } from '@app/navigation/types';
import { actions } from '@app/store/actions';
import { useAppDispatch } from '@app/store/hooks';
import { CheckBadge } from '@src/image/CheckBadge';
import { OnboardingPhoneImage } from '@src/image/OnboardingPhoneImage';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

import { HeroImage } from './components/HeroImage';

/**
 * The end of the enrollment. The device counts as enrolled as soon as this shows, so from the
 * next launch on the app opens on the sign-in screen; the enrollment's state is emptied then.
 */
export function Complete({ navigation }: RootStackScreenProps<'Complete'>) {
  const dispatch = useAppDispatch();

  useEffect(() => {
    dispatch(actions.user.setUserCompleteOnboarding());
    // The card data of this enrollment are needed no longer.
    dispatch(actions.onboarding.resetOnboardingState());
  }, [dispatch]);

  return (
    <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']}>
      <ScrollView style={styles.page} contentContainerStyle={styles.scroll}>
        <HeroImage imageSource={OnboardingPhoneImage} imageAlt="Welcome" iconSource={CheckBadge} />
        <View style={styles.content}>
          <Heading size="3xl" style={styles.heading}>
            Success!
          </Heading>
          <Text style={styles.text}>
            {"You're all ready to go! \nSign in now to start using the App"}
          </Text>
          <PrimaryButton buttonText="Sign in" onPress={() => resetStack(navigation, 'Login')} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

export default Complete;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingBottom: 32 },
  content: { paddingHorizontal: 20, paddingTop: 16 },
  heading: { textAlign: 'center', fontWeight: '700', marginBottom: 12 },
  text: { textAlign: 'center', marginBottom: 24 },
});
