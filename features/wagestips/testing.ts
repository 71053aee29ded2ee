// What tests of other features may use of the earned-wage and tips area, besides './index'.
export { wagesTipsSagas } from './state/wagesTipsSagas';
export { initialState as initialPaydrift } from './state/paydriftSlice';
export { initialState as initialGratuvo } from './state/gratuvoSlice';
