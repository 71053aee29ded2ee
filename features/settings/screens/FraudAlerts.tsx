import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

/** A page about the fraud e-mail service; it reads and sends nothing. */
export function FraudAlerts() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <ContainerWithTopNav navigation={navigation} title="Fraud Alert">
      <Heading size="lg" style={styles.heading}>
        Stay Protected with Fraud Alerts
      </Heading>
      <Text style={styles.paragraph}>
        The Vantrel Fraud Messaging Service sends you an e-mail when suspicious activity occurs on
        your Card, such as high-dollar or unusual transaction activity, or use of your Card at an
        unusual location.
      </Text>
      <Text style={styles.paragraph}>
        Please keep your e-mail address current and check your e-mail regularly for these alerts.
      </Text>
      <Text style={styles.paragraph}>
        <Text style={styles.bold}>Note:</Text> You were enrolled in the Vantrel Fraud Messaging
        Service automatically when you enrolled for your Vantrel account, and you will receive these
        e-mails. The service is free of charge. The e-mails are provided as a convenience; Vantrel
        is not liable for any delay or failure in sending an alert, for an inaccurate alert, or for
        an alert intercepted by an unauthorized party.
      </Text>
      <Text style={styles.paragraph}>
        For support or questions about an alert, please call Vantrel Cardholder Services at the
        number on the back of your Card.
      </Text>
    </ContainerWithTopNav>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '700', marginTop: 16, marginBottom: 8, color: colors.graphite },
  paragraph: { fontSize: 14, lineHeight: 20, marginTop: 12, color: colors.graphite },
  bold: { fontWeight: '700' },
});

export default FraudAlerts;
