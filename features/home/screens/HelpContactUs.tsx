import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Text } from '@ui/text/Text';

import { CONTACT_SENTENCE } from './help/helpTexts';

/** How to reach the card program: by phone. */
export function HelpContactUs() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <ContainerWithTopNav navigation={navigation} title="Contact Us">
      <Text>{CONTACT_SENTENCE}</Text>
    </ContainerWithTopNav>
  );
}
