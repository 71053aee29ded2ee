import { createSelector } from '@reduxjs/toolkit';
import dayjs from 'dayjs';

import { userData } from '@core/user/userSelectors';
import type { UserState } from '@core/user/userTypes';

import type { FirebaseRemoteConfigState } from './firebaseRemoteConfigSlice';

export { userData };

type WithFirebase = { firebase: FirebaseRemoteConfigState };
type WithFirebaseAndUser = WithFirebase & { user: UserState };

/** The whole marketing slice. */
export const firebaseConfigData = (state: WithFirebase) => state.firebase;

/** A remote date as "MMDDYYYY", or "" when it cannot be read. */
function asMonthDayYear(value: string): string {
  const date = dayjs(value);
  return value !== '' && date.isValid() ? date.format('MMDDYYYY') : '';
}

export const startDateSelector = createSelector([firebaseConfigData], (firebase) =>
  asMonthDayYear(firebase.start_date),
);

export const endDateSelector = createSelector([firebaseConfigData], (firebase) =>
  asMonthDayYear(firebase.end_date),
);

/** The campaign's program ids: split at each comma, dropping the white space around it only. */
export function campaignProgramIds(prgIds: string): string[] {
  return prgIds.split(/\s*,\s*/);
}

/** Whether `today` falls strictly between the calendar days of the two remote dates. */
export function isWithinCampaignDays(startDate: string, endDate: string, today: Date): boolean {
  const start = dayjs(startDate);
  const end = dayjs(endDate);
  if (startDate === '' || endDate === '' || !start.isValid() || !end.isValid()) return false;
  const day = dayjs(today);
  return day.isAfter(start, 'day') && day.isBefore(end, 'day');
}

/** The portal's show rule for one moment. */
export function shouldShowMarketingPortal(
  firebase: FirebaseRemoteConfigState,
  prgmId: string,
  today: Date,
): boolean {
  return (
    firebase.marketingPortalShown &&
    firebase.URL !== '' &&
    isWithinCampaignDays(firebase.start_date, firebase.end_date, today) &&
    !firebase.marketingPortalDismissed &&
    // Signed out there is no program, and the empty text is no program id.
    prgmId !== '' &&
    campaignProgramIds(firebase.prg_id).includes(prgmId)
  );
}

/** Worked out again whenever the marketing slice or the session record changes. */
export const showMarketingPortalSelector = createSelector(
  [firebaseConfigData, (state: WithFirebaseAndUser) => state.user],
  (firebase, user) => shouldShowMarketingPortal(firebase, user.prgmId, new Date()),
);
