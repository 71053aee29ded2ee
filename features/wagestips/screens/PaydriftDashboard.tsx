/*
 * Shows the balance and the first offer from the store, and turns button presses into slice
 * actions. Requests go out as dispatched actions, and their replies come back through the
 * selectors, where the render compares them with local flags to open modals and release the
 * button. The slice's error is shared by several requests, so the local redemptionPending decides
 * whether a code belongs to a redemption started here. The flags isManageLocation and
 * isDeleteLocation are shared with the management screen and decide how an enrolment reply is
 * treated. What the card displays is worked out by offerCardView.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { accountBalanceSelector } from '@core/user/userSelectors';
import { Link } from '@ui/controls/Link';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { ErrorModal } from '@ui/dialogs/ErrorModal';
import { SuccessModal } from '@ui/dialogs/SuccessModal';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Text } from '@ui/text/Text';
import { cardShadow, colors } from '@ui/theme/appTheme';

import { paydriftData } from '../state/wagesTipsSelectors';
import type { PaydriftOffer } from '../state/wagesTipsTypes';
import { useHelpPage } from './common/useHelpPage';
import { CountdownRow } from './paydrift/CountdownRow';
import { offerCardView, offerEndTime, twoDecimals } from './paydrift/offerRules';

/**
 * Exported so that the tests look for the very text the modal shows.
 */
export const PAYDRIFT_ENROLLED_TEXT = 'Your Paydrift enrollment is successful.';
export const AGREEMENT_NOTE =
  'Your Earned Income Access Agreement may be modified from time to time. Please review the Agreement by accessing the Paydrift FAQs. By using Paydrift, you have accepted the modified Agreement.';

/**
 * After a reset the error is an empty object, so errCd may be undefined as well as null or ''; all
 * three mean no error.
 */
const hasCode = (errCd: string | null | undefined) => typeof errCd === 'string' && errCd !== '';

