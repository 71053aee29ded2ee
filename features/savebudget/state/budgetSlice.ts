/*
 * Holds the budget state: categories, limits, transactions, the expected income, the save flags
 * and the last error. Load actions clear old data, and success and error actions store what the
 * tasks bring back. Replies are read defensively on the way in, so the selectors find lists, texts
 * and finite numbers where they expect them. The transactions request has its own action without a
 * reducer, which means the previous list stays until its reply arrives.
 */
import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { EMPTY_API_ERROR, type ApiReply } from '@core/api/apiTypes';
import { isPlainRecord, mergeError, recordsOf, textOrEmpty } from '@core/api/replyReaders';
import { setSignOutSuccess } from '@core/user/userSlice';

import type {
  BudgetCategoryLimit,
  BudgetLimits,
  BudgetState,
  BudgetTransactionRecord,
  LimitsEntry,
} from './budgetTypes';

/**
 * Also the base under every stored limits reply: a member the reply lacks takes its value from
 * here.
 */
export const INITIAL_BUDGET_LIMITS: BudgetLimits = {
  limits: [],
  notificationId: 7,
  httpCode: 0,
  status: '0',
  statusCode: 0,
  success: '',
};

export const initialState: BudgetState = {
  error: EMPTY_API_ERROR,
  budgetCategories: [],
  budgetLimits: INITIAL_BUDGET_LIMITS,
  budgetLimitsSet: false,
  setBudgetLimitsCallSuccess: false,
  monthlyIncome: 0,
  budgetTransactions: [],
};

/** A copy of the limits reply whose `limits` is a list of records (empty when it has none). */
function limitsFrom(reply: ApiReply): BudgetLimits {
  // A reply that is no record counts as an empty one, and the result is then the initial limits.
  const { limits, ...rest } = isPlainRecord(reply) ? reply : {};
  // Later spreads win, so { success: 'Y', notificationId: 5 } keeps its 5, takes httpCode 0 from
  // the initial values, and gets an empty `limits`.
  return { ...INITIAL_BUDGET_LIMITS, ...rest, limits: recordsOf(limits) as LimitsEntry[] };
}

/**
 * Numbers pass, and nothing is converted: 4 stays 4, while "4", NaN and null become 0.
 */
const amountOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The transaction records of a `result`: its `records`, or the result itself when it is a list. */
function transactionsFrom(result: unknown): BudgetTransactionRecord[] {
  // With neither a list nor a record there is nothing to read, and the outcome is an empty list.
  const list = Array.isArray(result) ? result : isPlainRecord(result) ? result.records : undefined;
  // The original members are spread first so that the four normalised ones replace them; other
  // members of the record are kept.
  return recordsOf(list).map((record) => ({
    ...record,
    merchantIdentifier: textOrEmpty(record.merchantIdentifier),
    amount: amountOf(record.amount),
    merchantCategory: textOrEmpty(record.merchantCategory),
    createdAt: textOrEmpty(record.createdAt),
  }));
}

/**
 * The payload of both save results. The reducers set the stored flag by which action arrived, not
 * from this member.
 */
type SaveOutcome = ApiReply & { budgetLimitsSet: boolean };

