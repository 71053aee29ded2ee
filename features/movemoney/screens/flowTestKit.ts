import type { AppStore } from '@app/store/makeStore';
import { preloaded, type PreloadedSlices } from '@test/preloadedState';
import { makeTestStore } from '@test/testStore';

import type { BankingData, MoveMoneyState } from '../state/moveMoneyTypes';

/** A bank account on file. */
export const ACCOUNT_ON_FILE: BankingData = {
  achId: 'ACH-0401',
  bankAcctFirstName: 'Mara',
  bankAcctLastName: 'Quinn',
  bankAcctNum: '000123456789',
  bankAcctType: '1',
  bankRoutingNum: '011000015',
};

/** The record a read answered with "no account on file" leaves. */
export const NO_ACCOUNT: BankingData = {
  success: 'N',
  errCd: '611',
  errMsg: 'There is no bank account on file.',
  errMsgOL: 'NO BANKING DATA FOUND',
};

/** A store that runs no tasks, with the given move-money fields and a main balance. */
export function flowStore(
  moveMoney: Partial<MoveMoneyState> = {},
  balance = '$1,234.56',
  more: PreloadedSlices = {},
): AppStore {
  return makeTestStore({
    runTasks: false,
    preloadedState: preloaded({
      ...more,
      user: {
        loggedIn: true,
        sessToken: 'SESS-TEST-0001',
        quickViewBalance: { quickBal: balance },
        ...more.user,
      },
      moveMoney: moveMoney as PreloadedSlices['moveMoney'],
    }),
  }).store;
}
