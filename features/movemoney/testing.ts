// What tests of other features may use of move money, besides './index'.
export { moveMoneySagas } from './state/moveMoneySagas';
export { initialState as initialMoveMoney } from './state/moveMoneySlice';
export type { MoveMoneyState } from './state/moveMoneyTypes';
