import { demoNews, demoPromotions } from '../fixtures/startupContent';
import { fail, ok } from '../replies';
import type { HandlerTable } from './types';

// The local wall-clock time, written with a "Z" although it is not UTC.
const CACHE_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

export const startupHandlers: HandlerTable = {
  qzStartupRequest({ body, state, now }) {
    if (
      body.locale !== 'en_US' ||
      typeof body.lstCacheRefDt !== 'string' ||
      !CACHE_DATE.test(body.lstCacheRefDt)
    ) {
      return fail('SBX10', 'The start-up request is incomplete.', 'INVALID REQUEST');
    }
    return ok({
      macKey: state.issueKey(),
      encKey: '',
      forceUpgradeFlag: '',
      reminderFlag: '',
      inauthIOS: '',
      inauthAndroid: '',
      pwdRuleFlag: 'Y',
      messageSignature: '',
      news: demoNews(now),
      promotions: demoPromotions(now),
    });
  },
};
