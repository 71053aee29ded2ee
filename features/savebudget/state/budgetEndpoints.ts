import type { ApiError } from '@core/api/apiTypes';
import { hasErrorCodeMember, hasNonEmptyErrorCode } from '@core/api/replyReaders';
import { defineMessage, readErrorsAsText as read } from '@core/transport/request';

/*
 * The budget's messages. The limits messages share their table entries with the session area's
 * (the enrollment and opt-out send them too), but the budget's own tasks judge a reply failed
 * as soon as it carries an `errCd` member.
 */

export interface GetTransactionsRequestBody {
  mcc2: string;
  sessToken: string;
  startDate: string;
  endDate: string;
}

type Reply<T> = ApiError & Partial<T>;

declare module '@core/transport/messageTypes' {
  interface MessageTable {
    qzGetMccCategoriesRequest: {
      request: { sessToken: string };
      reply: Reply<{ mccGroups: unknown[] }>;
    };
    qzGetTransactionsRequest: {
      request: GetTransactionsRequestBody;
      reply: Reply<{ result: unknown }>;
    };
  }
}

export const getBudgetCategoriesEndpoint = defineMessage('qzGetMccCategoriesRequest', {
  failedWhen: hasNonEmptyErrorCode,
  read,
});

export const getBudgetLimitsEndpoint = defineMessage('qzGetLimitsRequest', {
  failedWhen: hasErrorCodeMember,
  read,
});

export const setBudgetLimitsEndpoint = defineMessage('qzSetLimitsRequest', {
  failedWhen: hasErrorCodeMember,
  read,
});

export const getBudgetTransactionsEndpoint = defineMessage('qzGetTransactionsRequest', {
  failedWhen: hasErrorCodeMember,
  read,
});
