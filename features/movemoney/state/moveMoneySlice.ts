/*
 * Holds the state of the move-money flows and turns backend replies into the shapes that state
 * promises. A reply action passes its payload through one of the reader functions, which fill in
 * or drop members that are missing or of the wrong type, and the reducer then stores the result.
 * The flows share a single error record: their successes clear it, except for the ATM search, the
 * within-account transfer and the check deposit, which leave it alone. The creators at the end
 * carry requests; the results come back through the slice's own actions. A successful sign-out
 * puts everything back to the initial state.
 */
import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ApiReply } from '@core/api/apiTypes';
import {
  errorFromReply,
  isPlainRecord,
  recordsOf,
  text,
  textAsGiven,
  textOrEmpty,
} from '@core/api/replyReaders';
import { setSignOutSuccess } from '@core/user/userSlice';

import type {
  AtmLocation,
  AtmLocations,
  BankingData,
  BankTransactionForm,
  Friend,
  FriendProfileInfo,
  InternalTransferState,
  MoveMoneyError,
  MoveMoneyState,
  P2PHistoryEntry,
  P2PProfile,
  ProfileContact,
  RemoteCheckDepositInfo,
  SecondaryCard,
  TransactionFee,
  TransferRequestForm,
} from './moveMoneyTypes';

/** The error record with no error: every member unset. */
const NO_ERROR: MoveMoneyError = Object.freeze({});

/**
 * Also stands for "no fee yet": both fee requests put it back, so a fee reply is recognisable by
 * having replaced the "N" and the empty text.
 */
const INITIAL_FEE: TransactionFee = { feeId: 0, feeValue: '', success: 'N' };

/**
 * The empty id is what counts as not enrolled, so both a fresh state and a failed profile read
 * give that answer.
 */
const INITIAL_PROFILE: P2PProfile = { senderProfileContacts: [], senderProfileID: '' };

/**
 * The blank card stands for no selection; resetting the secondary-card flow returns to it.
 */
const INITIAL_SECONDARY_CARD: SecondaryCard = {
  accountId: '',
  accountLevel: '',
  cardStatus: '',
  fName: '',
  lName: '',
  last4Card: '',
};

/**
 * An empty but complete record, so nested members can be read from the start. Clearing the search
 * stores undefined instead, which makes the two states different for readers.
 */
const INITIAL_ATM_LOCATIONS: AtmLocations = {
  mgLocationSearchReply: { location: [], result: { code: '', message: '' }, locationCount: '0' },
};

const INITIAL_CHECK_DEPOSIT: RemoteCheckDepositInfo = { ssoToken: '', customerID: '', success: '' };

/**
 * Fields that start as undefined are written out so that their keys exist, and the test pins both
 * names and order. The constants are shared by reference with the reset reducers; this holds
 * because Immer makes reducers work on drafts and leaves these objects unchanged.
 */
export const initialState: MoveMoneyState = {
  upsertFriendRequestStatus: undefined,
  p2pProfile: INITIAL_PROFILE,
  transferResponse: undefined,
  transferRequestFormData: {},
  cancelTransactionSuccess: false,
  p2pProfileNotificationPreferences: { emailAlert: 'N', pushAlert: 'N' },
  formBankingData: undefined,
  userHasUpdatedP2PProfile: false,
  externalbankAccountHasBeenSet: false,
  friendList: [],
  externalAccountMoneyHasBeenSent: false,
  formTransactionData: { amount: 0, memo: '' },
  sendMoneyExternalAccountFees: INITIAL_FEE,
  secondaryCardList: [],
  selectedSecondaryCard: INITIAL_SECONDARY_CARD,
  secondaryCardTransactionData: { amount: 0 },
  secondaryCardTransactionFee: INITIAL_FEE,
  fundsToSecondaryCardSent: false,
  error: NO_ERROR,
  internalTransferState: {},
  atmLocations: INITIAL_ATM_LOCATIONS,
  searchingForAtms: false,
  noAtmsFound: false,
  atmSearchFailure: '',
  remoteCheckDepositInfo: INITIAL_CHECK_DEPOSIT,
};

