// What tests of other features may use of settings, besides './index'.
export { profileSagas } from './state/profileSagas';
export { initialState as initialProfile } from './state/profileSlice';
export type { ProfileState } from './state/profileTypes';
