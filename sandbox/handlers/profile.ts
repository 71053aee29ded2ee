/*
 * Answers the requests for a signed-in holder's profile, alerts, card lock, quick view, security
 * questions, password and trusted devices. Most handlers read and write the one settings object
 * that settingsOf gives for the holder, so a saved change shows up in the next read; the password
 * is kept on the holder itself. Reads reply with copies or newly built objects. Writes check the
 * input first and answer with a failure before anything is stored.
 */
import type { HolderAlert } from '../fixtures/settingsData';
import type { HandlerTable } from './types';
import { fail, isText, isYesNo, ok, settingsOf, withSession } from './settingsCommon';

// Failure codes of the stand-in's own checks; none is a generic code. "309" is the back-end's
// code for a profile update it refuses.
const PROFILE_REFUSED = '309';

/** The ten questions a card holder can choose from (ids "1" to "10"). */
const QUESTION_TEXTS: Readonly<Record<string, string>> = {
  1: 'What is the name of your first pet?',
  2: 'What is the name of your High School?',
  3: "What is your mother's maiden name?",
  4: 'What is the name of the City where you were born?',
  5: 'What is the name of your oldest niece?',
  6: 'What is the name of your oldest nephew?',
  7: 'What is the name of the college you applied to but did not attend?',
  8: 'What is the name of your first stuffed animal?',
  9: 'Where did you meet your spouse/significant other?',
  10: 'Where was your most memorable vacation?',
};

/**
 * The only keys an update copies from the request; other keys in the body are ignored. A new
 * profile field must be added here to become changeable.
 */
const PROFILE_FIELDS = [
  'frstNm',
  'lstNm',
  'addr1',
  'addr2',
  'city',
  'state',
  'zipCd',
  'shippingSameAsBilling',
  'billAddr1',
  'billAddr2',
  'billCity',
  'billState',
  'billZipCd',
  'emailAddr',
  'homPh',
  'cellPhone',
  'wrkPh',
  'poboxVerbiageInd',
] as const;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE = /^\d{10}$/;

/**
 * Gives the first failure in the order email, phones, names, or null when the update may go ahead.
 * Fields that are not sent are not checked, so a partial update is possible.
 */
function refusedUpdate(body: Record<string, unknown>) {
  if ('emailAddr' in body && !(isText(body.emailAddr) && EMAIL.test(body.emailAddr))) {
    return fail(PROFILE_REFUSED, 'Please enter a valid email address.', 'INVALID EMAIL ADDRESS');
  }
  for (const [field, phrase] of [
    ['cellPhone', 'CELL PHONE'],
    ['homPh', 'HOME PHONE'],
    ['wrkPh', 'WORK PHONE'],
  ] as const) {
    const value = body[field];
    // An empty phone is accepted, and the update then stores it, which is how a number is cleared.
    // An empty email or name is refused instead.
    if (value === undefined || value === '') continue;
    if (!(isText(value) && PHONE.test(value))) {
      return fail('310', 'Please enter a valid phone number.', `INVALID ${phrase} NUMBER`);
    }
  }
  for (const field of ['frstNm', 'lstNm'] as const) {
    if (field in body && !(isText(body[field]) && body[field] !== '')) {
      const name = field === 'frstNm' ? 'first name' : 'last name';
      return fail('311', `Please enter your ${name}.`, 'INVALID NAME');
    }
  }
  return null;
}

/**
 * One malformed entry refuses the whole list, while an empty list passes. The amount is the only
 * part that may be left out.
 */
function isAlertList(value: unknown): value is HolderAlert[] {
  return (
    Array.isArray(value) &&
    value.every(
      (alert) =>
        typeof alert === 'object' &&
        alert !== null &&
        isText(alert.alertId) &&
        isYesNo(alert.emailAlert) &&
        isYesNo(alert.pushAlert) &&
        (alert.amt === undefined || typeof alert.amt === 'number'),
    )
  );
}

