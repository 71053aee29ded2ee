/*
 * Fills the shared introduction with the Paydrift texts and connects its two ways out: the
 * agreement screen and the FAQ. Nothing is dispatched here, so looking at this page enrols nobody.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { MaterialUIIconName } from '@ui/icons/iconNames';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';

import { FeatureIntro } from './common/FeatureIntro';
import { useHelpPage } from './common/useHelpPage';

/** The introduction to Paydrift, on the way to its agreement. */
export function PaydriftSetup() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Uses the same topic as the dashboard's Learn More link, so both places lead to the same help.
  const openFaq = useHelpPage('Paydrift FAQ');
  return (
    <ContainerWithTopNav navigation={navigation} title="Paydrift">
      <FeatureIntro
        heading="Paydrift Setup"
        icon={MaterialUIIconName.DOLLAR_SIGN_CIRCLE}
        paragraphs={[
          'With the Paydrift feature, any day is payday!',
          'Get next-day access to up to 50% of your pay from your most recent workday - at NO cost*.',
          'Tap Get Started to quickly enroll and begin accessing your pay offers.',
        ]}
        onGetStarted={() => navigation.navigate('PaydriftUserAgreement')}
        onLearnMore={openFaq}
      />
    </ContainerWithTopNav>
  );
}