// --- reply readers: every stored reply keeps its members, the ones screens draw in their shapes ---

/** A contact entry {key, value}: the key as text or number, the value as text. */
function contactOf(entry: Record<string, unknown>): ProfileContact {
  // A finite number stays a number, so 1 and "1" remain distinct keys. NaN and the infinities take
  // the text path together with every other type.
  const key =
    typeof entry.key === 'number' && Number.isFinite(entry.key) ? entry.key : text(entry.key);
  return { key, value: text(entry.value) };
}

function friendInfoOf(entry: Record<string, unknown>): FriendProfileInfo {
  // The copy keeps members the type doesn't name; the intersection with a record type is what
  // allows that. The steps below then correct single members of the copy.
  const info: FriendProfileInfo & Record<string, unknown> = { ...entry };
  // Tested with `in` so that a reply without the member doesn't gain one.
  if ('defaultContact' in entry) info.defaultContact = text(entry.defaultContact);
  // Despite its plural name this member is one {key, value} record, not a list.
  if (isPlainRecord(entry.friendProfileContacts)) {
    info.friendProfileContacts = contactOf(entry.friendProfileContacts);
  } else {
    // The raw value came in with the copy, so it must be removed and not merely skipped; otherwise
    // a list or a text would sit where screens expect a contact.
    delete info.friendProfileContacts;
  }
  return info;
}

/** The friends of a list reply; entries that are no records are left out. */
export function friendsOf(list: unknown): Friend[] {
  // The spread comes first so that the read fields win over the raw ones. A nickname that is
  // missing becomes "", which gives the sorting selector a text to compare.
  return recordsOf(list).map((entry) => ({
    ...entry,
    friendId: textOrEmpty(entry.friendId),
    nickName: textOrEmpty(entry.nickName),
    friendProfileInfo: recordsOf(entry.friendProfileInfo).map(friendInfoOf),
  }));
}

/** The reply as the profile: its own members, the two profile fields in their shapes. */
function profileOf(reply: ApiReply | undefined): P2PProfile {
  // The error reader is used for successful replies as well, as the common way to get a record out
  // of a reply that may be undefined. The members below are read without a guard and rely on that.
  const body = errorFromReply(reply);
  const profile: P2PProfile = {
    ...body,
    senderProfileContacts: recordsOf(body.senderProfileContacts).map(contactOf),
  };
  // A missing id stays missing: only the empty text means not enrolled.
  const id = textAsGiven(body.senderProfileID);
  // The spread above has already copied the raw id, so an unreadable one has to be deleted.
  // Storing "" instead would make the user look not enrolled.
  if (id === undefined) delete profile.senderProfileID;
  else profile.senderProfileID = id;
  return profile;
}

/**
 * `as const` keeps the names as literal types. These are the members that must be text or absent
 * after reading.
 */
const BANKING_FIELDS = [
  'achId',
  'bankAcctFirstName',
  'bankAcctLastName',
  'bankAcctNum',
  'bankAcctType',
  'bankRoutingNum',
] as const;

/**
 * Absent fields stay absent: a reply with only `achId` "A1" and `bankAcctNum` "99" gives those two
 * and no empty texts for the other four.
 */
function bankingOf(reply: ApiReply | undefined): BankingData & ApiReply {
  const banking: Record<string, unknown> = errorFromReply(reply);
  for (const field of BANKING_FIELDS) {
    if (!(field in banking)) continue;
    const value = textAsGiven(banking[field]);
    // Drops null as well as undefined, so a field that is present can be used as text without
    // another check.
    if (typeof value === 'string') banking[field] = value;
    else delete banking[field];
  }
  return banking as BankingData & ApiReply;
}

function feeOf(reply: ApiReply | undefined): TransactionFee {
  const body = errorFromReply(reply);
  const feeId = body.feeId;
  // A numeric id such as 131 stays a number, while any other kind becomes text, or "" when
  // missing. A reply holding only `feeValue` "$1.50" therefore ends with an empty id and an empty
  // `success`, not with the initial 0 and "N".
  return {
    ...body,
    feeId: typeof feeId === 'number' && Number.isFinite(feeId) ? feeId : textOrEmpty(feeId),
    feeValue: textOrEmpty(body.feeValue),
    success: textOrEmpty(body.success),
  };
}