/** The earned-wage home: the balance, the current offer with its countdown, and redemption. */
export function PaydriftDashboard() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const paydrift = useAppSelector(paydriftData);
  const { error, isUserEnrolled, isManageLocation, isDeleteLocation } = paydrift;
  const offers = paydrift.paydriftOffers.offers;
  const redemption = paydrift.redeemPaydriftOffersResponse;
  const balance = useAppSelector(accountBalanceSelector);
  const openFaq = useHelpPage('Paydrift FAQ');

  // The amount of the first offer; an offer without one keeps the amount shown before.
  const [amountText, setAmountText] = useState('0.00');
  const [amountFrom, setAmountFrom] = useState<readonly PaydriftOffer[]>();
  // Setting state during render makes React render again before the children, so the old amount is
  // not shown with the new offer. The check is by reference and amountFrom starts undefined, so it
  // runs on the first render and then once per new offers array. An amount of '25' gives '25.00',
  // while an empty list leaves the previous text in place.
  if (amountFrom !== offers) {
    setAmountFrom(offers);
    const amount = offers[0] === undefined ? undefined : twoDecimals(offers[0].offerAmount);
    if (amount !== undefined) setAmountText(amount);
  }
  const first = offers[0];
  const locationName = first?.locationName ?? '';
  const offerId = first?.offerId ?? '';
  const endText = first?.offerValidityEndTime;
  // Worked out again only when the text changes, so unrelated renders hand the countdown the same
  // value; without an offer it stays undefined.
  const endTime = useMemo(
    () => (endText === undefined ? undefined : offerEndTime(endText)),
    [endText],
  );
  const [buttonDisabled, setButtonDisabled] = useState(false);
  // True from the press until its reply or until the user leaves through a link. Without it, a
  // code from the offers request, such as '1012', would open the redemption error modal.
  const [redemptionPending, setRedemptionPending] = useState(false);
  const [successOpen, setSuccessOpen] = useState(false);
  const [errorOpen, setErrorOpen] = useState(false);
  // The stored redemption reply decides; it outlives this screen until the next redemption.
  const redeemedFlag = redemption.success === 'Y' ? 'Y' : 'N';

  // Runs once per mount, since dispatch keeps its identity. The tests fix this order, with the
  // error reset coming after the three requests.
  useEffect(() => {
    dispatch(actions.paydrift.getPaydriftOffers());
    dispatch(actions.paydrift.getPaydriftSelectedLocations({ allowedEnrollmentType: 'EWA' }));
    dispatch(actions.user.getHomeRequest());
    dispatch(actions.paydrift.resetErrors());
  }, [dispatch]);

  // The balance is fetched again whenever the offers or the redemption reply change.
  const firstDraw = useRef(true);
  // The first run is skipped because the opening effect has already asked for the balance. A ref
  // holds the mark so that changing it causes no extra render.
  useEffect(() => {
    if (firstDraw.current) {
      firstDraw.current = false;
      return;
    }
    dispatch(actions.user.getHomeRequest());
  }, [offers, redemption, dispatch]);

  // Both branches set redemptionPending to false, which makes the conditions fail on the next pass
  // and so ends the render-time updates. Success is tested first, so a stored 'Y' wins over an
  // error code.
  if (redemptionPending && redeemedFlag === 'Y') {
    setButtonDisabled(false);
    setRedemptionPending(false);
  } else if (redemptionPending && hasCode(error.errCd)) {
    // A failed redemption: the error modal, and the button for a new try.
    setErrorOpen(true);
    setButtonDisabled(false);
    setRedemptionPending(false);
  }

  // A first enrolment opens the success modal; the reply to a removal confirmed on the
  // management screen above this one (isDeleteLocation) only clears the flag.
  const enrolled = isUserEnrolled && !isDeleteLocation && !isManageLocation;
  // The modal's state is kept apart from the flag, so it stays open after the effect below has
  // cleared isUserEnrolled; that clearing also keeps the modal from reopening once it is closed.
  // The check on successOpen stops the render from repeating endlessly.
  if (enrolled && !successOpen) setSuccessOpen(true);
  // In managing mode without a removal the flag is deliberately not touched here: with
  // isManageLocation true and isDeleteLocation false the condition fails and isUserEnrolled stays
  // true.
  useEffect(() => {
    if (isUserEnrolled && (isDeleteLocation || !isManageLocation)) {
      dispatch(actions.paydrift.resetIsUserEnrolled());
    }
  }, [isUserEnrolled, isManageLocation, isDeleteLocation, dispatch]);

  // The button is disabled along with the request, so a second press cannot send the same offerId
  // while the first is waiting.
  const redeem = () => {
    dispatch(actions.paydrift.redeemPaydriftOffers({ offerId }));
    setButtonDisabled(true);
    setRedemptionPending(true);
  };
  // Entering managing mode means that a later enrolment does not open the success modal here. This
  // screen stays mounted below the next one, so the pending mark is dropped to keep an error
  // raised there from opening the redemption modal.
  const manageLocations = () => {
    dispatch(actions.paydrift.resetErrors());
    dispatch(actions.paydrift.setIsDeleteLocation(false));
    dispatch(actions.paydrift.setIsManageLocation(true));
    setRedemptionPending(false);
    navigation.navigate('PaydriftManageLocations');
  };
  // The history is requested here because the transactions page only reads the store and sends no
  // request itself.
  const viewTransactions = () => {
    setRedemptionPending(false);
    dispatch(actions.paydrift.resetErrors());
    dispatch(actions.paydrift.getPaydriftTransactions());
    navigation.navigate('PaydriftTransactions');
  };
  // Serves both the Close button and the modal's own dismissal. isManageLocation is the value from
  // the current render, so the branch is still right after the dispatches; in managing mode the
  // mode is ended before going back to the management screen.
  const closeSuccess = () => {
    setSuccessOpen(false);
    dispatch(actions.paydrift.setIsDeleteLocation(false));
    if (isManageLocation) {
      dispatch(actions.paydrift.setIsManageLocation(false));
      navigation.navigate('PaydriftManageLocations');
    } else {
      navigation.navigate('PaydriftDashboard');
    }
  };

  // The error code is passed in because it can also mean that there is no offer. With '25.00' and
  // a flag of 'Y' the view holds '$0.00' as the big amount and '$25.00 Redeemed' as the line below
  // it.
  const view = offerCardView(offers, error.errCd, redeemedFlag, amountText);

  return (
    <ContainerWithTopNav navigation={navigation} title="Paydrift Dashboard">
      <View style={styles.links}>
        <Link
          text="Learn More"
          variant="secondary"
          onPress={openFaq}
          containerStyles={styles.topLink}
        />
        <Link
          text="Manage Locations"
          variant="secondary"
          onPress={manageLocations}
          containerStyles={styles.topLink}
        />
      </View>
      <View style={styles.card}>
        <View style={styles.balance}>
          <Text style={styles.brand}>Vantrel</Text>
          <Text style={styles.small}>Account Balance</Text>
          <Text style={styles.balanceText}>{balance ?? ''}</Text>
        </View>
        {view.showLocation ? <Text style={styles.location}>{locationName}</Text> : null}
        <Text style={styles.bigAmount} allowFontScaling={false} maxFontSizeMultiplier={1}>
          {view.bigAmount}
        </Text>
        {view.redeemedLine ? <Text style={styles.redeemed}>{view.redeemedLine}</Text> : null}
        {view.showNoOffer ? (
          <View style={styles.noOffer}>
            <Text style={styles.noOfferHeading}>No Current Offers</Text>
            <Text style={styles.small}>Check Back tomorrow for</Text>
            <Text style={styles.small}>for another Paydrift offer</Text>
          </View>
        ) : null}
        {view.showRedeem ? (
          <PrimaryButton buttonText="Reedem Offer" disabled={buttonDisabled} onPress={redeem} />
        ) : null}
        {view.showCountdown ? <CountdownRow endTime={endTime} /> : null}
        <View style={styles.transactions}>
          <Link text="View Transactions" onPress={viewTransactions} />
        </View>
      </View>
      <Text style={styles.note}>{AGREEMENT_NOTE}</Text>
      <SuccessModal
        showSuccess={successOpen}
        closeText="Close"
        onPress={closeSuccess}
        onClose={closeSuccess}
      >
        {PAYDRIFT_ENROLLED_TEXT}
      </SuccessModal>
      <ErrorModal
        showError={errorOpen}
        closeText="OK"
        onPress={() => setErrorOpen(false)}
        onClose={() => setErrorOpen(false)}
      >
        {error.errMsg ?? ''}
      </ErrorModal>
    </ContainerWithTopNav>
  );
}

/**
 * In card, the keys from cardShadow() are spread last, so they win over an equal key listed before
 * them.
 */
const styles = StyleSheet.create({
  links: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 12 },
  topLink: { width: 'auto' },
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 20,
    alignItems: 'stretch',
    ...cardShadow(),
  },
  balance: { alignItems: 'center', marginBottom: 16 },
  brand: { fontWeight: '700', color: colors.graphite },
  small: { fontSize: 14, color: colors.graphite, textAlign: 'center' },
  balanceText: { fontSize: 20, fontWeight: '700', color: colors.graphite },
  location: { textAlign: 'center', color: colors.graphite, marginBottom: 4 },
  bigAmount: { fontSize: 48, fontWeight: '700', textAlign: 'center', color: colors.graphite },
  redeemed: { textAlign: 'center', color: colors.briselGreen, fontWeight: '700', marginBottom: 8 },
  noOffer: { marginVertical: 12 },
  noOfferHeading: { fontWeight: '700', textAlign: 'center', color: colors.graphite },
  transactions: { alignItems: 'center', marginTop: 12 },
  note: { fontSize: 12, color: colors.gray[600], marginVertical: 16 },
});
