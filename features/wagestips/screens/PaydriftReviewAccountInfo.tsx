/*
 * Wraps the shared identity review in the setup page, supplying the warning about delays and the
 * step on to choosing a work location; it sends no request and holds no state of its own.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';

import { IdentityReview } from './common/IdentityReview';

/** The identity the Paydrift enrolment will send. */
export function PaydriftReviewAccountInfo() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <ContainerWithTopNav navigation={navigation} title="Setup">
      <IdentityReview
        delayText="Incorrect information could delay your enrollment and ability to access pay offers."
        onAdd={() => navigation.navigate('PaydriftAddWorkLocation')}
      />
    </ContainerWithTopNav>
  );
}
