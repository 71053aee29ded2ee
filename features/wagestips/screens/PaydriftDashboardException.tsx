import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';

import { OnHoldCard } from './common/OnHoldCard';

/** Shown in place of the Paydrift dashboard when Paydrift cannot be used. */
export function PaydriftDashboardException() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <ContainerWithTopNav navigation={navigation} title="Paydrift Dashboard">
      <OnHoldCard faqTopic="Paydrift FAQ" />
    </ContainerWithTopNav>
  );
}
