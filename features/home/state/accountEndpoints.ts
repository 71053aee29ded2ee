import { hasNonEmptyErrorCode } from '@core/api/replyReaders';
import { defineMessage } from '@core/transport/request';
import type { AccountTransaction } from '@core/user/userTypes';

export interface AccountDetailRequest {
  sessToken: string;
}

export interface TransactionSearchRequest {
  sessToken: string;
  /** "MMDDYYYY". */
  startDt: string;
  /** "MMDDYYYY". */
  endDt: string;
  locale: string;
  prgmId: string;
  setNum: string;
  /** The device's time-zone name. */
  timeZn: string;
}

declare module '@core/transport/messageTypes' {
  interface MessageTable {
    qzGetAccountDetailRequest: {
      request: AccountDetailRequest;
      reply: Partial<{ accountNum: string; routingNum: string }>;
    };
    qzSearchTransactionRequest: {
      request: TransactionSearchRequest;
      reply: Partial<{ srchTranList: AccountTransaction[] }>;
    };
  }
}

// Both account messages fail only on a non-empty `errCd`: an empty one is a success here. The
// slice reads the replies as they arrive.

export const getAccountDetailsEndpoint = defineMessage('qzGetAccountDetailRequest', {
  failedWhen: hasNonEmptyErrorCode,
});

export const getTransactionsEndpoint = defineMessage('qzSearchTransactionRequest', {
  failedWhen: hasNonEmptyErrorCode,
});
