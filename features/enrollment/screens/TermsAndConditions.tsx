import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@app/navigation/types';
import { PRIVACY_POLICY_STATIC_URLS, STATIC_URLS } from '@core/config/staticUrls';
import { openURL } from '@services/linking';
import { Link } from '@ui/controls/Link';
import { Logo } from '@ui/controls/Logo';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';

import { OnboardingContainer } from './components/OnboardingContainer';

export const USAGE_POLICY_TEXT =
  'Please note that our mobile application collects device information, including information about mobile applications installed on your device, to help us identify your device, ensure our mobile app functions properly, and for fraud detection and prevention and security purposes. For additional information, please review our Privacy Statement. Your continued use of Vantrel Mobile App constitutes your acceptance of our Privacy Statement and Application Terms of Use.';

/**
 * The application usage policy. Agreeing sends nothing: the acceptance travels with the user
 * creation later on.
 */
export function TermsAndConditions({ navigation }: RootStackScreenProps<'TermsAndConditions'>) {
  return (
    <OnboardingContainer>
      <View style={styles.logo}>
        <Logo variant="md" />
      </View>
      <Heading size="2xl" style={styles.heading}>
        Application Usage Policy
      </Heading>
      <Text style={styles.text}>{USAGE_POLICY_TEXT}</Text>
      <Link
        text="Review Privacy Statement"
        variant="primary-md"
        onPress={() => void openURL(PRIVACY_POLICY_STATIC_URLS.PAYROLL)}
        containerStyles={styles.reviewLink}
      />
      <Link
        text="Review Application Terms of Use"
        variant="primary-md"
        onPress={() => void openURL(STATIC_URLS.TERMS_AND_CONDITONS)}
        containerStyles={styles.reviewLink}
      />
      <View style={styles.actions}>
        <PrimaryButton buttonText="Agree" onPress={() => navigation.navigate('Welcome')} />
        <Link
          text="Exit setup"
          variant="primary-md"
          // Back to the landing screen underneath, not a second one on top of the set-up.
          onPress={() => navigation.navigate('LandingPreSetup', undefined, { pop: true })}
          containerStyles={styles.exit}
        />
      </View>
    </OnboardingContainer>
  );
}

export default TermsAndConditions;

const styles = StyleSheet.create({
  logo: { marginTop: 16, marginBottom: 24 },
  heading: { fontWeight: '700', marginBottom: 16 },
  text: { marginBottom: 20 },
  reviewLink: { marginBottom: 16 },
  actions: { marginTop: 16 },
  exit: { alignItems: 'center', marginTop: 20 },
});
