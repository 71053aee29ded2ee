/*
 * Turns the feature gates of the signed-in user into the table of help topics. The hook reads the
 * gates from the store and hands them to `helpTopicsFor`, which depends on nothing but its
 * argument and fixed addresses. The result holds the unlisted topics too, so a caller that shows
 * the list has to filter by `enabled`. The array is memoised on the gate values, so its identity
 * can serve as a sign of change.
 */
import { useMemo } from 'react';

import { useAppSelector } from '@app/store/hooks';
import { PRIVACY_POLICY_STATIC_URLS, STATIC_URLS } from '@core/config/staticUrls';
import {
  budgetFeatureEnabledSelector,
  canShowLockCardFeatureSelector,
  experianEnabledSelector,
  gratuvoDisabledSelector,
  paydriftNotEnabledSelector,
} from '@core/user/userSelectors';

import { piggyBankDisabledSelector } from '@features/savebudget';

/** One help topic: its title (also its key), its content page and whether the help page lists it. */
export interface HelpTopic {
  title: string;
  url: string;
  /**
   * False keeps the topic in the array with its address; it only marks it as not listed.
   */
  enabled: boolean;
}

/** The six feature gates the topic list depends on. */
export interface HelpTopicGates {
  /**
   * The gates do not share one polarity: `piggyBankDisabled`, `paydriftNotEnabled` and
   * `gratuvoDisabled` hide their topics when true, while the other three show them when true.
   */
  piggyBankDisabled: boolean;
  canShowLockCard: boolean;
  budgetEnabled: boolean;
  paydriftNotEnabled: boolean;
  gratuvoDisabled: boolean;
  experianEnabled: boolean;
}

/** Every help topic, in the order of the help page's cards, each listed when its gate allows. */
export function helpTopicsFor(gates: HelpTopicGates): HelpTopic[] {
  const row = (title: string, url: string, enabled: boolean): HelpTopic => ({
    title,
    url,
    enabled,
  });
  // Six rows are fixed to `true`, seven to `false`, and eight follow a gate, so between 6 and 14
  // of the 21 are listed. Paydrift and Gratuvo each switch two rows, the FAQ and the agreement,
  // which therefore appear or vanish together.
  return [
    row('Vantrel Mobile App', STATIC_URLS.FAQ_QZ_MOBILE_APP, true),
    row('Managing Your Money', STATIC_URLS.FAQ_MANAGING_YOUR_MONEY, true),
    row('Adding Money', STATIC_URLS.FAQ_ADDING_MONEY, true),
    row('Spending Money', STATIC_URLS.FAQ_SPENDING_MONEY, true),
    row('Moving Money', STATIC_URLS.FAQ_MOVING_MONEY, true),
    row('Piggy Bank', STATIC_URLS.FAQ_PIGGY_BANK, !gates.piggyBankDisabled),
    row('Deposit Check Funds', STATIC_URLS.FAQ_DEPOSIT_CHECK_FUNDS, false),
    row('Buy Gift Cards', STATIC_URLS.FAQ_BUY_GIFT_CARDS, false),
    row('Card Control', STATIC_URLS.FAQ_CARD_CONTROL, gates.canShowLockCard),
    row('Report Lost or Stolen Card', STATIC_URLS.FAQ_REPORT_STOLEN, true),
    row('Wallet', STATIC_URLS.FAQ_WALLET, false),
    row('Budgeting & Spending', STATIC_URLS.FAQ_BUDGETING_AND_SPENDING, gates.budgetEnabled),
    row('Paydrift FAQ', STATIC_URLS.FAQ_PAYDRIFT, !gates.paydriftNotEnabled),
    row('Paydrift User Agreement', STATIC_URLS.PAYDRIFT_USER_AGREEMENT, !gates.paydriftNotEnabled),
    row('Gratuvo FAQ', STATIC_URLS.FAQ_TIPS, !gates.gratuvoDisabled),
    row(
      'Gratuvo Cardholder Agreement',
      STATIC_URLS.GRATUVO_CARDHOLDER_AGREEMENT,
      !gates.gratuvoDisabled,
    ),
    row('Pay Stubs', STATIC_URLS.FAQ_PAY_STUBS, false),
    row('Privacy Statement', PRIVACY_POLICY_STATIC_URLS.PAYROLL, false),
    row('Terms of Use', STATIC_URLS.TERMS_AND_CONDITONS, false),
    row('Attributions', STATIC_URLS.QZ_APP_ATTRIBUTIONS, false),
    row('Experian', STATIC_URLS.FAQ_EXPERIAN, gates.experianEnabled),
  ];
}

/** The help topics for the signed-in card holder's gates; a new list whenever a gate changes. */
export function useHelpTopics(): HelpTopic[] {
  // Each gate is selected as a separate boolean, which compares by value. Selecting one object
  // built on the spot would give the memo below a new dependency on every render.
  const piggyBankDisabled = useAppSelector(piggyBankDisabledSelector);
  const canShowLockCard = useAppSelector(canShowLockCardFeatureSelector);
  const budgetEnabled = useAppSelector(budgetFeatureEnabledSelector);
  const paydriftNotEnabled = useAppSelector(paydriftNotEnabledSelector);
  const gratuvoDisabled = useAppSelector(gratuvoDisabledSelector);
  const experianEnabled = useAppSelector(experianEnabledSelector);
  // A gate added to `HelpTopicGates` has to go into both the call and the dependency list; left
  // out of the latter, a change to it would leave the old list in place.
  return useMemo(
    () =>
      helpTopicsFor({
        piggyBankDisabled,
        canShowLockCard,
        budgetEnabled,
        paydriftNotEnabled,
        gratuvoDisabled,
        experianEnabled,
      }),
    [
      piggyBankDisabled,
      canShowLockCard,
      budgetEnabled,
      paydriftNotEnabled,
      gratuvoDisabled,
      experianEnabled,
    ],
  );
}