/**
 * Unlike the banking fields, these are written to each entry even when the reply lacks them.
 */
const HISTORY_FIELDS = ['p2pTransId', 'nickName', 'specialCode', 'transStatus', 'transamount'];

function historyOf(reply: ApiReply | undefined) {
  const body = errorFromReply(reply);
  // Copies the entry before overwriting the five listed fields, so its other members are kept and
  // the reply itself is not changed.
  const entries = recordsOf(body.p2ptransactions).map((entry) => {
    const read: Record<string, unknown> = { ...entry };
    for (const field of HISTORY_FIELDS) read[field] = textOrEmpty(entry[field]);
    return read as unknown as P2PHistoryEntry;
  });
  return { ...body, p2ptransactions: entries };
}

/**
 * Lists its six members without a spread, so anything else the reply says about a card is dropped
 * here. The status keeps its letter case, which matters because the active-card selector matches
 * it exactly.
 */
function secondaryCardsOf(list: unknown): SecondaryCard[] {
  return recordsOf(list).map((card) => ({
    accountId: textOrEmpty(card.accountId),
    accountLevel: textOrEmpty(card.accountLevel),
    cardStatus: textOrEmpty(card.cardStatus),
    fName: textOrEmpty(card.fName),
    lName: textOrEmpty(card.lName),
    last4Card: textOrEmpty(card.last4Card),
  }));
}

/**
 * Coordinates become text as well: a latitude of 39.5 is stored as "39.5". Members not listed,
 * such as opening hours, ride along through the spread.
 */
function atmLocationOf(place: Record<string, unknown>): AtmLocation {
  return {
    ...place,
    locationId: textOrEmpty(place.locationId),
    locationName: textOrEmpty(place.locationName),
    address: textOrEmpty(place.address),
    city: textOrEmpty(place.city),
    state: textOrEmpty(place.state),
    zip: textOrEmpty(place.zip),
    latitude: textOrEmpty(place.latitude),
    longitude: textOrEmpty(place.longitude),
    distance: textOrEmpty(place.distance),
  };
}

function atmLocationsOf(reply: ApiReply | undefined): AtmLocations {
  const body = errorFromReply(reply);
  // Each nested level is checked on its own, so a reply that lacks the search record or its result
  // still yields the full shape. The success reducer depends on this when it reads the result
  // message without a guard.
  const search = isPlainRecord(body.mgLocationSearchReply) ? body.mgLocationSearchReply : {};
  const result = isPlainRecord(search.result) ? search.result : {};
  return {
    ...body,
    mgLocationSearchReply: {
      ...search,
      location: recordsOf(search.location).map(atmLocationOf),
      result: { ...result, code: textOrEmpty(result.code), message: textOrEmpty(result.message) },
      locationCount: textOrEmpty(search.locationCount),
    },
  };
}

/**
 * Missing members become "", the same values as in the initial record, so screens need to handle
 * just one form of "not there".
 */
function checkDepositOf(reply: ApiReply | undefined): RemoteCheckDepositInfo {
  const body = errorFromReply(reply);
  return {
    ...body,
    ssoToken: textOrEmpty(body.ssoToken),
    customerID: textOrEmpty(body.customerID),
    success: textOrEmpty(body.success),
  };
}

/**
 * A failed reply as the error record: a shallow copy whose error members, `errorMessage` among
 * them, are text (or null), so the dialog that shows the first of them always draws a text.
 */
function errorOf(reply: ApiReply | undefined): MoveMoneyError {
  const error: MoveMoneyError = errorFromReply(reply);
  // Only a reply that has the member gets it rewritten; one without it keeps its own set of keys.
  if ('errorMessage' in error) {
    const message = textAsGiven(error.errorMessage);
    // Null is kept, and a value that can't be read as text becomes "", so the key remains with a
    // value that can be drawn.
    error.errorMessage = message === undefined ? '' : message;
  }
  return error;
}

// --- the slice ---

