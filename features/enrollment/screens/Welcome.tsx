import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { resetStack } from '@app/navigation/resetStack';
import type { RootStackScreenProps } from '@app/navigation/types';
import { OnboardingBikeImage } from '@src/image/OnboardingBikeImage';
import { Link } from '@ui/controls/Link';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

import { BulletList } from './components/BulletList';
import { HeroImage } from './components/HeroImage';

export const WHAT_YOU_NEED = [
  'Your Vantrel Card',
  'Your Social Security number',
  'Access to your email account',
] as const;

/** What the set-up asks for, before its first step. */
export function Welcome({ navigation }: RootStackScreenProps<'Welcome'>) {
  return (
    <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']}>
      <ScrollView style={styles.page} contentContainerStyle={styles.scroll}>
        <HeroImage imageSource={OnboardingBikeImage} imageAlt="Verify Your Card" />
        <View style={styles.content}>
          <Heading size="2xl" style={styles.heading}>
            {"Let's set up your Account!"}
          </Heading>
          <Text style={styles.text}>
            Congratulations on starting the next phase of your financial journey
          </Text>
          <Text style={styles.needs}>{"To complete setup, you'll need:"}</Text>
          <BulletList data={WHAT_YOU_NEED} />
          <View style={styles.actions}>
            <PrimaryButton
              buttonText="Set up my Account"
              onPress={() => navigation.navigate('VerifyYourCard')}
            />
            <Link
              text="Cancel"
              variant="primary-md"
              onPress={() => resetStack(navigation, 'SignIn')}
              containerStyles={styles.cancel}
            />
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

export default Welcome;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingBottom: 32 },
  content: { paddingHorizontal: 20, paddingTop: 24 },
  heading: { fontWeight: '700', marginBottom: 12 },
  text: { marginBottom: 16 },
  needs: { fontWeight: '700', color: colors.graphite, marginBottom: 12 },
  actions: { marginTop: 16 },
  cancel: { alignItems: 'center', marginTop: 20 },
});
