/*
 * Checks the pure rules behind an offer card with tables of cases: time left into figures and
 * their text, end-time text into milliseconds, amounts into two decimals, and finally the card's
 * visible parts. No store, rendering or running clock takes part; a result depends on the
 * arguments, and for the US date also on the zone of the machine. That case builds its expected
 * value with the same local Date constructor, so it holds in whichever zone the tests run.
 */
import type { PaydriftOffer } from '../../state/wagesTipsTypes';
import {
  countdownFigures,
  figureText,
  offerCardView,
  offerEndTime,
  twoDecimals,
} from './offerRules';

/**
 * countdownFigures takes milliseconds. Its divisions round down, so the extra 400 ms in the
 * 59-second case must not show as 60.
 */
const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;

describe('the countdown figures', () => {
  it.each([
    ['no time left', 0, ['00:', '00:', '00']],
    ['time already past', -5 * S, ['00:', '00:', '00']],
    ['59 seconds', 59 * S + 400, ['00:', '00:', '59']],
    ['7 h 5 min 9 s', 7 * H + 5 * MIN + 9 * S, ['7:', '5:', '9']],
    ['25 h 3 min: the hours modulo 24', 25 * H + 3 * MIN + 12 * S, ['1:', '3:', '12']],
    ['24 h exactly', 24 * H, ['00:', '00:', '00']],
  ])('%s reads as the row shows it', (_t, left, shown) => {
    // For 25 h 3 min 12 s, 90,192 s are left; taking off a full day leaves 3,792 s, which splits
    // into 1 hour, 3 minutes and 12 seconds.
    const { hours, minutes, seconds } = countdownFigures(left);
    expect([
      figureText(hours, true),
      figureText(minutes, true),
      figureText(seconds, false),
    ]).toEqual(shown);
  });
});

describe('the end time of an offer', () => {
  it.each([
    ['an ISO time with zone', '2026-12-28T18:00:00.000Z', Date.UTC(2026, 11, 28, 18)],
    ['an ISO time with offset', '2026-12-28T18:00:00-05:00', Date.UTC(2026, 11, 28, 23)],
    ['a US date and time', '12/28/2026 18:30:00', new Date(2026, 11, 28, 18, 30).getTime()],
    ['a word', 'soon', undefined],
    ['an empty text', '', undefined],
    ['a date without a time', '2026-12-28', undefined],
    ['a month 13', '2026-13-01T10:00:00Z', undefined],
    ['the 31st of a 30-day month', '11/31/2026 10:00:00', undefined],
  ])('%s', (_t, text, expected) => {
    // The last two cases fail at different steps: month 13 fits the ISO pattern but not the range
    // check, while 11/31 passes the range check and is refused because Date rolls it over to 1
    // December, whose day is not 31.
    expect(offerEndTime(text)).toBe(expected);
  });
});

describe('amounts with two decimals', () => {
  it.each([
    [12.5, '12.50'],
    ['85', '85.00'],
    [' 3.456 ', '3.46'],
    ['abc', undefined],
    [null, undefined],
  ])('%p gives %p', (amount, expected) => {
    expect(twoDecimals(amount)).toBe(expected);
  });
});

/**
 * offerCardView looks only at the length of the offer list; the amount on the card comes from the
 * separate text argument, so each case sets both.
 */
const OFFER: PaydriftOffer = {
  offerId: 'O-1',
  offerAmount: 25,
  locationName: 'Harbor Cafe',
  offerValidityEndTime: '',
};

describe('what the offer card shows', () => {
  it.each([
    [
      'an offer of 25.00',
      [OFFER],
      undefined,
      'N',
      '25.00',
      {
        showLocation: true,
        bigAmount: '$25.00',
        showNoOffer: false,
        showRedeem: true,
        showCountdown: true,
      },
    ],
    [
      'an offer of 0: offered, without location line and countdown',
      [{ ...OFFER, offerAmount: 0 }],
      undefined,
      'N',
      '0.00',
      {
        showLocation: false,
        bigAmount: '$0.00',
        showNoOffer: false,
        showRedeem: true,
        showCountdown: false,
      },
    ],
    [
      'no offer',
      [],
      undefined,
      'N',
      '0.00',
      {
        showLocation: false,
        bigAmount: '$0.00',
        showNoOffer: true,
        showRedeem: false,
        showCountdown: false,
      },
    ],
    [
      '"1012" left by another fetch while an offer is listed',
      [OFFER],
      '1012',
      'N',
      '25.00',
      {
        showLocation: true,
        bigAmount: '$0.00',
        showNoOffer: true,
        showRedeem: false,
        showCountdown: true,
      },
    ],
    [
      'a redeemed offer',
      [OFFER],
      undefined,
      'Y',
      '25.00',
      {
        showLocation: false,
        bigAmount: '$0.00',
        redeemedLine: '$25.00 Redeemed',
        showNoOffer: false,
        showRedeem: false,
        showCountdown: false,
      },
    ],
    [
      'a redeemed state with an empty list on a later visit',
      [],
      undefined,
      'Y',
      '0.00',
      {
        showLocation: false,
        bigAmount: '$0.00',
        redeemedLine: '$0.00 Redeemed',
        showNoOffer: false,
        showRedeem: false,
        showCountdown: false,
      },
    ],
  ])('%s', (_t, offers, errCd, flag, amount, view) => {
    // The spread comes second so that a redeemed case can replace the undefined line with its own.
    expect(offerCardView(offers, errCd, flag, amount)).toEqual({
      redeemedLine: undefined,
      ...view,
    });
  });
});
