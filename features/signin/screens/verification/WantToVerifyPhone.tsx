import { StyleSheet, View } from 'react-native';

import { CancelButton } from '@ui/controls/CancelButton';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { FormActions, FormPage, FormTitle } from '@ui/page/FormPage';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

import { usePhoneMFAVerification } from '../../hooks/useMFAVerification';
import { useGateNavigation } from './gateNavigation';

/** After a verified e-mail address: the offer to verify the phone as a second way. */
export function WantToVerifyPhone() {
  const navigation = useGateNavigation();
  const [, phone] = usePhoneMFAVerification();

  const notNow = () => {
    phone.reset();
    navigation.navigate('ElectronicCommunications');
  };

  return (
    <FormPage spacing="roomy" navigation={navigation} title="Verify phone" excludeHelpIcon>
      <View style={styles.box}>
        <FormTitle>Verify your phone</FormTitle>
        <Text>Would you like to verify your phone as an alternative way of authentication?</Text>
      </View>
      <FormActions>
        <PrimaryButton
          buttonText="Verify phone"
          onPress={() => navigation.navigate('VerifyPhone')}
        />
        <CancelButton buttonText="Not now" onPress={notNow} />
      </FormActions>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 8,
    padding: 20,
    borderWidth: 1,
    borderColor: colors.gray[300],
    borderRadius: 5,
    backgroundColor: colors.white,
  },
});

export default WantToVerifyPhone;