export const budgetSlice = createSlice({
  name: 'budget',
  initialState,
  reducers: {
    // The success reducer appends, so the list has to be emptied here; without this, a second load
    // would show every category twice.
    getBudgetCategories(state) {
      state.budgetCategories = [];
    },
    getBudgetCategoriesSuccess(state, action: PayloadAction<ApiReply>) {
      for (const group of recordsOf(action.payload?.mccGroups)) {
        // A missing id or name becomes empty text, so the category still gets an entry.
        state.budgetCategories.push({ id: textOrEmpty(group.id), name: textOrEmpty(group.name) });
      }
      state.error = EMPTY_API_ERROR;
    },
    getBudgetCategoriesError(state, action: PayloadAction<ApiReply>) {
      state.error = mergeError(state.error, action.payload);
    },
    getBudgetLimits(state) {
      // Old limits are gone as soon as a load starts, so the row selector yields no rows until the
      // reply is in. The same happens in the read that follows a save.
      state.budgetLimits = INITIAL_BUDGET_LIMITS;
      state.error = EMPTY_API_ERROR;
    },
    getBudgetLimitsSuccess(state, action: PayloadAction<ApiReply>) {
      state.error = EMPTY_API_ERROR;
      state.budgetLimits = limitsFrom(action.payload);
    },
    getBudgetLimitsError(state, action: PayloadAction<ApiReply>) {
      state.error = mergeError(state.error, action.payload);
    },
    // The rows and the channel travel to the save task only.
    setBudgetLimits: {
      reducer(state) {
        state.error = EMPTY_API_ERROR;
        // Lowered at the start, so while a save is under way the flag does not report the one
        // before it.
        state.budgetLimitsSet = false;
      },
      prepare(payload: { categoryList: BudgetCategoryLimit[]; notificationId: string }) {
        return { payload };
      },
    },
    setBudgetSuccess(state, _action: PayloadAction<SaveOutcome>) {
      state.budgetLimitsSet = true;
      state.setBudgetLimitsCallSuccess = true;
    },
    setBudgetError(state, action: PayloadAction<SaveOutcome>) {
      state.budgetLimitsSet = false;
      // Merging takes over the new code and text and keeps the other members of the held error.
      state.error = mergeError(state.error, action.payload);
    },
    setMonthlyIncome(state, action: PayloadAction<{ monthlyIncome: number }>) {
      const cents = action.payload?.monthlyIncome;
      // The amount is in cents already, so it is only rounded: 250000.4 gives 250000. A missing or
      // non-finite value is stored as 0.
      state.monthlyIncome = Number.isFinite(cents) ? Math.round(cents) : 0;
    },
    resetMonthlyIncome(state) {
      state.monthlyIncome = 0;
    },
    // Starting a save and a refused save leave this flag alone; it is lowered by this action and
    // by sign-out.
    resetSetBudgetLimitsCallSuccess(state) {
      state.setBudgetLimitsCallSuccess = false;
    },
    getBudgetTransactionsSuccess(state, action: PayloadAction<ApiReply>) {
      state.budgetTransactions = transactionsFrom(action.payload?.result);
    },
    getBudgetTransactionsError(state, action: PayloadAction<ApiReply>) {
      state.error = mergeError(state.error, action.payload);
      // A failure replaces the list too. Without a result it becomes empty, so one category's
      // transactions do not stay visible after a failed load of another.
      state.budgetTransactions = transactionsFrom(action.payload?.result);
    },
    resetErrors(state) {
      state.error = EMPTY_API_ERROR;
    },
  },
  extraReducers: (builder) => {
    // The expected income stays on the device across sign-ins.
    builder.addCase(setSignOutSuccess, (state) => ({
      ...initialState,
      monthlyIncome: state.monthlyIncome,
    }));
  },
});

/** Asks for the transactions of one category; an action of its own beside the reducers. */
export const getBudgetTransactions = createAction(
  'budget/GET_BUDGET_TRANSACTIONS',
  (budgetCategoryId: string) => ({ payload: { budgetCategoryId } }),
);

export const {
  getBudgetCategories,
  getBudgetCategoriesSuccess,
  getBudgetCategoriesError,
  getBudgetLimits,
  getBudgetLimitsSuccess,
  getBudgetLimitsError,
  setBudgetLimits,
  setBudgetSuccess,
  setBudgetError,
  setMonthlyIncome,
  resetMonthlyIncome,
  resetSetBudgetLimitsCallSuccess,
  getBudgetTransactionsSuccess,
  getBudgetTransactionsError,
  resetErrors,
} = budgetSlice.actions;

export default budgetSlice.reducer;
