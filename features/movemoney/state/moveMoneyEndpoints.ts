import type { ApiError } from '@core/api/apiTypes';
import { hasErrorCodeMember, hasNonEmptyErrorCode } from '@core/api/replyReaders';
import { defineMessage } from '@core/transport/request';

import type {
  BankingData,
  Friend,
  FriendProfileInfo,
  P2PHistoryEntry,
  ProfileContact,
  SecondaryCard,
  TransactionFee,
} from './moveMoneyTypes';

/** One alert choice of the P2P profile messages. */
export interface P2PAlert {
  alertId: string;
  alertNm: string;
  emailAlert: string;
  pushAlert: string;
}

export interface GetP2PProfileRequest {
  sessToken: string;
  /** The session token again, not the account token. */
  acctToken: string;
  /** The program id; this message alone names it so. */
  prgrmId: string;
}

export interface SetP2PProfileRequest {
  sessToken: string;
  /** The session token again. */
  acctToken: string;
  prgmId: string;
  /** Only in the e-mail change. */
  senderProfileID?: string;
  /** "1" enrol, "2" change the e-mail. */
  action: '1' | '2';
  senderProfileContacts: ProfileContact[];
  alertList: P2PAlert[];
}

export interface ManageFriendListRequest {
  sessToken: string;
  acctToken: string;
  prgmId: string;
  /** 2 read the list, 1 add or delete. */
  operationType: 1 | 2;
  friendList?: Friend[];
}

/** The recipient of a transfer to a phone contact: one record, its key the number 1. */
export interface ContactRecipientInfo extends Omit<FriendProfileInfo, 'friendProfileContacts'> {
  friendProfileContacts: { key: number; value: string };
}

export interface P2PTransferRequest {
  sessToken: string;
  acctToken: string;
  prgmId: string;
  /** Dollars as text with two decimals. */
  amount: string;
  specialCode: string;
  message: string;
  subaccountId: string;
  friendId: string;
  nickName?: string;
  friendProfileInfo?: ContactRecipientInfo;
}

export interface P2PHistoryRequest {
  sessToken: string;
  startDate: string;
  endDate: string;
  p2pTransId: string;
  locale: string;
  timeZn?: string;
}

export interface CancelP2PTransactionRequest {
  sessToken: string;
  acctToken: string;
  p2pTransId: string;
}

export interface GetBankingDataRequest {
  sessToken: string;
  acctToken: string;
  locale: string;
}

export interface SetBankingDataRequest {
  acctToken: string;
  sessToken: string;
  achId: string;
  bankAcctFirstName: string;
  bankAcctLastName: string;
  bankAcctNum: string;
  bankAcctType: string;
  bankRoutingNum: string;
}

export interface GetFeesRequest {
  sessToken: string;
  acctToken: string;
  /** "131" card to bank, "431" secondary card. */
  transTypeId: '131' | '431';
  amount: string;
}

export interface CardToBankTransferRequest {
  acctToken: string;
  sessToken: string;
  achId: string;
  /** Whole cents as text. */
  amount: string;
}

export interface SessionAndAccount {
  sessToken: string;
  acctToken: string;
}

export interface FundSecondaryAccountRequest {
  sessToken: string;
  acctToken: string;
  secAccountId: string;
  /** Dollars as plain number text. */
  amount: string;
}

export interface TransferWithinAccountsRequest {
  sessToken: string;
  fromAccountId: string;
  toAccountId: string;
  /** Dollars. */
  transAmount: number;
  transDescription: string;
  transType: 710;
}

/** Every member of a reply may be missing or of another shape; the slice's readers check. */
type Reply<T> = ApiError & Partial<T>;

export type P2PProfileReply = Reply<{
  senderProfileID: string;
  senderProfileContacts: ProfileContact[];
}>;

declare module '@core/transport/messageTypes' {
  interface MessageTable {
    qzGetP2PProfileRequest: { request: GetP2PProfileRequest; reply: P2PProfileReply };
    qzSetP2PProfileRequest: { request: SetP2PProfileRequest; reply: P2PProfileReply };
    qzManageFriendLstRequest: {
      request: ManageFriendListRequest;
      reply: Reply<{ userFriendList: Friend[] }>;
    };
    qzP2PTransferRequest: { request: P2PTransferRequest; reply: ApiError };
    qzGetP2PAllTransactionsRequest: {
      request: P2PHistoryRequest;
      reply: Reply<{ p2ptransactions: P2PHistoryEntry[] }>;
    };
    qzCancelP2PTransactionRequest: { request: CancelP2PTransactionRequest; reply: ApiError };
    qzGetBankingDataRequest: { request: GetBankingDataRequest; reply: Reply<BankingData> };
    qzSetBankingDataRequest: { request: SetBankingDataRequest; reply: ApiError };
    qzGetFeesRequest: { request: GetFeesRequest; reply: Reply<TransactionFee> };
    qzCardToBankTransferRequest: { request: CardToBankTransferRequest; reply: ApiError };
    qzGetSecondaryAccountList: {
      request: SessionAndAccount;
      reply: Reply<{ secondaryAccountList: SecondaryCard[] }>;
    };
    qzFundSecondaryAccount: { request: FundSecondaryAccountRequest; reply: ApiError };
    qzTransferWithinAccountsRequest: { request: TransferWithinAccountsRequest; reply: ApiError };
    qzInitiateCheckDepositeRequest: {
      request: SessionAndAccount;
      reply: Reply<{ ssoToken: string; customerID: string }>;
    };
  }
}

/*
 * The profile read is judged on a non-empty `errCd` (an empty one is no error); every other
 * move-money message fails on an `errCd` member at all. The tasks store the replies as they
 * arrive, read by the slice.
 */
const failedWhen = hasErrorCodeMember;

export const getP2PProfileEndpoint = defineMessage('qzGetP2PProfileRequest', {
  failedWhen: hasNonEmptyErrorCode,
});
export const setP2PProfileEndpoint = defineMessage('qzSetP2PProfileRequest', { failedWhen });
// One message type serves the list read and the add or delete, told apart by `operationType`.
export const getFriendListEndpoint = defineMessage('qzManageFriendLstRequest', { failedWhen });
export const upsertFriendEndpoint = defineMessage('qzManageFriendLstRequest', { failedWhen });
export const sendMoneyToFriendEndpoint = defineMessage('qzP2PTransferRequest', { failedWhen });
export const getBankingDataEndpoint = defineMessage('qzGetBankingDataRequest', { failedWhen });
export const setBankingDataEndpoint = defineMessage('qzSetBankingDataRequest', { failedWhen });
export const sendMoneyToExternalAccountEndpoint = defineMessage('qzCardToBankTransferRequest', {
  failedWhen,
});
export const getSendMoneyFeesEndpoint = defineMessage('qzGetFeesRequest', { failedWhen });
export const getSecondaryAccountListEndpoint = defineMessage('qzGetSecondaryAccountList', {
  failedWhen,
});
export const fundSecondaryAccountEndpoint = defineMessage('qzFundSecondaryAccount', {
  failedWhen,
});
export const getP2PTransactionsEndpoint = defineMessage('qzGetP2PAllTransactionsRequest', {
  failedWhen,
});
export const cancelP2PTransactionEndpoint = defineMessage('qzCancelP2PTransactionRequest', {
  failedWhen,
});
export const submitInternalTransferEndpoint = defineMessage('qzTransferWithinAccountsRequest', {
  failedWhen,
});
// The back-end spells this type so.
export const initiateCheckDepositEndpoint = defineMessage('qzInitiateCheckDepositeRequest', {
  failedWhen,
});