export const profileHandlers: HandlerTable = {
  qzGetProfileRequest: withSession((holder) => ok({ ...settingsOf(holder).profile })),

  qzUpdateProfileRequest: withSession((holder, { body }) => {
    const refused = refusedUpdate(body);
    if (refused) return refused;
    const profile = settingsOf(holder).profile;
    for (const field of PROFILE_FIELDS) {
      // Absent or non-text values are skipped and leave the stored value alone.
      if (isText(body[field])) profile[field] = body[field];
    }
    return ok();
  }),

  qzGetAlertsRequest: withSession((holder) =>
    ok({ alertList: settingsOf(holder).alerts.map((alert) => ({ ...alert })) }),
  ),

  qzSetAlertsRequest: withSession((holder, { body }) => {
    if (!isAlertList(body.alertList)) {
      return fail('328', 'Your alerts could not be saved.', 'INVALID ALERT LIST');
    }
    const settings = settingsOf(holder);
    for (const sent of body.alertList) {
      const alert = settings.alerts.find((entry) => entry.alertId === sent.alertId);
      // An alert id the holder does not have is passed over without an error, and the rest of the
      // list is still saved.
      if (alert === undefined) continue;
      alert.emailAlert = sent.emailAlert;
      alert.pushAlert = sent.pushAlert;
      // Stored as the back-end stores amounts: a text with a dollar sign.
      if (typeof sent.amt === 'number') alert.amt = `$${sent.amt}`;
    }
    return ok();
  }),

  qzUpdateCardStatusRequest: withSession((holder, { body }) => {
    const lock = settingsOf(holder).cardLock;
    // A function rather than a ready value, because it reads the lock when called: the branches
    // below change the lock first and then report the new state.
    const reply = () =>
      ok({
        discoveryType: lock.discoveryType,
        userCardStatus: {
          currentStatus: lock.discoveryType === '3' ? 'LOCKED' : 'ACTIVE',
          currentCardReasonCode: lock.discoveryType === '3' ? 'CL' : '',
        },
      });
    if (body.operationtype === '1') return reply();
    if (body.operationtype !== '2') {
      return fail('330', 'The card status request is not valid.', 'INVALID OPERATION TYPE');
    }
    if (body.cardStatusAction !== 'cardLock' && body.cardStatusAction !== 'cardUnlock') {
      return fail('330', 'The card status request is not valid.', 'INVALID CARD STATUS ACTION');
    }
    // Checked before the count goes down, so it never drops below zero here. With one change left,
    // a lock request uses it and sets "3"; the next request of either kind gets "5".
    if (lock.changesLeft <= 0) {
      // The lock can change only so often a day; the code then reports the limit.
      lock.discoveryType = '5';
      return reply();
    }
    // Every accepted request costs one change, even when the card is already in the wanted state.
    lock.changesLeft -= 1;
    lock.discoveryType = body.cardStatusAction === 'cardLock' ? '3' : '4';
    return reply();
  }),

  qzGetQuickViewSettingsRequest: withSession((holder) =>
    ok({ ...settingsOf(holder).quickViewSettings }),
  ),

  qzSetQuickViewSettingsRequest: withSession((holder, { body }) => {
    if (!isYesNo(body.viewBalance) || !isYesNo(body.viewAll)) {
      return fail('327', 'Your quick balance settings could not be saved.', 'INVALID SETTINGS');
    }
    // Built from the two checked flags only, so extra keys in the request are not stored.
    settingsOf(holder).quickViewSettings = { viewBalance: body.viewBalance, viewAll: body.viewAll };
    return ok();
  }),

  // The questions are changed through "qzSetUserSecurityQuestionsRequest", which the enrollment's
  // handlers answer (both forms) and which keeps them with the holder's registered card.
  qzGetUserSecurityQuestionRequest: withSession((holder, { state }) =>
    ok({
      usrSecQuesLst: (
        state.enrollment.cardOf(holder.userName)?.securityQuestions ??
        settingsOf(holder).securityQuestions
      ).map(({ questionId }) => ({
        questionId,
        questionText: QUESTION_TEXTS[questionId] ?? '',
      })),
    }),
  ),

  qzChangepasswordRequest: withSession((holder, { body }) => {
    if (body.currPasswd !== holder.password) {
      return fail('322', 'The current password you entered is incorrect.', 'INVALID PASSWORD');
    }
    // The text check is needed as well as the comparison: if both passwords were absent, they
    // would be equal.
    if (!isText(body.passwd) || body.passwd !== body.confPasswd) {
      return fail('323', 'The new passwords do not match.', 'PASSWORD MISMATCH');
    }
    if (body.passwd === holder.password) {
      return fail('323', 'Your new password must differ from your current one.', 'PASSWORD REUSED');
    }
    holder.password = body.passwd;
    return ok();
  }),

  qzManageDeviceRequest: withSession((holder, { body }) => {
    const settings = settingsOf(holder);
    // The cast checks nothing at run time, and the device may be absent, hence the optional
    // chaining and the isText tests below.
    const device = body.customerSafeDevice as
      { deviceId?: unknown; aliasName?: unknown } | undefined;
    switch (body.operationType) {
      case '3':
        return ok({
          customerSafeDeviceList: settings.trustedDevices.map((entry) => ({ ...entry })),
        });
      case '1': {
        if (!isText(device?.deviceId) || device.deviceId === '' || !isText(device.aliasName)) {
          return fail('326', 'This device could not be trusted.', 'INVALID DEVICE');
        }
        const { deviceId, aliasName } = device;
        // Dropping the old entry before appending keeps one entry per device id. Sending a known
        // id with a new alias therefore renames the device and moves it to the end.
        settings.trustedDevices = [
          ...settings.trustedDevices.filter((entry) => entry.deviceId !== deviceId),
          { deviceId, aliasName },
        ];
        return ok();
      }
      case '2': {
        // Looked up first because the filter alone would report success for an id that is not in
        // the list.
        const known = settings.trustedDevices.some((entry) => entry.deviceId === device?.deviceId);
        if (!known) return fail('325', 'This device is not a trusted device.', 'DEVICE NOT FOUND');
        settings.trustedDevices = settings.trustedDevices.filter(
          (entry) => entry.deviceId !== device?.deviceId,
        );
        return ok();
      }
      default:
        return fail('326', 'The device request is not valid.', 'INVALID OPERATION TYPE');
    }
  }),
};