export type UpsertFriendStatus = MoveMoneyState['upsertFriendRequestStatus'];

/**
 * Only the two alert choices reach the state; the e-mail address is for whoever carries out the
 * request.
 */
export interface P2PEnrolment {
  email: string;
  emailAlert: string;
  pushAlert: string;
}

/**
 * Action types are built from the name and the reducer key, for example "moveMoney/setError", so
 * renaming a reducer also changes the type that listeners see. Assignments to `state` go to an
 * Immer draft.
 */
export const moveMoneySlice = createSlice({
  name: 'moveMoney',
  initialState,
  reducers: {
    // There is no separate reset for this field; dispatching undefined returns it to its initial
    // value.
    setUpsertFriendRequestStatus(state, action: PayloadAction<UpsertFriendStatus>) {
      state.upsertFriendRequestStatus = action.payload;
    },
    // Changes nothing. The empty reducer exists so that createSlice provides an action creator for
    // the request.
    getP2PProfile() {},
    getP2PProfileSuccess(state, action: PayloadAction<{ p2pProfile: ApiReply }>) {
      state.error = NO_ERROR;
      state.p2pProfile = profileOf(action.payload?.p2pProfile);
    },
    getP2PProfileError(state, action: PayloadAction<ApiReply>) {
      state.error = errorOf(action.payload);
      // The old profile is not kept after a failed read, so the user counts as not enrolled until
      // a read succeeds. A failed profile update, by contrast, leaves the profile in place.
      state.p2pProfile = INITIAL_PROFILE;
    },
    setP2PProfile(state, action: PayloadAction<P2PEnrolment>) {
      // Stored when the request is made, not when the reply arrives, because the success reducer
      // takes only contacts and id from the reply. A later failure does not undo the choice here.
      state.p2pProfileNotificationPreferences = {
        emailAlert: text(action.payload?.emailAlert),
        pushAlert: text(action.payload?.pushAlert),
      };
    },
    setP2PProfileSuccess(state, action: PayloadAction<{ p2pProfile: ApiReply }>) {
      state.error = NO_ERROR;
      const { senderProfileContacts, senderProfileID } = profileOf(action.payload?.p2pProfile);
      // Two fields of the reply replace the old ones and the rest of the stored profile stays. If
      // the reply has no id, the earlier id is overwritten with undefined, not preserved.
      state.p2pProfile = { ...state.p2pProfile, senderProfileContacts, senderProfileID };
    },
    updateP2PProfileSuccess(
      state,
      action: PayloadAction<{ p2pProfile: ApiReply; userHasUpdatedP2PProfile: boolean }>,
    ) {
      state.error = NO_ERROR;
      const { senderProfileContacts, senderProfileID } = profileOf(action.payload?.p2pProfile);
      state.p2pProfile = { ...state.p2pProfile, senderProfileContacts, senderProfileID };
      // The strict comparison keeps the field a real boolean: a missing flag or a text such as
      // "true" counts as false.
      state.userHasUpdatedP2PProfile = action.payload?.userHasUpdatedP2PProfile === true;
    },
    updateP2PProfileError(state, action: PayloadAction<ApiReply>) {
      state.error = errorOf(action.payload);
    },
    resetUserHasUpdatedP2PProfile(state) {
      state.userHasUpdatedP2PProfile = false;
    },
    getFriendListSuccess(state, action: PayloadAction<ApiReply>) {
      state.error = NO_ERROR;
      // Replaces the list as a whole and keeps the reply's order; sorting is left to the selector.
      state.friendList = friendsOf(action.payload?.userFriendList);
    },
    transferRequestSuccess(state, action: PayloadAction<ApiReply>) {
      state.error = NO_ERROR;
      state.transferResponse = errorFromReply(action.payload);
    },
    transferRequestReset(state) {
      state.error = NO_ERROR;
      state.transferResponse = undefined;
      state.transferRequestFormData = {};
    },
    persistBankingData(state, action: PayloadAction<{ bankingData: ApiReply }>) {
      state.error = NO_ERROR;
      state.bankingData = bankingOf(action.payload?.bankingData);
    },
    setTransferRequestForm(state, action: PayloadAction<TransferRequestForm | undefined>) {
      // Replaces the form, whereas the bank forms merge. Anything that is no record empties it, so
      // the field is never undefined.
      state.transferRequestFormData = isPlainRecord(action.payload) ? action.payload : {};
    },
    persistP2PTransactions(state, action: PayloadAction<{ p2pTransactions: ApiReply }>) {
      state.error = NO_ERROR;
      state.p2pTransactions = historyOf(action.payload?.p2pTransactions);
      // The flag set by a successful cancel lasts until the next history is stored, which is the
      // list that can reflect the cancellation.
      state.cancelTransactionSuccess = false;
    },
    cancelP2PTransactionSuccess(state) {
      state.error = NO_ERROR;
      state.cancelTransactionSuccess = true;
    },
    setError(state, action: PayloadAction<ApiReply>) {
      state.error = errorOf(action.payload);
    },
    resetError(state) {
      state.error = NO_ERROR;
    },
    saveBankAccount(state, action: PayloadAction<Partial<BankingData>>) {
      // Spreading an undefined form is allowed and gives an empty record, so the first save needs
      // no special case. Saving {achId "0", bankAcctNum "1234"} and then {bankAcctType "2"} leaves
      // all three.
      state.formBankingData = { ...state.formBankingData, ...action.payload };
    },
    getSecondaryCardListSuccess(state, action: PayloadAction<ApiReply>) {
      state.error = NO_ERROR;
      state.secondaryCardList = secondaryCardsOf(action.payload?.secondaryAccountList);
    },
    setSelectedSecondaryCard(state, action: PayloadAction<SecondaryCard>) {
      // The payload is stored as it is, without a reader, so the caller has to pass a complete
      // card.
      state.selectedSecondaryCard = action.payload;
    },
    getSecondaryCardTransactionFees(state, action: PayloadAction<{ amount: string }>) {
      // The request action itself records the amount, so the form's amount and the emptied fee
      // change in one step and no render sees the new amount with the old fee.
      state.secondaryCardTransactionData = action.payload;
      // A fee belongs to one amount: the review waits for this amount's fee.
      state.secondaryCardTransactionFee = INITIAL_FEE;
    },
    getSecondaryCardTransactionFeesSuccess(state, action: PayloadAction<ApiReply>) {
      state.error = NO_ERROR;
      state.secondaryCardTransactionFee = feeOf(action.payload);
    },
    fundSecondaryCardSuccess(state, action: PayloadAction<boolean>) {
      state.error = NO_ERROR;
      state.fundsToSecondaryCardSent = action.payload === true;
    },
    // Clears only the sent mark and leaves the selected card, amount and fee, unlike the full
    // reset that follows.
    resetFundsToSecondaryCardSent(state) {
      state.fundsToSecondaryCardSent = false;
    },
    resetSecondaryCardTransaction(state) {
      // Returns the four fields of one funding pass; the card list and the shared error are left
      // as they are.
      state.secondaryCardTransactionFee = initialState.secondaryCardTransactionFee;
      state.secondaryCardTransactionData = initialState.secondaryCardTransactionData;
      state.selectedSecondaryCard = initialState.selectedSecondaryCard;
      state.fundsToSecondaryCardSent = initialState.fundsToSecondaryCardSent;
    },
    resetExternalbankAccountHasBeenSet(state) {
      state.externalbankAccountHasBeenSet = false;
    },
    saveBankTransaction(state, action: PayloadAction<Partial<BankTransactionForm>>) {
      // A member that is present but undefined overwrites the earlier value, which is how a memo
      // can be emptied; a member that is left out keeps it.
      state.formTransactionData = { ...state.formTransactionData, ...action.payload };
    },
    getSendMoneyExternalAccountFees(state) {
      // A fee belongs to one amount: the review waits for this amount's fee.
      state.sendMoneyExternalAccountFees = INITIAL_FEE;
    },
    getSendMoneyExternalAccountFeesSuccess(
      state,
      action: PayloadAction<{ sendMoneyExternalAccountFees: ApiReply }>,
    ) {
      state.error = NO_ERROR;
      state.sendMoneyExternalAccountFees = feeOf(action.payload?.sendMoneyExternalAccountFees);
    },
    resetExternalAccountMoneyHasBeenSent(state) {
      state.externalAccountMoneyHasBeenSent = false;
    },
    sendMoneyToExternalAccountSuccess(
      state,
      action: PayloadAction<{ externalAccountMoneyHasBeenSent: boolean }>,
    ) {
      state.error = NO_ERROR;
      state.externalAccountMoneyHasBeenSent =
        action.payload?.externalAccountMoneyHasBeenSent === true;
    },
    setBankingDataSuccess(
      state,
      action: PayloadAction<{ externalbankAccountHasBeenSet: boolean }>,
    ) {
      state.error = NO_ERROR;
      state.externalbankAccountHasBeenSet = action.payload?.externalbankAccountHasBeenSet === true;
    },
    persistInternalTransferState(state, action: PayloadAction<InternalTransferState>) {
      // A null `to` is a choice (the main account), while an absent `to` means nothing was chosen.
      // The merge keeps that difference: {amount 5} followed by {to null} gives both keys.
      state.internalTransferState = { ...state.internalTransferState, ...action.payload };
    },
    resetInternalTransferState(state) {
      state.internalTransferState = {};
    },
    persistInternalTransferResponse(
      state,
      action: PayloadAction<{ internalTransferResponse: ApiReply }>,
    ) {
      // The error stays untouched, so an error that another flow stored is still there after this
      // reply.
      state.internalTransferResponse = errorFromReply(action.payload?.internalTransferResponse);
    },
    clearInternalTransferResponse(state) {
      state.internalTransferResponse = undefined;
    },
    // Leaves `searchingForAtms` alone: a search that is still running continues to show as running
    // until its reply or failure ends it.
    clearAtmLocations(state) {
      state.atmLocations = undefined;
      state.noAtmsFound = false;
      state.atmSearchFailure = '';
    },
    // The places of the previous search remain stored while the new one runs; a successful reply
    // replaces them.
    getAtmLocationsTriggered(state) {
      state.searchingForAtms = true;
      state.noAtmsFound = false;
      state.atmSearchFailure = '';
    },
    getAtmLocationsSuccess(state, action: PayloadAction<{ atmLocations: ApiReply }>) {
      const locations = atmLocationsOf(action.payload?.atmLocations);
      state.atmLocations = locations;
      // Decided by the exact message and not by the number of places, so an empty list with a
      // different message does not set the mark.
      state.noAtmsFound = locations.mgLocationSearchReply.result.message === 'NO_DATA_FOUND';
      state.searchingForAtms = false;
      state.atmSearchFailure = '';
    },
    /**
     * The ATM search failed (an error reply, or no reply at all): the search ends, so the finder
     * drops its spinner, and the text says why. The move-money error record stays as it was: the
     * transfer reviews show that record as their own.
     */
    getAtmLocationsFailure(state, action: PayloadAction<{ message: string }>) {
      state.searchingForAtms = false;
      // Places from an earlier search stay stored, and `noAtmsFound` is not set, so a failure is
      // distinct from a search without results.
      state.atmSearchFailure = textOrEmpty(action.payload?.message);
    },
    initiateCheckDepositSuccess(
      state,
      action: PayloadAction<{ remoteCheckDepositInfo: ApiReply }>,
    ) {
      // Does not clear the shared error, unlike the transfer successes.
      state.remoteCheckDepositInfo = checkDepositOf(action.payload?.remoteCheckDepositInfo);
    },
    resetRemoteCheckDepositInfo(state) {
      state.remoteCheckDepositInfo = INITIAL_CHECK_DEPOSIT;
    },
  },
  extraReducers: (builder) => {
    // Returning a value replaces the whole slice, so optional members that the initial state
    // lacks, such as `bankingData`, disappear too. A failed sign-out has no case here and keeps
    // the data.
    builder.addCase(setSignOutSuccess, () => initialState);
  },
});

