/*
 * Shows the holder's identity through the shared IdentityReview, adding only the tips-specific
 * warning about delays and the step on to the employer search; it reads no store data and sends no
 * action of its own.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';

import { IdentityReview } from './common/IdentityReview';

/** The identity the Gratuvo enrolment will send. */
export function GratuvoReviewAccountInfo() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <ContainerWithTopNav navigation={navigation} title="Setup">
      <IdentityReview
        delayText="Incorrect information could delay your enrollment and ability to access your tips."
        onAdd={() => navigation.navigate('GratuvoAddWorkLocation')}
      />
    </ContainerWithTopNav>
  );
}
