/*
 * Lets a user edit alert settings on local copies of what the store holds and sends them back in
 * one save. Stored alerts, budget categories and the spending channel are copied into component
 * state at the start and again when the store delivers newer values; edits touch the copies and
 * arm the button. A save dispatches the alert list and, while the spending section is showing,
 * passes categories and channel to the budget source as well. Success is derived from store flags,
 * so the dialog opens when each part that was sent has reported back. Closing it leaves the screen
 * by a path chosen from the route's parameter and then clears those flags for the next save.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { resetStack } from '@app/navigation/resetStack';
import type { NavigateOnUpdateParams } from '@app/navigation/types';
import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@app/store/hooks';
import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import { useSystemLoading } from '@core/store/systemSlice';
import { budgetLimitsHasBeenResetSelector, userHasBudgetSelector } from '@core/user/userSelectors';
import {
  alertsListDetails,
  pushPermissions,
  SPENDING_THRESHOLD_ALERT_ID,
  spendingThresholdAlertSelector,
} from '@features/settings/state/profileSelectors';
import type { AlertEntry } from '@features/settings/state/profileTypes';
import { watchTaskEnd } from '@features/signin';
import { Link } from '@ui/controls/Link';
import { OpenCloseList } from '@ui/controls/OpenCloseList';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { ErrorModal } from '@ui/dialogs/ErrorModal';
import { SuccessModal } from '@ui/dialogs/SuccessModal';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';

import { AlertsListItem } from './components/AlertsListItem';
import { AlertsSelection } from './components/AlertsSelection';
import {
  SpendingNotification,
  spendingChannelOf,
  useSpendingAlertsSource,
  withSpendingEmail,
  withSpendingPush,
  type BudgetCategoryLimit,
  type SpendingNotificationCode,
} from './spendingAlerts';

/**
 * The parameters may be absent, which is why they are read with `?.` and a missing target falls
 * into the normal mode.
 */
type Params = { NotificationPrefrences: NavigateOnUpdateParams | undefined };

export const ALERTS_UPDATED = 'Your alerts have been updated';

/** The two alerts that every save sends switched off. */
const FIXED_ALERTS: readonly AlertEntry[] = [
  { alertId: '1', alertNm: 'Daily Balance', emailAlert: 'N', pushAlert: 'N' },
  { alertId: '3', alertNm: 'Pending Deposits', emailAlert: 'N', pushAlert: 'N' },
];

/** Alerts sent with an amount of 0 when they carry none. */
const AMOUNT_REQUIRED = new Set(['5', '6']);

/** The alert list that a save sends: the edited alerts, then the two fixed rows. */
export function alertListToSave(alerts: readonly AlertEntry[]): AlertEntry[] {
  // Amounts are filled in just for ids "5" and "6", and an amount already present is kept, even 0.
  // For example, one alert "5" without an amount gives three entries: "5" with `amt: 0`, then "1"
  // and "3". The fixed rows are copied so that the payload does not share objects with the
  // constant.
  return [
    ...alerts.map((alert) =>
      AMOUNT_REQUIRED.has(alert.alertId) && alert.amt === undefined ? { ...alert, amt: 0 } : alert,
    ),
    ...FIXED_ALERTS.map((alert) => ({ ...alert })),
  ];
}

function centsOf(dollars: number | string | undefined): number {
  // Rounding removes the binary fraction error of the product: 19.99 * 100 is 1998.9999999999998
  // and becomes 1999. A string or a missing amount gives NaN, which `dollarsOf` turns into 0 if it
  // comes back from the field.
  return typeof dollars === 'number' ? Math.round(dollars * 100) : Number.NaN;
}

/** Dollars from the field's cents; a text without digits counts as no amount. */
function dollarsOf(cents: number): number {
  // For example, 1999 gives 19.99, while NaN gives 0, so the edited record keeps a finite number.
  return Number.isFinite(cents) ? cents / 100 : 0;
}

/**
 * The alert records hold their flags as the letters "Y" and "N", so checkbox values pass through
 * here on the way in and the way out.
 */
const yesNo = (value: boolean) => (value ? 'Y' : 'N');

/** Copies of the records, for editing. */
function copies<T extends object>(items: readonly T[]): T[] {
  // The copy is one level deep: replacing a field of a copy leaves the store's record alone, but a
  // nested object would still be shared.
  return items.map((item) => ({ ...item }));
}

/**
 * The mode decides how the screen is left, and "setup" also changes the button text, the help
 * icon, the Cancel link and whether the button starts enabled.
 */
type Mode = 'setup' | 'fromHome' | 'normal';

/**
 * The mode comes from the route to open after a save; an absent or unknown target counts as
 * "normal", which goes back one screen.
 */
