import type { AxiosResponse } from 'axios';

import { postMessage } from '@core/transport/endpoints';
import type { ReplyOf } from '@core/transport/messageTypes';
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

/** Resolves to the whole HTTP response; the reply body is its `data`. */
export function getAccountDetailsEndpoint(
  body: AccountDetailRequest,
): Promise<AxiosResponse<ReplyOf<'qzGetAccountDetailRequest'>>> {
  return postMessage('qzGetAccountDetailRequest', body);
}

/** Resolves to the whole HTTP response; the reply body is its `data`. */
export function getTransactionsEndpoint(
  body: TransactionSearchRequest,
): Promise<AxiosResponse<ReplyOf<'qzSearchTransactionRequest'>>> {
  return postMessage('qzSearchTransactionRequest', body);
}
