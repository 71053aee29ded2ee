/*
 * Drives the rendered dashboard through a preloaded store, with slice actions standing in for
 * server replies, so the cases run without a network. The enrolment cases set the slice's flags
 * before the first render and check both the modal and what is left in the store. The redemption
 * cases follow one path: offers arrive, the button is pressed, a reply or an error is dispatched,
 * and the card is read again. Order matters there, because the screen reacts to a redemption error
 * only after its own button has been pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApiReply } from '@core/api/apiTypes';
import { preloaded } from '@test/preloadedState';
import { renderScreen, type ScreenComponent } from '@test/renderScreen';

import * as pd from '../state/paydriftSlice';
import { PAYDRIFT_ENROLLED_TEXT, PaydriftDashboard } from './PaydriftDashboard';

/**
 * The amount is a plain '25' so that the expected '$25.00' proves the formatting, and the end time
 * lies far ahead so the offer does not run out while the tests run.
 */
const OFFER = {
  offerId: 'OFFER-1',
  offerAmount: '25',
  locationName: 'Harbor Cafe',
  offerValidityEndTime: '2099-01-01T00:00:00Z',
};

/**
 * The argument overrides parts of the paydrift slice before mounting; the two extra routes are the
 * screens the dashboard navigates to.
 */
function renderDashboard(paydrift: Parameters<typeof preloaded>[0]['paydrift'] = {}) {
  return renderScreen({
    name: 'PaydriftDashboard',
    component: PaydriftDashboard as ScreenComponent,
    routes: ['PaydriftManageLocations', 'PaydriftTransactions'],
    preloadedState: preloaded({ paydrift }),
  });
}

/** The offers reply that answers the fetch the dashboard sends on opening. */
function offersArrive(store: ReturnType<typeof renderDashboard>['store'], reply: ApiReply) {
  // Wrapping the dispatch in act lets the re-render and its effects finish before the caller looks
  // at the screen.
  act(() => {
    store.dispatch(
      'errCd' in reply ? pd.getPaydriftOffersError(reply) : pd.getPaydriftOffersSuccess(reply),
    );
  });
}

describe('the enrolment success rules', () => {
  // Each row gives the starting flags, whether the modal shows, and the value of isUserEnrolled
  // afterwards. In managing mode the flag stays true, because the dashboard clears it only for a
  // removal or outside managing mode.
  it.each([
    ['a first enrolment', { isUserEnrolled: true }, true, false],
    [
      'a removal below the management screen',
      { isUserEnrolled: true, isDeleteLocation: true },
      false,
      false,
    ],
    [
      'an enrolment in managing mode',
      { isUserEnrolled: true, isManageLocation: true },
      false,
      true,
    ],
    ['nothing enrolled', {}, false, false],
  ])('%s', (_t, flags, modal, stillEnrolled) => {
    const { store } = renderDashboard(flags);
    // In the first row the modal is still open although the flag below is already false: the open
    // state is the screen's own and does not follow the flag.
    expect(screen.queryByText(PAYDRIFT_ENROLLED_TEXT) !== null).toBe(modal);
    expect(store.getState().paydrift.isUserEnrolled).toBe(stillEnrolled);
  });

  it.each([
    ['keeps the card holder here', false, 'PaydriftDashboard'],
    ['returns to the management in managing mode', true, 'PaydriftManageLocations'],
  ])('"Close" %s', (_t, manage, route) => {
    const { store, navigation } = renderDashboard({ isUserEnrolled: true });
    // Managing mode is switched on only after the modal has opened; starting with it on would keep
    // the modal from opening at all.
    if (manage) act(() => void store.dispatch(pd.setIsManageLocation(true)));
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText(PAYDRIFT_ENROLLED_TEXT)).toBeNull();
    expect(navigation.current()?.name).toBe(route);
    expect(store.getState().paydrift.isManageLocation).toBe(false);
  });
});

describe('the offer and its redemption', () => {
  it('fetches on opening in order', () => {
    const { dispatched } = renderDashboard();
    // Only the first four actions are compared, so anything dispatched later does not disturb the
    // check of the opening order.
    expect(dispatched.slice(0, 4).map((a) => a.type)).toEqual([
      'paydrift/getPaydriftOffers',
      'paydrift/getPaydriftSelectedLocations',
      'user/getHomeRequest',
      'paydrift/resetErrors',
    ]);
  });

  it('shows the offer, redeems it and then shows the redeemed line', () => {
    const { store, dispatched } = renderDashboard();
    offersArrive(store, { success: 'Y', offers: [OFFER] });
    expect(screen.getByText('$25.00')).toBeOnTheScreen();
    expect(screen.getByText('Harbor Cafe')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Reedem Offer' }));
    expect(
      dispatched.filter((a) => a.type === 'paydrift/redeemPaydriftOffers').map((a) => a.payload),
    ).toEqual([{ offerId: 'OFFER-1' }]);
    // The accepted reply moves the amount into the redeemed line and drops the big amount to zero;
    // the button and the countdown go with it.
    act(
      () =>
        void store.dispatch(pd.redeemPaydriftOffersSuccess({ success: 'Y', offerId: 'OFFER-1' })),
    );
    expect(screen.getByText('$25.00 Redeemed')).toBeOnTheScreen();
    expect(screen.getByText('$0.00')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Reedem Offer' })).toBeNull();
    expect(screen.queryByText('HRS')).toBeNull();
    // The balance is fetched again after the offers and after the redemption.
    expect(
      dispatched.filter((a) => a.type === 'user/getHomeRequest').length,
    ).toBeGreaterThanOrEqual(3);
  });

  it('opens the error modal for a refused redemption and offers a new try', () => {
    const { store } = renderDashboard();
    offersArrive(store, { success: 'Y', offers: [OFFER] });
    fireEvent.press(screen.getByRole('button', { name: 'Reedem Offer' }));
    // The error has to follow the press: the press marks a redemption as pending, and only then
    // does an error code open the modal.
    act(
      () =>
        void store.dispatch(pd.redeemPaydriftOffersError({ errCd: '1050', errMsg: 'Offer gone.' })),
    );
    expect(screen.getByText('Offer gone.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('button', { name: 'Reedem Offer' })).toBeEnabled();
  });

  it.each([
    ['"1012"', { errCd: '1012', errMsg: 'none' }],
    ['an empty list', { success: 'Y', offers: [] }],
  ])('shows the no-offer block and no modal for %s', (_t, reply) => {
    // No redemption is pending here, so the code '1012' changes the card but opens no modal.
    const { store } = renderDashboard();
    offersArrive(store, reply);
    expect(screen.getByText('No Current Offers')).toBeOnTheScreen();
    expect(screen.getByText('$0.00')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });

  it('comes back redeemed on a later visit while the slice keeps the reply', () => {
    const { store } = renderDashboard({
      redeemPaydriftOffersResponse: { success: 'Y' },
    });
    // The amount is a number here, 40 instead of '40', and is still shown with two decimals.
    offersArrive(store, { success: 'Y', offers: [{ ...OFFER, offerAmount: 40 }] });
    expect(screen.getByText('$40.00 Redeemed')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Reedem Offer' })).toBeNull();
  });

  it('keeps the big amount at its size whatever the font scale', () => {
    const { store } = renderDashboard();
    offersArrive(store, { success: 'Y', offers: [OFFER] });
    expect(screen.getByText('$25.00').props.allowFontScaling).toBe(false);
  });
});
