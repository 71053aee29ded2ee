import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';

import { OnHoldCard } from './common/OnHoldCard';

/** Shown in place of the Gratuvo dashboard when the account is on hold or closed. */
export function GratuvoDashboardException() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <ContainerWithTopNav navigation={navigation} title="Gratuvo Dashboard">
      <OnHoldCard faqTopic="Gratuvo FAQ" />
    </ContainerWithTopNav>
  );
}
