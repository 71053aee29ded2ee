import type { ApiError, ApiReply } from '@core/api/apiTypes';

/** One contact entry of a friend: its e-mail address in `value`. */
export interface ProfileContact {
  key: string | number;
  value: string;
}

/** One contact entry of a friend's profile; a request adds `action` (1 add, 3 delete). */
export interface FriendProfileInfo {
  defaultContact?: string;
  friendProfileContacts?: ProfileContact;
  action?: number;
}

/** One friend of the card holder. */
export interface Friend {
  /** The back-end's id; "" in a request that adds a friend. */
  friendId: string;
  nickName: string;
  friendProfileInfo: FriendProfileInfo[];
}

/** A phone contact of the device, as the contact picker gives it. */
export interface PhoneContact {
  /** The contact's identity on the device. */
  recordID?: string;
  /** The full name as the device shows it. */
  displayName?: string;
  givenName: string;
  familyName: string;
  emailAddresses?: { email?: string }[];
  [member: string]: unknown;
}

/** The card holder's P2P sender profile; other reply members ride along. */
export interface P2PProfile {
  /** "" while the card holder is not enrolled. */
  senderProfileID?: string | null;
  senderProfileContacts: ProfileContact[];
  [member: string]: unknown;
}

/** The one external bank account. */
export interface BankingData {
  /** "0" in the entry form. */
  achId?: string;
  bankAcctFirstName?: string;
  bankAcctLastName?: string;
  bankAcctNum?: string;
  /** "1" checking, "2" savings. */
  bankAcctType?: string;
  bankRoutingNum?: string;
  [member: string]: unknown;
}

/** The fee of a money movement. */
export interface TransactionFee {
  feeId: string | number;
  /** Display text, shown as it comes. */
  feeValue: string;
  success: string;
  [member: string]: unknown;
}

/** One secondary card of the account. */
export interface SecondaryCard {
  accountId: string;
  accountLevel: string;
  /** Only "Active" cards are offered as recipients. */
  cardStatus: string;
  fName: string;
  lName: string;
  last4Card: string;
}

/** One entry of the P2P transfer history. */
export interface P2PHistoryEntry {
  p2pTransId: string;
  nickName: string;
  specialCode: string;
  /** Only "Pending" and "Initiated" transfers can be cancelled. */
  transStatus: string;
  transamount: string;
}

/** A piggy bank (savings sub-account) as the within-account transfer reads it. */
export interface PiggyBank {
  subAccountId?: string;
  subAccountName?: string;
  subAccountBalance?: string;
  [member: string]: unknown;
}

/** The values of the P2P alert choices. */
export const AlertTypeEnum = {
  YES: 'Y',
  NO: 'N',
} as const;
export type AlertType = (typeof AlertTypeEnum)[keyof typeof AlertTypeEnum];

export interface NotificationPreferences {
  emailAlert: string;
  pushAlert: string;
}

/** The P2P transfer form, written as a whole. */
export interface TransferRequestForm {
  /** Dollars as text with two decimals, "12.34". */
  amount?: string;
  /** The memo, up to 50 characters. */
  message?: string;
  /** The code the recipient gives, 4 to 8 characters. */
  specialCode?: string;
  friend?: Friend;
  contact?: PhoneContact;
  subaccountId?: string;
}

/** The card-to-bank form. */
export interface BankTransactionForm {
  /** Dollars as plain number text without trailing zeros ("12.3"); the number 0 at first. */
  amount: string | number;
  memo?: string;
}

/** The secondary-card amount: money text as the currency mask writes it ("$1,234.56"), 0 at first. */
export interface SecondaryCardTransactionData {
  amount: string | number;
}

/** The within-account transfer form, merged field by field. */
export interface InternalTransferState {
  /** The source piggy bank; no record stands for the main account. */
  from?: PiggyBank | null;
  /** Absent: nothing chosen yet; present without a record: the main account. */
  to?: PiggyBank | null;
  /** Dollars. */
  amount?: number;
  description?: string;
}

/**
 * One place of the ATM search reply; also what the details screen shows. Every member the finder
 * reads is text (coordinates and distance too, as the service sends them); others ride along.
 */
export interface AtmLocation {
  locationId: string;
  locationName: string;
  address: string;
  city: string;
  state: string;
  zip: string;
  /** Decimal degrees as text. */
  latitude: string;
  longitude: string;
  /** Miles as text; may begin with ".". */
  distance: string;
  [member: string]: unknown;
}

/** The reply of the ATM search, as the finder reads it. */
export interface AtmLocations {
  mgLocationSearchReply: {
    location: AtmLocation[];
    result: { code: string; message: string };
    locationCount: string;
    [member: string]: unknown;
  };
  [member: string]: unknown;
}

/** The reply of the check-deposit start; its token is for one use. */
export interface RemoteCheckDepositInfo {
  ssoToken: string;
  customerID: string;
  success: string;
  [member: string]: unknown;
}

/**
 * The one error record of move money: a copy of the last failed reply, every member kept (some
 * replies add `errorMessage`, which screens show first).
 */
export type MoveMoneyError = ApiError & { errorMessage?: string | null; [member: string]: unknown };

/** A stored reply: the whole body, its error members as text. */
export type StoredReply = ApiReply;

export interface MoveMoneyState {
  upsertFriendRequestStatus?: 'requested' | 'success' | 'failed';
  p2pProfile: P2PProfile;
  transferResponse?: StoredReply;
  transferRequestFormData: TransferRequestForm;
  cancelTransactionSuccess: boolean;
  p2pProfileNotificationPreferences: NotificationPreferences;
  formBankingData?: BankingData;
  userHasUpdatedP2PProfile: boolean;
  externalbankAccountHasBeenSet: boolean;
  friendList: Friend[];
  externalAccountMoneyHasBeenSent: boolean;
  formTransactionData: BankTransactionForm;
  sendMoneyExternalAccountFees: TransactionFee;
  secondaryCardList: SecondaryCard[];
  selectedSecondaryCard: SecondaryCard;
  secondaryCardTransactionData: SecondaryCardTransactionData;
  secondaryCardTransactionFee: TransactionFee;
  fundsToSecondaryCardSent: boolean;
  error: MoveMoneyError;
  internalTransferState: InternalTransferState;
  atmLocations?: AtmLocations;
  searchingForAtms: boolean;
  noAtmsFound: boolean;
  /** Why the last ATM search failed, as the card holder reads it; "" when it did not fail. */
  atmSearchFailure: string;
  remoteCheckDepositInfo: RemoteCheckDepositInfo;
  bankingData?: BankingData & ApiError;
  p2pTransactions?: StoredReply & { p2ptransactions?: P2PHistoryEntry[] };
  internalTransferResponse?: StoredReply;
}
