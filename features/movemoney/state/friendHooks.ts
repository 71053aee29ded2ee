import { useCallback, useEffect, useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '@app/store/hooks';

import {
  cancelP2PTransaction,
  createTransferRequest,
  getFriendList,
  getP2PTransactions,
  resetError,
  setTransferRequestForm,
  setUpsertFriendRequestStatus,
  transferRequestReset,
  upsertFriend,
  type P2PHistoryQuery,
} from './moveMoneySlice';
import {
  getCancelP2PTransactionSuccessSelector,
  getFriendListSelector,
  getP2PTransactionsSelector,
  getTransferRequestFormDataSelector,
  moveMoneyErrorSelector,
  transferResponseSelector,
  upsertFriendRequestStatusSelector,
} from './moveMoneySelectors';
import type { Friend, PhoneContact, TransferRequestForm } from './moveMoneyTypes';

/** False for an absent or empty text; otherwise whether its length lies within the bounds. */
export function isLengthBetween(value: string | null | undefined, lower: number, upper: number) {
  if (typeof value !== 'string' || value === '') return false;
  return value.length >= lower && value.length <= upper;
}

export type TransferFormErrors = Partial<Record<'amount' | 'friend' | 'specialCode', string>>;

export const TRANSFER_MESSAGES = {
  amountRequired: 'Amount is required',
  amountTooSmall: 'Amount must be at least $1.00',
  recipientRequired: 'A recipient is required',
  specialCodeRequired: 'Special code is required',
} as const;

/** The form's failing fields, each rule on its own; the code's length is the Send button's. */
export function validateTransferForm(form: TransferRequestForm): TransferFormErrors {
  const errors: TransferFormErrors = {};
  if (typeof form.amount !== 'string' || form.amount === '') {
    errors.amount = TRANSFER_MESSAGES.amountRequired;
  } else if (!(Number(form.amount) >= 1)) {
    errors.amount = TRANSFER_MESSAGES.amountTooSmall;
  }
  if (form.friend === undefined && form.contact === undefined) {
    errors.friend = TRANSFER_MESSAGES.recipientRequired;
  }
  if (typeof form.specialCode !== 'string' || form.specialCode === '') {
    errors.specialCode = TRANSFER_MESSAGES.specialCodeRequired;
  }
  return errors;
}

/**
 * Cents as the form's dollars text. An emptied field gives "0": the kit's money field reads an
 * empty text as 0 cents and one without digits as no number.
 */
export function amountFromCents(cents: unknown): string {
  if (typeof cents !== 'number' || !Number.isFinite(cents) || cents === 0) return '0';
  return (cents / 100).toFixed(2);
}

/** The form's dollars as the field's cents; 0 with no amount. */
export function centsOfAmount(amount: string | undefined): number {
  const dollars = Number(amount);
  return amount !== undefined && Number.isFinite(dollars) ? Math.round(dollars * 100) : 0;
}

const EMPTY_FORM: TransferRequestForm = Object.freeze({});

/** The transfer form kept in the store, its setters and its validation. */
export function useP2PTransferState() {
  const stored = useAppSelector(getTransferRequestFormDataSelector);
  const form = stored ?? EMPTY_FORM;
  const dispatch = useAppDispatch();

  const write = useCallback(
    (next: TransferRequestForm) => dispatch(setTransferRequestForm(next)),
    [dispatch],
  );
  const setField = useCallback(
    <K extends keyof TransferRequestForm>(field: K, value: TransferRequestForm[K]) =>
      write({ ...form, [field]: value }),
    [form, write],
  );

  const operations = useMemo(
    () => ({
      setAmount: (amount: string) => setField('amount', amount),
      setMemo: (memo: string) => setField('message', memo),
      // Kept as the field shows it: outer blanks would reach the recipient's code unseen.
      setSpecialCode: (code: string) => setField('specialCode', code.trim()),
      setFriend(friend?: Friend) {
        if (friend === undefined) {
          const { friend: _removed, ...rest } = form;
          write(rest);
          return;
        }
        const { contact: _removed, ...rest } = form;
        write({ ...rest, friend });
      },
      setContact(contact?: PhoneContact) {
        if (contact === undefined) {
          const { contact: _removed, ...rest } = form;
          write(rest);
          return;
        }
        const { friend: _removed, ...rest } = form;
        write({ ...rest, contact });
      },
      reset: () => write({}),
    }),
    [form, setField, write],
  );

  const errors = useMemo(() => validateTransferForm(form), [form]);
  const isValid = Object.keys(errors).length === 0;
  return { form, ...operations, errors, isValid };
}

/** The transfer form, sending it, and the reply held after it was sent. */
export function useP2PTransfer() {
  const state = useP2PTransferState();
  const transaction = useAppSelector(transferResponseSelector);
  const dispatch = useAppDispatch();
  const { form, isValid } = state;
  const submit = useCallback(() => {
    if (isValid) dispatch(createTransferRequest(form));
  }, [dispatch, form, isValid]);
  const clearResponse = useCallback(() => {
    dispatch(transferRequestReset());
  }, [dispatch]);
  return [form, { ...state, submit, clearResponse }, { transaction }] as const;
}

/** The friend request record for a new friend. */
export function newFriendRecord(nickName: string, email: string): Friend {
  return {
    friendId: '',
    nickName,
    friendProfileInfo: [
      { action: 1, defaultContact: 'Y', friendProfileContacts: { key: '1', value: email } },
    ],
  };
}

/** The friend request record that deletes `friend`: its first entry laid over {action 3}. */
export function deletedFriendRecord(friend: Friend): Friend {
  const first = Array.isArray(friend.friendProfileInfo) ? friend.friendProfileInfo[0] : undefined;
  return {
    friendId: friend.friendId,
    friendProfileInfo: [{ action: 3, ...(first ?? {}) }],
  } as Friend;
}

/** The friend list, its add and delete, and the status of the last of them. */
export function useFriendList() {
  const data = useAppSelector(getFriendListSelector);
  const error = useAppSelector(moveMoneyErrorSelector);
  const status = useAppSelector(upsertFriendRequestStatusSelector);
  const dispatch = useAppDispatch();
  const operations = useMemo(
    () => ({
      status,
      refresh: () => {
        dispatch(getFriendList());
      },
      add: ({ nickName, email }: { nickName: string; email: string }) => {
        dispatch(upsertFriend({ friend: newFriendRecord(nickName, email) }));
      },
      delete: (friend: Friend) => {
        dispatch(upsertFriend({ friend: deletedFriendRecord(friend) }));
      },
      clearStatus: () => {
        dispatch(setUpsertFriendRequestStatus(undefined));
      },
      clearError: () => {
        dispatch(resetError());
      },
    }),
    [dispatch, status],
  );
  return [{ data, error }, operations] as const;
}

export interface P2PTransactionOperations {
  refresh(filters?: P2PHistoryQuery): void;
  cancelTransaction(p2pTransId: string): void;
}

/** The stored transfer history and its reload and cancel; `onCancelled` runs after a cancel. */
export function useP2PTransactions(onCancelled?: (operations: P2PTransactionOperations) => void) {
  const history = useAppSelector(getP2PTransactionsSelector);
  const cancelled = useAppSelector(getCancelP2PTransactionSuccessSelector);
  const dispatch = useAppDispatch();
  const operations = useMemo<P2PTransactionOperations>(
    () => ({
      refresh: (filters = {}) => {
        dispatch(getP2PTransactions(filters));
      },
      cancelTransaction: (p2pTransId) => {
        dispatch(cancelP2PTransaction({ p2pTransId }));
      },
    }),
    [dispatch],
  );
  useEffect(() => {
    if (cancelled && onCancelled) onCancelled(operations);
  }, [cancelled, onCancelled, operations]);
  return [history, operations] as const;
}