function modeOf(target: string | undefined): Mode {
  if (target === 'MarketingPreferences') return 'setup';
  if (target === 'Profile') return 'fromHome';
  return 'normal';
}

/**
 * Per account alert, e-mail, push, both or neither, and the amounts of the amount alerts; for a
 * card holder with a budget, the channel and amounts of the spending alerts.
 */
export function NotificationPrefrences() {
  // Store values are read here and edits live in the state below, so nothing typed reaches the
  // store before a save.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<Params, 'NotificationPrefrences'>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const mode = modeOf(route.params?.navigateToScreenOnUpdate);
  const storedAlerts = useAppSelector(alertsListDetails);
  const spendingAlert = useAppSelector(spendingThresholdAlertSelector);
  const alertsSet = useAppSelector((state) => state.alerts.alertsSet);
  const { arePushPermissionsEnabled } = useAppSelector(pushPermissions);
  const hasBudget = useAppSelector(userHasBudgetSelector);
  const budgetWasReset = useAppSelector(budgetLimitsHasBeenResetSelector);
  const budget = useSpendingAlertsSource();
  const [isLoading] = useSystemLoading();

  // In setup the button starts enabled, because "Next" must work for a user who accepts the
  // settings unchanged; that press still sends a save.
  const [changed, setChanged] = useState(mode === 'setup');
  const [success, setSuccess] = useState(false);
  const [alerts, setAlerts] = useState<AlertEntry[]>(() => copies(storedAlerts));
  const [categories, setCategories] = useState<BudgetCategoryLimit[]>(() =>
    copies(budget.categories),
  );
  // Whether the last Save sent the budget's limits too, so that its success waits for them.
  const [sentLimits, setSentLimits] = useState(false);
  // The failure of the last alerts save: the re-read that follows it clears the slice's error.
  const [alertsFailure, setAlertsFailure] = useState<string | null>(null);
  // Holds the function that ends the current watch on the alerts save. The cleanup below reads the
  // ref at unmount, so it stops the latest watch, not the null of the first drawing, and no
  // callback sets state afterwards.
  const stopWatching = useRef<(() => void) | null>(null);
  useEffect(() => () => stopWatching.current?.(), []);
  // The channel starts from the stored alert "7", not from no channel: the "Push" box takes a
  // later stored value only while notifications are allowed, so starting from none would show
  // "Push" unticked on a phone without that permission while a save still sends it switched on.
  const [channel, setChannel] = useState<SpendingNotificationCode>(() =>
    spendingChannelOf(spendingAlert?.emailAlert, spendingAlert?.pushAlert),
  );

  // A reset budget hides the section whatever the other two flags say. The same value decides in
  // `save` whether limits are sent, so what is hidden is not saved.
  const showSpending = (hasBudget || budget.budgetsSet) && !budgetWasReset;
  const loading = isLoading(actions.alerts.setGetAlerts) || budget.loading;
  const saving = isLoading(actions.alerts.setAlerts) || budget.saving;
  const limitsLoaded = budget.setBudgetLimitsCallSuccess;
  // Without limits in the save, `alertsSet` alone is enough. With them both flags must be true, so
  // alerts that finish first do not open the success dialog early.
  const saved = alertsSet && (!sentLimits || budget.budgetsSet);

  // Each new non-empty list from the store replaces the lists being edited; the stored alert
  // "7" sets the spending channel whenever its flags change; a save that has ended well opens
  // the success dialog.
  const [seen, setSeen] = useState({
    storedAlerts,
    categories: budget.categories,
    channel: spendingChannelOf(spendingAlert?.emailAlert, spendingAlert?.pushAlert),
    saved,
  });
  // Comparing during drawing lets React redraw with the new values before the children see the old
  // ones. Lists are compared by reference, so the selector and the budget source must return the
  // same array while nothing has changed; a fresh array each time would enter this branch on each
  // drawing and loop.
  const storedChannel = spendingChannelOf(spendingAlert?.emailAlert, spendingAlert?.pushAlert);
  if (
    seen.storedAlerts !== storedAlerts ||
    seen.categories !== budget.categories ||
    seen.channel !== storedChannel ||
    seen.saved !== saved
  ) {
    // Must run whenever the branch is entered: it makes the next comparison equal and so ends the
    // redraw cycle.
    setSeen({ storedAlerts, categories: budget.categories, channel: storedChannel, saved });
    // An empty list from the store is noted in `seen` but does not wipe the alerts being edited.
    if (seen.storedAlerts !== storedAlerts && storedAlerts.length > 0) {
      setAlerts(copies(storedAlerts));
    }
    const budgetCategories = budget.categories;
    if (seen.categories !== budgetCategories && budgetCategories.length > 0) {
      setCategories(copies(budgetCategories));
    }
    // The channel is compared by its derived code, so a new alert record with the same two flags
    // keeps the user's unsaved choice.
    if (seen.channel !== storedChannel) setChannel(storedChannel);
    // Reacts to the step from false to true. A flag that is already true at mount is recorded in
    // the initial `seen` and opens no dialog.
    if (saved && !seen.saved) setSuccess(true);
  }

  useFocusEffect(
    useCallback(() => {
      // Runs on focus and again when a listed dependency changes while the screen is focused. A
      // true `alertsSet` skips the read, and budget limits are requested just for a user with a
      // budget whose limits are not loaded yet.
      if (!alertsSet) dispatch(actions.alerts.setGetAlerts());
      if (hasBudget && !limitsLoaded) budget.load();
      // `budget` is a new record on every drawing; the flags it carries are the dependencies.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [alertsSet, hasBudget, limitsLoaded, dispatch]),
  );

  // Takes an updater function rather than a finished list, so two edits made before the next
  // drawing build on each other. Any edit enables the button, even one that restores the old
  // value.
  const edited = <T,>(change: (items: T[]) => T[], set: (update: (items: T[]) => T[]) => void) => {
    set(change);
    setChanged(true);
  };

  // Replaces the matching alert with a new object and passes the others through; an id that is not
  // in the list changes no row.
  const changeAlert = (alertId: string, change: Partial<AlertEntry>) =>
    edited<AlertEntry>(
      (items) =>
        items.map((alert) => (alert.alertId === alertId ? { ...alert, ...change } : alert)),
      setAlerts,
    );

  // The field reports cents while the record keeps dollars: 2550 is stored as 25.5, and a cleared
  // field as 0.
  const changeThreshold = (categoryId: string, cents: number) =>
    edited<BudgetCategoryLimit>(
      (items) =>
        items.map((category) =>
          category.categoryId === categoryId
            ? { ...category, threshold: dollarsOf(cents) }
            : category,
        ),
      setCategories,
    );

  // The change receives the current code, so ticking one box can keep the state of the other: both
  // are held in a single value.
  const changeChannel = (change: (code: SpendingNotificationCode) => SpendingNotificationCode) => {
    setChannel(change);
    setChanged(true);
  };

  // Drops unsaved alert and amount edits at once, then asks for both lists again. The emptied
  // lists are refilled by the comparison above when the store delivers new, non-empty arrays. The
  // channel is left as edited.
  const refresh = () => {
    setAlerts([]);
    setCategories([]);
    dispatch(actions.alerts.setGetAlerts());
    budget.reloadLimits();
  };

  const save = () => {
    setAlertsFailure(null);
    // An earlier watch is ended first, so that a previous save cannot report its failure into this
    // one.
    stopWatching.current?.();
    dispatch(actions.alerts.setAlerts({ alertList: alertListToSave(alerts) }));
    stopWatching.current = watchTaskEnd(store, actions.alerts.setAlerts.type, (state) => {
      const { alertsSet: set, error } = state.alerts;
      // Failure means that the task ended with the flag unset and an error code present. The
      // message falls back to the general request error and then to an empty string; even the
      // empty string opens the dialog, because that checks for null.
      if (!set && error.errCd !== undefined && error.errCd !== null) {
        setAlertsFailure(error.errMsg || REQUEST_FAILED_ERROR.errMsg || '');
      }
    });
    // Remembers what this save contained, since `showSpending` may change before the answers
    // arrive.
    setSentLimits(showSpending);
    if (showSpending) budget.save(categories, channel);
  };

  // Shared by Cancel and the success dialog. Setup moves forward to the next step, a visit from
  // home rebuilds the stack on "Profile", and otherwise the previous screen returns.
  const leave = () => {
    if (mode === 'setup') navigation.navigate('MarketingPreferences');
    else if (mode === 'fromHome') resetStack(navigation, 'Profile');
    else navigation.goBack();
  };

  const closeSuccess = () => {
    setSuccess(false);
    setChanged(false);
    leave();
    // Clearing both flags brings `saved` back to false, without which a later save could not
    // produce the false-to-true step that opens the dialog. It also makes the next focus read the
    // alerts again.
    budget.resetSetBudgetLimitsCallSuccess();
    dispatch(actions.alerts.resetSetAlerts({ alertsSet: false }));
  };

  const openSettings = () => dispatch(actions.alerts.getPushAlertPermissions());
  // A failure of any budget message, also one started elsewhere.
  const budgetFailed = Boolean(budget.error.errCd);
  // Blocks edits while a load could overwrite them or a save is already carrying the older values.
  const rowsDisabled = loading || saving;

  // Categories without a positive limit are filtered from the view, yet `save` still passes the
  // full list. The category rows get channel handlers that do nothing, as one channel serves them
  // together. Of the two error dialogs the budget one goes first; an alerts failure stays in state
  // and shows once the budget error is cleared.
  return (
    <ContainerWithTopNav
      navigation={navigation}
      title="Notification preferences"
      excludeHelpIcon={mode === 'setup'}
      loading={loading}
      onRefresh={refresh}
    >
      <Heading size="2xl" style={styles.heading}>
        Account alerts
      </Heading>
      <Text style={styles.text}>
        Alerts help you keep track of your money. Select which alerts you want to receive by email
        or push notification.
      </Text>
      <OpenCloseList title="Manage Alerts">
        {alerts.map((alert) => (
          <AlertsListItem
            key={alert.alertId}
            title={alert.alertNm}
            alertId={alert.alertId}
            emailAlert={alert.emailAlert}
            pushAlert={alert.pushAlert}
            amount={centsOf(alert.amt)}
            onChangeText={(cents, alertId) => changeAlert(alertId, { amt: dollarsOf(cents) })}
            onChangeEmail={(value, alertId) => changeAlert(alertId, { emailAlert: yesNo(value) })}
            onChangePush={(value, alertId) => changeAlert(alertId, { pushAlert: yesNo(value) })}
            arePushPermissionsEnabled={arePushPermissionsEnabled}
            enablePushPermissions={openSettings}
            disabled={rowsDisabled}
          />
        ))}
      </OpenCloseList>
      {showSpending ? (
        <View style={styles.section}>
          <Heading size="2xl" style={styles.heading}>
            Spending alerts
          </Heading>
          <Text style={styles.text}>
            Get an alert whenever you spend more than the amount you set for each budget category.
          </Text>
          <View style={styles.channel}>
            <AlertsSelection
              alertId={SPENDING_THRESHOLD_ALERT_ID}
              emailAlert={yesNo(
                channel === SpendingNotification.BOTH || channel === SpendingNotification.EMAIL,
              )}
              pushAlert={yesNo(
                channel === SpendingNotification.BOTH || channel === SpendingNotification.PUSH,
              )}
              onChangeEmail={(value) => changeChannel((code) => withSpendingEmail(code, value))}
              onChangePush={(value) => changeChannel((code) => withSpendingPush(code, value))}
              arePushPermissionsEnabled={arePushPermissionsEnabled}
              enablePushPermissions={openSettings}
              disabled={rowsDisabled}
            />
          </View>
          <OpenCloseList title="Manage Spending Amounts">
            {categories
              .filter((category) => category.budgetLimit > 0)
              .map((category) => (
                <AlertsListItem
                  key={category.categoryId}
                  spendingAlert
                  title={category.categoryName ?? ''}
                  alertId={category.categoryId}
                  amount={centsOf(category.threshold)}
                  onChangeText={(cents) => changeThreshold(category.categoryId, cents)}
                  onChangeEmail={() => undefined}
                  onChangePush={() => undefined}
                  arePushPermissionsEnabled={arePushPermissionsEnabled}
                  enablePushPermissions={openSettings}
                  disabled={rowsDisabled}
                />
              ))}
          </OpenCloseList>
        </View>
      ) : null}
      <View style={styles.actions}>
        <PrimaryButton
          buttonText={mode === 'setup' ? 'Next' : 'Save'}
          loadingText="Saving"
          loading={saving}
          disabled={!changed || loading || saving}
          onPress={save}
        />
        {mode === 'setup' ? null : (
          <Link text="Cancel" variant="secondary" onPress={leave} containerStyles={styles.cancel} />
        )}
      </View>
      <SuccessModal
        showSuccess={success}
        closeText={mode === 'setup' ? 'OK' : 'Go back to profile settings'}
        onPress={closeSuccess}
        onClose={closeSuccess}
      >
        {ALERTS_UPDATED}
      </SuccessModal>
      <ErrorModal
        showError={budgetFailed}
        closeText="Ok"
        onPress={() => budget.resetErrors()}
        onClose={() => budget.resetErrors()}
      >
        {budget.error.errMsg}
      </ErrorModal>
      <ErrorModal
        showError={alertsFailure !== null && !budgetFailed}
        closeText="Ok"
        onPress={() => setAlertsFailure(null)}
        onClose={() => setAlertsFailure(null)}
      >
        {alertsFailure}
      </ErrorModal>
    </ContainerWithTopNav>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '700', marginTop: 8, marginBottom: 12 },
  text: { marginBottom: 16 },
  section: { marginTop: 24 },
  channel: { marginBottom: 16 },
  actions: { marginTop: 24 },
  cancel: { alignItems: 'center', marginTop: 24 },
});

export default NotificationPrefrences;
