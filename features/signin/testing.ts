// What tests of other features and of the app may use of sign-in, besides './index'.
export {
  finishTask,
  gateStore,
  lastOfType,
  press,
  put,
  startTask,
} from './screens/verification/verificationTestKit';
