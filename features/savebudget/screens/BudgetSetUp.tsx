/*
 * Edits the monthly income and a limit per category, shows their totals and saves them. The
 * store's rows are copied into local state; edits change the copy only, and totals and notice are
 * derived from it during render. Save sends limits, income and notification preferences, then
 * watches the limits and preferences tasks and shows success or failure from their outcome. Limits
 * are held in dollars, while income, totals and the fields work in cents. Watchers belong to one
 * visit and end when the screen loses focus.
 */
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@app/store/hooks';
import { useSystemLoading } from '@core/store/systemSlice';
import { useMarketingPreferences, watchTaskEnd } from '@features/signin';
import { CancelButton } from '@ui/controls/CancelButton';
import { CurrencyInput } from '@ui/controls/CurrencyInput';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { ErrorModal } from '@ui/dialogs/ErrorModal';
import { LoadingSpinner } from '@ui/dialogs/LoadingSpinner';
import { SuccessModal } from '@ui/dialogs/SuccessModal';
import { maskValueToCurrency } from '@ui/formats/currency';
import { MaterialUIIconName } from '@ui/icons/iconNames';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

import { BudgetProgressBar } from '../components/BudgetProgressBar';
import { DisplayAmountWithLabel } from '../components/DisplayAmountWithLabel';
import { NotificationPopUp } from '../components/NotificationPopUp';
import { SaveAndBudgetModal } from '../components/SaveAndBudgetModal';
import { budgetLimitsSelector, monthlyIncomeSelector } from '../state/budgetSelectors';
import { SpendingNotification, type BudgetCategoryLimit } from '../state/budgetTypes';
import { watchSaveFailure } from '../state/watchSaveFailure';
import { budgetPreferences, nextNotice, noticeText, type NoticeState } from './budgetSetUpRules';

export const BUDGETS_UPDATED = 'Your budgets have been updated';
export const PREFERENCES_FAILED = 'Unable to update your preferences.';

/**
 * Rounding is needed because binary fractions miss the cent: 0.29 * 100 is 28.999999999999996 and
 * becomes 29.
 */
const toCents = (dollars: number) => Math.round(dollars * 100);

