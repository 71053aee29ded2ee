import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { actions } from '@app/store/actions';
import { useAppDispatch } from '@app/store/hooks';
import { ResponsysModule } from '@services/marketingRegistration';
import { getBudgetCategories, getBudgetLimits } from '@features/savebudget';
import { maskUsername } from '@ui/formats/masks';

/** What the loads depend on; a change of any of them while in view runs them all again. */
export interface DashboardLoadInputs {
  /** The loads are the signed-in card holder's: without a session none is sent. */
  loggedIn: boolean;
  piggyBankSetup: boolean;
  quickViewEnabled: boolean;
  hasBudget: boolean;
  shouldMaskSavedUsername: boolean;
  userName: string;
  userToken: string;
}

/**
 * The loads of every focus, in this order: home data, profile, alerts, piggy banks (while in
 * use), quick-view settings (while the quick view is on), budget categories and limits (while
 * there is a budget), the saved user name's masking, and the marketing registration. Each load
 * starts its own task; nothing here waits for one. Once the card holder is signed out (a generic
 * code, say, while the dashboard is still in view) nothing is loaded: the messages would go out
 * without a session and only be refused.
 */
export function useDashboardLoads({
  loggedIn,
  piggyBankSetup,
  quickViewEnabled,
  hasBudget,
  shouldMaskSavedUsername,
  userName,
  userToken,
}: DashboardLoadInputs): void {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      if (!loggedIn) return;
      dispatch(actions.user.getHomeRequest());
      dispatch(actions.profile.setGetProfile());
      dispatch(actions.alerts.setGetAlerts());
      if (piggyBankSetup) dispatch(actions.user.checkIfUserHasPiggyBanks());
      if (quickViewEnabled) dispatch(actions.profile.setGetQuickViewSettings());
      if (hasBudget) {
        dispatch(getBudgetCategories());
        dispatch(getBudgetLimits());
      }
      dispatch(
        actions.user.setSavedUsernameMasking(
          shouldMaskSavedUsername
            ? { savedUsername: userName, savedUsernameMasking: maskUsername(userName) }
            : { savedUsername: '', savedUsernameMasking: '' },
        ),
      );
      ResponsysModule.registerUser(userToken);
    }, [
      dispatch,
      loggedIn,
      piggyBankSetup,
      quickViewEnabled,
      hasBudget,
      shouldMaskSavedUsername,
      userName,
      userToken,
    ]),
  );
}
