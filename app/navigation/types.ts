import type { NavigatorScreenParams, ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/**
 * Where a settings, consent or gate screen goes once it has saved: the route to open, and whether
 * to reset the root stack to it ("RESET") instead of pushing it.
 */
export interface NavigateOnUpdateParams {
  navigateToScreenOnUpdate?: string;
  navigateToType?: 'RESET';
}

/** The ATM finder's search kind; "ATMSIGNIN" differs from "ATM" only in its heading. */
export interface LocateATMParams {
  atmType?: 'ATM' | 'ATMSIGNIN' | 'CHECK' | 'RELOAD';
}

/**
 * A tab route's parameters: optionally a route of that tab's stack to open (`screen`) and its
 * parameters (`params`). Each tab stack narrows this to its own param list when it is built.
 */
export type TabRouteParams = NavigatorScreenParams<ParamListBase> | undefined;

export type BottomTabParamList = {
  Home: TabRouteParams;
  MyAccount: TabRouteParams;
  Budget: TabRouteParams;
  MoveMoney: TabRouteParams;
};

export type TabRouteName = keyof BottomTabParamList;

/** Every route of the root stack. Screens not built yet are named here already. */
export type RootStackParamList = {
  // Enrollment and preferences
  LandingPreSetup: undefined;
  TermsAndConditions: undefined;
  VerifyIdentity: undefined;
  Welcome: undefined;
  VerifyYourCard: undefined;
  SecurityQuestions: undefined;
  ActivateYourCard: undefined;
  SetUpUsernameAndPassword: undefined;
  SetUpMultifactorAuthentication: undefined;
  ConfirmMultifactorAuthentication: undefined;
  SetUpFingerprintSignin: undefined;
  Complete: undefined;
  // The route name is spelled so where other screens navigate to it.
  NotificationPrefrences: NavigateOnUpdateParams | undefined;
  MarketingPreferences: NavigateOnUpdateParams | undefined;
  SetupBiometrics: NavigateOnUpdateParams | undefined;
  // Signed out
  SignIn: undefined;
  Login: undefined;
  LocateATM: LocateATMParams | undefined;
  ATMDetails: object | undefined;
  TroubleSigningIn: undefined;
  CardConfirmation: undefined;
  UserConfirmation: undefined;
  SecurityQuestion1: undefined;
  SecurityQuestion2: undefined;
  CreateNewPassword: undefined;
  ForgotUsername: undefined;
  // The post-sign-in gate
  MultifactorAuthentication: NavigateOnUpdateParams | undefined;
  MultifactorAuthenticationPhone: NavigateOnUpdateParams | undefined;
  MultifactorAuthenticationEmail: NavigateOnUpdateParams | undefined;
  TrustDevice: NavigateOnUpdateParams | undefined;
  VerifyPhone: NavigateOnUpdateParams | undefined;
  VerifyEmail: NavigateOnUpdateParams | undefined;
  VerifyPhoneValidateCode: NavigateOnUpdateParams | undefined;
  VerifyEmailValidateCode: NavigateOnUpdateParams | undefined;
  WantToVerifyPhone: NavigateOnUpdateParams | undefined;
  ElectronicCommunications: NavigateOnUpdateParams | undefined;
  VerifyLockout: NavigateOnUpdateParams | undefined;
  ChangeTemporaryPassword: NavigateOnUpdateParams | undefined;
  // Signed in
  Dashboard: NavigatorScreenParams<BottomTabParamList> | undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** The `navigation` prop of a root-stack screen. */
export type RootStackNavigation<Name extends RootRouteName = RootRouteName> =
  NativeStackNavigationProp<RootStackParamList, Name>;

/** The props a root-stack screen receives. */
export interface RootStackScreenProps<Name extends RootRouteName> {
  navigation: RootStackNavigation<Name>;
  route: RouteProp<RootStackParamList, Name>;
}

declare global {
  // Lets `useNavigation()` without a type argument know the root stack's routes.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
