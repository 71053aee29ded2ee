/*
 * Shows the cardholder agreement with its two answers below it. "I Agree" continues to the
 * identity review and "Cancel" returns to the WagesAndTips page; both only navigate, so the answer
 * is not stored here.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Link } from '@ui/controls/Link';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';

import { AgreementPage } from './common/AgreementPage';

/** The tips cardholder agreement, with its answers shown at once. */
export function GratuvoUserAgreement() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The container's own scroll view is turned off, so the buttons are laid out beside the
  // agreement instead of scrolling away at the end of its text.
  return (
    <ContainerWithTopNav navigation={navigation} title="Terms Of Use" hasScrollView={false}>
      <AgreementPage topic="Gratuvo Cardholder Agreement" />
      <View style={styles.buttons}>
        <PrimaryButton
          buttonText="I Agree"
          onPress={() => navigation.navigate('GratuvoReviewAccountInfo')}
        />
        <View style={styles.link}>
          <Link
            text="Cancel"
            variant="secondary"
            onPress={() => navigation.navigate('WagesAndTips')}
          />
        </View>
      </View>
    </ContainerWithTopNav>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: 12, paddingVertical: 12 },
  link: { alignItems: 'center' },
});