/** The monthly income and a limit per category, their totals, and the save. */
export function BudgetSetUp() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [isLoading] = useSystemLoading();
  const rows = useAppSelector(budgetLimitsSelector);
  const storedIncome = useAppSelector(monthlyIncomeSelector);
  const budgetCode = useAppSelector((state) => state.user.budgetDiscoveryDetails?.bDiscoveryType);
  const [preferences, preferenceOps] = useMarketingPreferences();

  const [categories, setCategories] = useState<BudgetCategoryLimit[]>(() =>
    rows.map((row) => ({ ...row })),
  );
  // Rows are compared by reference, so the selector has to return the same array while nothing has
  // changed; a new array on each call would discard edits and render without end. Setting state
  // during render makes React start over with the fresh rows before anything is drawn.
  const [seenRows, setSeenRows] = useState(rows);
  if (seenRows !== rows) {
    // The store's rows replace the edited ones whenever they change.
    setSeenRows(rows);
    setCategories(rows.map((row) => ({ ...row })));
  }
  const [income, setIncome] = useState(storedIncome);
  const [touched, setTouched] = useState(false);
  const [notice, setNotice] = useState<NoticeState>({ shown: false, dismissed: false });
  // The total of -1 matches no sum of limits from 0 up, so the first render passes through
  // nextNotice even with nothing edited yet.
  const [seenFigures, setSeenFigures] = useState({ income: storedIncome, total: -1 });
  const [cancelShown, setCancelShown] = useState(false);
  const [successShown, setSuccessShown] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const watchers = useRef<(() => void)[]>([]);

  const loading = isLoading(actions.budget.getBudgetCategories, actions.budget.getBudgetLimits);
  const limitsSaving = isLoading(actions.budget.setBudgetLimits);
  // Each limit is turned into whole cents before adding, so no fractions build up: 0.1 and 0.2
  // give 10 + 20 = 30. Rows without a name aren't drawn below but still count here.
  const total = categories.reduce((sum, row) => sum + toCents(row.budgetLimit), 0);
  const difference = income - total;
  // Limits already above 0 count as touched, and so does a limit edited back to 0. Save is
  // therefore held back only while no limit was edited and total and income are both 0.
  const isTouched = touched || total > 0;

  // The notice follows every change of the figures.
  if (seenFigures.income !== income || seenFigures.total !== total) {
    setSeenFigures({ income, total });
    setNotice((previous) => nextNotice(previous, income, total));
  }

  // Stable through the empty dependency list. The focus effect depends on it, and a new function
  // per render would rerun that effect and stop a running save's watchers.
  const stopWatching = useCallback(() => {
    for (const stop of watchers.current) stop();
    watchers.current = [];
  }, []);

  // Once per visit, when there is nothing to edit: a reply that leaves the list empty starts no
  // further loads.
  useFocusEffect(
    useCallback(() => {
      // Read from the store, not from rows, which would then have to be a dependency: each change
      // of rows would run the cleanup and cut off the watchers of a save.
      if (budgetLimitsSelector(store.getState()).length === 0) {
        dispatch(actions.budget.getBudgetCategories());
        dispatch(actions.budget.getBudgetLimits());
      }
      // Runs on blur as well as on unmount, so a save still under way when the user leaves shows
      // no modal later.
      return stopWatching;
    }, [dispatch, store, stopWatching]),
  );

  // The field reports cents and the row keeps dollars: 4550 is stored as 45.5, and toCents gives
  // 4550 back for the total.
  const changeLimit = (cents: number, categoryId: string) => {
    setTouched(true);
    setCategories((list) =>
      list.map((row) =>
        row.categoryId === categoryId ? { ...row, budgetLimit: cents / 100 } : row,
      ),
    );
  };

  const save = () => {
    setFailure(null);
    // Ends the watchers of an earlier save, which would otherwise call their own settle when this
    // one finishes.
    stopWatching();
    // The preference status is shared with other screens: this save acts only on its own.
    preferenceOps.reset();
    dispatch(
      actions.budget.setBudgetLimits({
        categoryList: categories,
        notificationId: SpendingNotification.NONE,
      }),
    );
    // Income goes out in cents, unlike the limits above. Its end isn't one of the two that settle
    // waits for.
    dispatch(actions.budget.setMonthlyIncome({ monthlyIncome: income }));
    preferenceOps.save(budgetPreferences(preferences));
    // The budgets are updated once both halves have ended well: the limits and the preferences.
    const ended = { limits: false, preferences: false };
    // Called at the end of each half and returns until both are in, so the tasks may finish in
    // either order.
    const settle = () => {
      if (!ended.limits || !ended.preferences) return;
      // The snapshot is taken before preferenceOps.reset, so the status is still that of this
      // save, and both outcomes are judged from the same state.
      const state = store.getState();
      const status = state.user.communicationPreferenceStatus;
      preferenceOps.reset();
      // The ?? keeps a limits failure that is already showing. When the preferences went well but
      // the limits did not, nothing is set here, because the watchSaveFailure entry below supplies
      // that message.
      if (status !== 'SUCCESS') setFailure((previous) => previous ?? PREFERENCES_FAILED);
      else if (state.budget.budgetLimitsSet) setSuccessShown(true);
    };
    watchers.current = [
      watchSaveFailure(
        store,
        actions.budget.setBudgetLimits.type,
        (state) => state.budget.error,
        (message) => setFailure(message),
      ),
      watchTaskEnd(store, actions.budget.setBudgetLimits.type, () => {
        ended.limits = true;
        settle();
      }),
      watchTaskEnd(store, actions.user.setCommunicationPreferences.type, () => {
        ended.preferences = true;
        settle();
      }),
    ];
  };

  // Codes '1' and '2' lead to different screens; with another code or none, only the question
  // closes.
  const yesCancel = () => {
    setCancelShown(false);
    if (budgetCode === '1') {
      dispatch(actions.user.resetNewBudgetHasBeenSetup());
      navigation.navigate('SaveAndBudget');
    } else if (budgetCode === '2') {
      navigation.navigate('BudgetAndSpending');
    }
  };

  const closeSuccess = () => {
    setSuccessShown(false);
    dispatch(actions.budget.resetSetBudgetLimitsCallSuccess());
    dispatch(actions.budget.getBudgetLimits());
    navigation.navigate('BudgetAndSpending');
  };

  const closeFailure = () => {
    setFailure(null);
    dispatch(actions.budget.resetErrors());
  };

  // Worked out on each render, so a notice left open changes its wording with the figures.
  const shownNotice = noticeText(income, total);

  // A non-finite income from the field becomes 0, which keeps NaN out of the totals. Closing the
  // notice stores dismissed as true, and nextNotice gets that as the previous state on the next
  // change.
  return (
    <ContainerWithTopNav navigation={navigation} title="Budget setup">
      <Text style={styles.text}>
        Building a budget — and sticking to it — is a great way to improve your financial wellness
      </Text>
      <Text style={styles.text}>
        Start by setting a budget limit with your expected income this month
      </Text>
      <View style={styles.incomeRow}>
        <Text style={styles.incomeLabel}>Monthly income</Text>
        <View style={styles.incomeField}>
          <CurrencyInput
            value={income}
            accessibilityLabel="Amount of monthly income"
            onChange={(cents) => setIncome(Number.isFinite(cents) ? cents : 0)}
          />
        </View>
      </View>
      <Heading size="lg" style={styles.heading}>
        Budget category
      </Heading>
      {loading ? (
        <View style={styles.spinner}>
          <LoadingSpinner size="sm" />
        </View>
      ) : (
        categories.map((row, position) =>
          row.categoryName === undefined ? null : (
            <BudgetProgressBar
              key={`${row.categoryId}-${position}`}
              title={row.categoryName}
              value={toCents(row.budgetLimit)}
              categoryId={row.categoryId}
              totalBudgeted={total}
              onChange={changeLimit}
            />
          ),
        )
      )}
      <View style={styles.divider} />
      <DisplayAmountWithLabel
        label="Spending total"
        amount={maskValueToCurrency(total)}
        variant="md-graphite"
      />
      <DisplayAmountWithLabel
        label="Income total"
        amount={maskValueToCurrency(income)}
        variant="sm-gray"
      />
      <DisplayAmountWithLabel
        label="Difference"
        amount={maskValueToCurrency(difference)}
        variant="sm-graphite"
      />
      {notice.shown ? (
        <NotificationPopUp
          icon={MaterialUIIconName.DOLLAR_SIGN_CIRCLE}
          title={shownNotice.title}
          text={shownNotice.text}
          onClose={() => setNotice({ shown: false, dismissed: true })}
        />
      ) : null}
      <View style={styles.buttons}>
        <View style={styles.button}>
          <CancelButton
            buttonText="Cancel"
            disabled={loading}
            onPress={() => setCancelShown(true)}
          />
        </View>
        <View style={styles.button}>
          <PrimaryButton
            buttonText="Save"
            loadingText="Saving"
            loading={loading || limitsSaving}
            disabled={!isTouched && income === 0}
            onPress={save}
          />
        </View>
      </View>
      <SaveAndBudgetModal
        show={cancelShown}
        text="Are you sure you want to cancel? The edits you made to your budget will not be saved."
        cancelText="No"
        submitText="Yes, cancel"
        onCancel={() => setCancelShown(false)}
        onSubmit={yesCancel}
      />
      <SuccessModal
        showSuccess={successShown}
        closeText="Go back to Budgets and Spendings"
        onPress={closeSuccess}
        onClose={closeSuccess}
      >
        {BUDGETS_UPDATED}
      </SuccessModal>
      <ErrorModal
        showError={failure !== null}
        closeText="OK"
        onPress={closeFailure}
        onClose={closeFailure}
      >
        {failure}
      </ErrorModal>
    </ContainerWithTopNav>
  );
}

const styles = StyleSheet.create({
  text: { marginBottom: 12 },
  incomeRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 12, gap: 12 },
  incomeLabel: { flex: 1, fontSize: 16, color: colors.graphite },
  incomeField: { width: 160 },
  heading: { fontWeight: '700', marginTop: 12, marginBottom: 4 },
  spinner: { paddingVertical: 24 },
  divider: { height: 1, backgroundColor: colors.gray[300], marginVertical: 16 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24 },
  button: { flex: 1 },
});

export default BudgetSetUp;