export const {
  setUpsertFriendRequestStatus,
  getP2PProfile,
  getP2PProfileSuccess,
  getP2PProfileError,
  setP2PProfile,
  setP2PProfileSuccess,
  updateP2PProfileSuccess,
  updateP2PProfileError,
  resetUserHasUpdatedP2PProfile,
  getFriendListSuccess,
  transferRequestSuccess,
  transferRequestReset,
  persistBankingData,
  setTransferRequestForm,
  persistP2PTransactions,
  cancelP2PTransactionSuccess,
  setError,
  resetError,
  saveBankAccount,
  getSecondaryCardListSuccess,
  setSelectedSecondaryCard,
  getSecondaryCardTransactionFees,
  getSecondaryCardTransactionFeesSuccess,
  fundSecondaryCardSuccess,
  resetFundsToSecondaryCardSent,
  resetSecondaryCardTransaction,
  resetExternalbankAccountHasBeenSet,
  saveBankTransaction,
  getSendMoneyExternalAccountFees,
  getSendMoneyExternalAccountFeesSuccess,
  resetExternalAccountMoneyHasBeenSent,
  sendMoneyToExternalAccountSuccess,
  setBankingDataSuccess,
  persistInternalTransferState,
  resetInternalTransferState,
  persistInternalTransferResponse,
  clearInternalTransferResponse,
  clearAtmLocations,
  getAtmLocationsTriggered,
  getAtmLocationsSuccess,
  getAtmLocationsFailure,
  initiateCheckDepositSuccess,
  resetRemoteCheckDepositInfo,
} = moveMoneySlice.actions;

