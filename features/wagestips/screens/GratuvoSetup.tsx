/*
 * Introduces Gratuvo by filling the shared FeatureIntro with its heading, icon and text. "Get
 * started" moves on to the user agreement, while "Learn more" opens the FAQ through the help hook.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { MaterialUIIconName } from '@ui/icons/iconNames';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';

import { FeatureIntro } from './common/FeatureIntro';
import { useHelpPage } from './common/useHelpPage';

/** The introduction to Gratuvo, on the way to its agreement. */
export function GratuvoSetup() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The hook is called at the top level, as React requires, and returns the function that the link
  // runs later on a press.
  const openFaq = useHelpPage('Gratuvo FAQ');
  return (
    <ContainerWithTopNav navigation={navigation} title="Gratuvo">
      <FeatureIntro
        heading="Gratuvo Setup"
        icon={MaterialUIIconName.PAYMENTS}
        paragraphs={[
          'With the Gratuvo feature, enjoy the convenience of receiving your tips directly on your Vantrel Card - at No cost.*',
          '',
          'Tap Get Started to quickly enroll and begin accessing your tips.',
        ]}
        onGetStarted={() => navigation.navigate('GratuvoUserAgreement')}
        onLearnMore={openFaq}
      />
    </ContainerWithTopNav>
  );
}
