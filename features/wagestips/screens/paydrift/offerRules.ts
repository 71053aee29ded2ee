import { numberOf } from '@core/api/replyReaders';

import { NO_RESULT_CODE, type PaydriftOffer } from '../../state/wagesTipsTypes';

const HOUR = 3_600_000;
const DAY = 86_400_000;
const MINUTE = 60_000;

export interface CountdownFigures {
  hours: number;
  minutes: number;
  seconds: number;
}

export const NO_TIME_LEFT: CountdownFigures = { hours: 0, minutes: 0, seconds: 0 };

/** The figures for the time left; the hours are taken modulo 24 (25 hours left show 1). */
export function countdownFigures(msLeft: number): CountdownFigures {
  if (!(msLeft > 0)) return NO_TIME_LEFT;
  return {
    hours: Math.floor((msLeft % DAY) / HOUR),
    minutes: Math.floor((msLeft % HOUR) / MINUTE),
    seconds: Math.floor((msLeft % MINUTE) / 1000),
  };
}

/** A figure as the row shows it: 0 as "00", any other number without a leading zero. */
export function figureText(figure: number, separator: boolean): string {
  const digits = figure === 0 ? '00' : String(figure);
  return separator ? `${digits}:` : digits;
}

// ISO 8601 dates with a time (a "T" or a blank between), optionally with seconds, fraction and zone.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?$/;
// "MM/DD/YYYY HH:mm:ss", read in the device's zone.
const US_DATE_TIME = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})(?::(\d{2}))?$/;

/**
 * The end time of an offer as milliseconds since the epoch, read as a calendar date and time;
 * undefined when the text is not one.
 */
export function offerEndTime(text: string): number | undefined {
  const trimmed = text.trim();
  const iso = ISO_DATE_TIME.exec(trimmed);
  if (iso) {
    const [, , month, day, hour, minute, second] = iso;
    if (!validParts(+month, +day, +hour, +minute, second === undefined ? 0 : +second))
      return undefined;
    const time = Date.parse(trimmed.replace(' ', 'T'));
    return Number.isFinite(time) ? time : undefined;
  }
  const us = US_DATE_TIME.exec(trimmed);
  if (us) {
    const [, month, day, year, hour, minute, second = '0'] = us;
    if (!validParts(+month, +day, +hour, +minute, +second)) return undefined;
    const date = new Date(+year, +month - 1, +day, +hour, +minute, +second);
    return date.getDate() === +day ? date.getTime() : undefined;
  }
  return undefined;
}

function validParts(month: number, day: number, hour: number, minute: number, second: number) {
  return (
    month >= 1 && month <= 12 && day >= 1 && day <= 31 && hour <= 23 && minute <= 59 && second <= 59
  );
}

/** An amount as a decimal number with two decimals; undefined when it is no number. */
export function twoDecimals(amount: unknown): string | undefined {
  const value = numberOf(amount);
  return value === undefined ? undefined : value.toFixed(2);
}

/** What the offer card shows, from the offer list, the slice's code and the redeemed flag. */
export interface OfferCardView {
  showLocation: boolean;
  bigAmount: string;
  redeemedLine?: string;
  showNoOffer: boolean;
  showRedeem: boolean;
  showCountdown: boolean;
}

export function offerCardView(
  offers: readonly PaydriftOffer[],
  errCd: string | null | undefined,
  redeemedFlag: string,
  amountText: string,
): OfferCardView {
  const redeemed = redeemedFlag === 'Y';
  const noOffer = offers.length === 0 || errCd === NO_RESULT_CODE;
  const positive = Number(amountText) > 0;
  return {
    showLocation: positive && !redeemed,
    bigAmount: noOffer || redeemed ? '$0.00' : `$${amountText}`,
    redeemedLine: redeemed ? `$${amountText} Redeemed` : undefined,
    showNoOffer: !redeemed && noOffer,
    showRedeem: !redeemed && !noOffer,
    showCountdown: positive && !redeemed,
  };
}