// --- creators with written-out types: each starts a task and changes no state ---

/** The optional filters of the P2P history read; the screens send an empty record. */
export interface P2PHistoryQuery {
  startDate?: string;
  endDate?: string;
  p2pTransId?: string;
  timeZn?: string;
}

/**
 * Coordinates are numbers in the request, although the places that come back are stored with
 * theirs as text.
 */
export interface AtmSearch {
  atmLocationType: string;
  latitude: number;
  longitude: number;
}

/**
 * The "move-money/" prefix differs from the slice's own "moveMoney/", so these types can't
 * coincide with a reducer's action.
 */
export const getFriendList = createAction('move-money/GET_FRIEND_LIST');
export const upsertFriend = createAction<{ friend: Friend }>('move-money/UPSERT_FRIEND');
export const createTransferRequest = createAction<TransferRequestForm>(
  'move-money/CREATE_TRANSFER_REQUEST',
);
/**
 * Carries no payload, so the handler has to take the account details from somewhere other than the
 * action.
 */
export const setBankingData = createAction('move-money/SET_BANKING_DATA');
export const getBankingData = createAction('move-money/GET_BANKING_DATA');
export const sendMoneyToExternalAccount = createAction('move-money/SEND_MONEY_TO_EXTERNAL_ACCOUNT');
export const updateP2PProfile = createAction<{ email: string }>('move-money/UPDATE_P2P_PROFILE');
export const getP2PTransactions = createAction<P2PHistoryQuery>('move-money/GET_P2P_TRANSACTIONS');
/**
 * Only the request: the mark that a cancel succeeded is set by `cancelP2PTransactionSuccess`.
 */
export const cancelP2PTransaction = createAction<{ p2pTransId: string }>(
  'move-money/CANCEL_P2P_TRANSACTION',
);
/**
 * Has a prefix of its own, so code that selects these requests by "move-money/" would miss it.
 */
export const submitInternalTransfer = createAction('piggy-bank/SUBMIT_INTERNAL_TRANSFER');
export const getSecondaryCardList = createAction('move-money/GET_SECONDARY_CARD_LIST');
// Spelled so, with its capital C: the review screen watches this exact loading key.
export const fundSecondaryCard = createAction('move-money/FUND_SECONDARY_Card');
export const getAtmLocationsByGPSCoordinates = createAction<AtmSearch>(
  'move-money/GET_ATM_LOCATIONS_BY_GPS_COORDINATES',
);
export const initiateCheckDeposit = createAction('move-money/INITIATE_CHECK_DEPOSIT');

export default moveMoneySlice.reducer;
