/*
 * Draws the earned-wage agreement and the two answers to it. The page body comes from
 * AgreementPage, which looks the document up by its topic title. Agree branches on a flag from the
 * store, Cancel on the navigation stack as it stood when the screen was drawn.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { routeBelow } from '@app/navigation/resetStack';
import { useAppSelector } from '@app/store/hooks';
import { isPaydriftGreyLabelUserSelector } from '@core/user/userSelectors';
import { Link } from '@ui/controls/Link';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { useShownAfterQuiet } from '@ui/controls/useShownAfterQuiet';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Heading } from '@ui/text/Heading';

import { AgreementPage } from './common/AgreementPage';

/** How long after the last drawing the agreement's answers appear. */
export const AGREEMENT_BUTTON_DELAY_MS = 1000;

/** The earned-wage agreement; its answers appear once the page has stood still for a second. */
export function PaydriftUserAgreement() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Decides where Agree leads: with the flag set the user goes straight to PaydriftDashboard,
  // otherwise to PaydriftReviewAccountInfo first.
  const greyLabel = useAppSelector(isPaydriftGreyLabelUserSelector);
  // While this is false the answers are not mounted at all, so there is no disabled button to
  // press in the meantime.
  const buttonsShown = useShownAfterQuiet(AGREEMENT_BUTTON_DELAY_MS);
  // Read when the screen draws: on the road from the hub, "Cancel" returns to the hub.
  const fromHub = routeBelow(navigation, 2) === 'WagesAndTips';

  // The container's own scrolling is off because AgreementPage brings a ScrollView that takes the
  // free height with flex 1; the answers therefore stay below the text instead of scrolling away
  // with it.
  return (
    <ContainerWithTopNav navigation={navigation} title="User Agreement" hasScrollView={false}>
      <Heading size="lg" style={styles.heading}>
        Earned Wages Agreement
      </Heading>
      <AgreementPage topic="Paydrift User Agreement" />
      {buttonsShown ? (
        <View style={styles.buttons}>
          <PrimaryButton
            buttonText="Agree"
            onPress={() =>
              greyLabel
                ? navigation.navigate('PaydriftDashboard')
                : navigation.navigate('PaydriftReviewAccountInfo')
            }
          />
          <View style={styles.link}>
            <Link
              text="Cancel"
              variant="secondary"
              onPress={() => (fromHub ? navigation.navigate('WagesAndTips') : navigation.goBack())}
            />
          </View>
        </View>
      ) : null}
    </ContainerWithTopNav>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '700', marginVertical: 12 },
  buttons: { gap: 12, paddingVertical: 12 },
  link: { alignItems: 'center' },
});
