/*
 * Describes the three piggy-bank messages and builds the endpoint object that tasks send each one
 * through. The request types feed the `MessageTable` entries, and `defineMessage` picks an entry
 * by its message name. All three endpoints use the same test, `hasErrorCodeMember`, to decide that
 * a reply failed.
 */
import type { ApiError } from '@core/api/apiTypes';
import { hasErrorCodeMember } from '@core/api/replyReaders';
import { defineMessage } from '@core/transport/request';

import type { PiggyBankTransactionRecord } from './piggyBankTypes';

/** The create form. */
export interface CreateSubAccountBody {
  sessToken: string;
  actionType: 1;
  subAccountName: string;
  subAccountTypeId: 1;
}

/** The close form. */
export interface CloseSubAccountBody {
  sessToken: string;
  /**
   * Closing and renaming share action 2; the form is told apart by carrying `subAccountStatusId`
   * here and `subAccountName` in the rename.
   */
  actionType: 2;
  subAccountId: string;
  subAccountStatusId: 2;
}

/** The rename form. */
export interface RenameSubAccountBody {
  sessToken: string;
  actionType: 2;
  subAccountId: string;
  subAccountName: string;
}

/** The view form. */
export interface ViewSubAccountBody {
  sessToken: string;
  actionType: 3;
  subAccountId: string;
}

export type ManageSubAccountBody =
  | CreateSubAccountBody
  | CloseSubAccountBody
  | RenameSubAccountBody
  | ViewSubAccountBody;

export interface SubAccountHistoryBody {
  sessToken: string;
  /** "MMDDYYYY". */
  endDt: string;
  setNum: 1;
  /** "MMDDYYYY". */
  startDt: string;
  subAccountId: string;
  timeZn: string;
}

export interface AutoFundingBody {
  sessToken: string;
  autoFundingFlag: 'Y' | 'N';
  /** Dollars. */
  depositThreshold: string;
  /**
   * Identifiers are numbers in this list but text in the manage and history forms, so a caller has
   * to convert them.
   */
  subAccountsList: {
    amount: string;
    subAccountAutoFundingFlag: 'Y' | 'N';
    subAccountId: number;
  }[];
}

/**
 * `Partial` makes each success member optional, so code reading a reply must cope with its
 * absence.
 */
type Reply<T> = ApiError & Partial<T>;

/**
 * Declaration merging adds these entries to the shared table; each key must equal the name given
 * to `defineMessage` below.
 */
declare module '@core/transport/messageTypes' {
  interface MessageTable {
    qzManageSubAccountsRequest: {
      request: ManageSubAccountBody;
      reply: Reply<{ subAccountId: string; subAccountName: string; subAccountBalance: string }>;
    };
    qzGetSubAccountTransactionsRequest: {
      request: SubAccountHistoryBody;
      reply: Reply<{ subAccountTransactions: PiggyBankTransactionRecord[] }>;
    };
    qzSetAutoFundingProfileRequest: { request: AutoFundingBody; reply: ApiError };
  }
}

export const managePiggyBankEndpoint = defineMessage('qzManageSubAccountsRequest', {
  failedWhen: hasErrorCodeMember,
});

export const piggyBankTransactionHistoryEndpoint = defineMessage(
  'qzGetSubAccountTransactionsRequest',
  { failedWhen: hasErrorCodeMember },
);

export const piggyBankAutoFundingEndpoint = defineMessage('qzSetAutoFundingProfileRequest', {
  failedWhen: hasErrorCodeMember,
});
