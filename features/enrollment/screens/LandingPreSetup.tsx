/*
 * Offers the two ways out of the welcome page. The main button goes straight to the terms without
 * touching the store, while the link for people who already have an account first marks onboarding
 * as completed in the user state and then opens the sign-in screen. The component keeps no state
 * of its own, so the dispatch and the navigation calls are its whole effect.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@app/navigation/types';
import { actions } from '@app/store/actions';
import { useAppDispatch } from '@app/store/hooks';
import { OnboardingCouchImage } from '@src/image/OnboardingCouchImage';
import { SocialIcon } from '@src/image/SocialIcon';
import { Link } from '@ui/controls/Link';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

import { HeroImage } from './components/HeroImage';

export const LANDING_TEXT =
  'Thanks for choosing us! Our Mobile App helps you take control of your money, save on fees, and plan your future. Just complete the following steps to get started.';

/** The first screen on a device that has not completed an enrollment. */
export function LandingPreSetup({ navigation }: RootStackScreenProps<'LandingPreSetup'>) {
  const dispatch = useAppDispatch();

  // The flag is dispatched before the navigation call, so the reducers have handled it by the time
  // SignIn is asked for. The other button must not set it, because that user still has the
  // enrollment ahead.
  const signIn = () => {
    dispatch(actions.user.setCompleteOnboarding({ completedOnboarding: true }));
    navigation.navigate('SignIn');
  };

  // The top edge is left out of the insets, so this view adds no padding above the hero image.
  return (
    <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']}>
      <ScrollView style={styles.page} contentContainerStyle={styles.scroll}>
        <HeroImage imageSource={OnboardingCouchImage} imageAlt="Welcome" iconSource={SocialIcon} />
        <View style={styles.content}>
          <Heading size="3xl" style={styles.heading}>
            {'Welcome to\n Vantrel'}
          </Heading>
          <Text style={styles.text}>{LANDING_TEXT}</Text>
          <PrimaryButton
            buttonText="Set up new Account"
            onPress={() => navigation.navigate('TermsAndConditions')}
          />
          <Link
            text="Already have an Account?"
            variant="primary-md"
            onPress={signIn}
            containerStyles={styles.link}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

export default LandingPreSetup;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingBottom: 32 },
  content: { paddingHorizontal: 20, paddingTop: 16 },
  heading: { textAlign: 'center', fontWeight: '700', marginBottom: 16 },
  text: { textAlign: 'center', marginBottom: 24 },
  link: { alignItems: 'center', marginTop: 20 },
});
