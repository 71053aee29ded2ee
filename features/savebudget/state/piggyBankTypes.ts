import type { ApiError, ApiReply } from '@core/api/apiTypes';
import type { PiggyBank } from '@features/movemoney';

export type { PiggyBank };

/** The kinds of sub-account message whose last successful reply is kept. */
export type PiggyBankResponseKind = 'add' | 'update' | 'delete' | 'view';

/** The two kinds of plan message whose last successful reply is kept. */
export type AutoFundingKind = 'update' | 'reset';

/** One row of a piggy bank's history. */
export interface PiggyBankTransactionRecord {
  transactionID?: string;
  /** 710 one-time transfer, 711 automatic funding. */
  transactionTypeID?: number;
  /** Signed amount text, shown as it arrives. */
  amount?: string;
  transactionCategory?: string;
  transactionDescription?: { description?: string | null } | null;
  /** The day text that groups the rows. */
  trnDt?: string;
  /** "MMM DD, YYYY - HH:mm:ss ZZZ". */
  trnDtUTC?: string;
}

/** A history reply, stored whole (error replies included). */
export type PiggyBankHistoryReply = ApiReply & {
  subAccountTransactions?: PiggyBankTransactionRecord[];
};

/** One day of the history, newest day text first. */
export interface PiggyBankHistoryGroup {
  key: string;
  formattedDate: string;
  transactions: PiggyBankTransactionRecord[];
}

export interface PiggyBankState {
  piggyBankTransactions?: PiggyBankHistoryReply;
  piggyBankResponses: Partial<Record<PiggyBankResponseKind, ApiReply>>;
  autoFundingResponses: { update?: ApiReply; reset?: ApiReply };
  error: ApiError;
}

/** One piggy bank's part of the plan as the plan message's payload takes it. */
export interface AutoFundingEntry {
  /** Dollars as a decimal text ("12.5"). */
  amount: string;
  enabled: boolean;
  /** The piggy bank's identifier, a number. */
  id: number;
}

export interface AutoFundingPayload {
  enabled: boolean;
  /** Dollars as a decimal text. */
  depositThreshold: string;
  subAccounts: AutoFundingEntry[];
}

/** The automatic plan as the screens read it. */
export interface PiggyPlan {
  /** By identifier: the piggy bank's name and its amount, a dollar text. */
  accounts: Record<string, { name: string; amount: string }>;
  /** The deposit threshold, a dollar text. */
  depositThreshold: string;
}
