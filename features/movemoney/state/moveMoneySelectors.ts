/*
 * Reads the move-money branch of the store for screens. Each selector is built by one factory on
 * `createSelector` with the whole branch as its input, so it returns its cached result until the
 * branch is replaced. A change to an unrelated field therefore reruns it too, which matters for
 * the two selectors that build a new array. The others hand back the stored value itself, often
 * undefined where an optional chain finds nothing.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { Friend, MoveMoneyState } from './moveMoneyTypes';

/** The part of the store these selectors read. */
export interface WithMoveMoney {
  moveMoney: MoveMoneyState;
}

const moveMoney = (state: WithMoveMoney) => state.moveMoney;

/** A selector of one value of the move-money branch, memoised on the branch. */
const fromMoveMoney = <T>(read: (branch: MoveMoneyState) => T) => createSelector([moveMoney], read);

/**
 * The friend order: locale-aware by `nickName`. A left entry without a nickname compares as equal
 * to any other; a right entry without one compares as the empty text.
 */
export function compareFriends(left: Friend, right: Friend): number {
  if (typeof left.nickName !== 'string') return 0;
  const other = typeof right.nickName === 'string' ? right.nickName : '';
  return left.nickName.localeCompare(other);
}

export const moveMoneyErrorSelector = fromMoveMoney((branch) => branch.error);
export const senderProfileIDSelector = fromMoveMoney(
  (branch) => branch.p2pProfile?.senderProfileID,
);
/**
 * Only an empty-text ID gives false. With no profile stored the chain yields undefined, which
 * differs from '' and so gives true.
 */
export const enrolledInP2PSelector = fromMoveMoney(
  (branch) => branch.p2pProfile?.senderProfileID !== '',
);
/**
 * The spread copies the list because `sort` reorders in place and would otherwise change store
 * state. A value that is not an array reads as no friends.
 */
export const getFriendListSelector = fromMoveMoney((branch) =>
  [...(Array.isArray(branch.friendList) ? branch.friendList : [])].sort(compareFriends),
);
export const transferResponseSelector = fromMoveMoney((branch) => branch.transferResponse);
/**
 * An object here does not prove an account on file: on code 611 the read task passes on the reply
 * itself as the account. Check `bankAcctNum` for text, as the sending task does.
 */
export const bankingDataSelector = fromMoveMoney((branch) => branch.bankingData);
export const externalbankAccountHasBeenSetSelector = fromMoveMoney(
  (branch) => branch.externalbankAccountHasBeenSet,
);
export const externalAccountMoneyHasBeenSentSelector = fromMoveMoney(
  (branch) => branch.externalAccountMoneyHasBeenSent,
);
export const formBankingDataSelector = fromMoveMoney((branch) => branch.formBankingData);
export const formTransactionDataSelector = fromMoveMoney((branch) => branch.formTransactionData);
export const sendMoneyTransactionAccountFeeSelector = fromMoveMoney(
  (branch) => branch.sendMoneyExternalAccountFees?.feeValue,
);
export const getTransferRequestFormDataSelector = fromMoveMoney(
  (branch) => branch.transferRequestFormData,
);
export const getP2PTransactionsSelector = fromMoveMoney((branch) => branch.p2pTransactions);
export const getCancelP2PTransactionSuccessSelector = fromMoveMoney(
  (branch) => branch.cancelTransactionSuccess,
);
export const p2pProfileNotificationPreferencesSelector = fromMoveMoney(
  (branch) => branch.p2pProfileNotificationPreferences,
);
export const userHasUpdatedP2PProfileSelector = fromMoveMoney(
  (branch) => branch.userHasUpdatedP2PProfile,
);
/**
 * Matches the status exactly, case included, and keeps the stored order.
 */
export const activeSecondaryCardListSelector = fromMoveMoney((branch) =>
  (Array.isArray(branch.secondaryCardList) ? branch.secondaryCardList : []).filter(
    (card) => card.cardStatus === 'Active',
  ),
);
export const selectedSecondaryCardSelector = fromMoveMoney(
  (branch) => branch.selectedSecondaryCard,
);
export const secondaryCardTransactionDataSelector = fromMoveMoney(
  (branch) => branch.secondaryCardTransactionData,
);
export const secondaryCardTransactionFeeSelector = fromMoveMoney(
  (branch) => branch.secondaryCardTransactionFee?.feeValue,
);
export const fundsToSecondaryCardSentSelector = fromMoveMoney(
  (branch) => branch.fundsToSecondaryCardSent,
);
export const internalTransferStateSelector = fromMoveMoney(
  (branch) => branch.internalTransferState,
);
/**
 * The upsert task sets 'requested' before sending, then 'success' or 'failed'; a request that did
 * not complete also counts as 'failed'.
 */
export const upsertFriendRequestStatusSelector = fromMoveMoney(
  (branch) => branch.upsertFriendRequestStatus,
);
/**
 * Stays undefined, not an empty list, while any level of the reply is missing, so callers must
 * handle both.
 */
export const atmLocationsSelector = fromMoveMoney(
  (branch) => branch.atmLocations?.mgLocationSearchReply?.location,
);
export const noAtmsFoundSelector = fromMoveMoney((branch) => branch.noAtmsFound);
export const searchingForAtmsSelector = fromMoveMoney((branch) => branch.searchingForAtms);
export const atmSearchFailureSelector = fromMoveMoney((branch) => branch.atmSearchFailure);
export const remoteCheckDepositSelector = fromMoveMoney((branch) => branch.remoteCheckDepositInfo);
