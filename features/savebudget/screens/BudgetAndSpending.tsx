/*
 * Shows the current month's spending against the budget and lets the user edit the budget or opt
 * out. On mounting it dispatches both budget loads, and the rows and totals then come from
 * selectors, with a spinner while loading. Opting out runs in the user slice: success is noticed
 * through the budgetLimitsHasBeenReset flag, which leads to SaveAndBudget, and failure through a
 * task watcher, which fills the error modal.
 */
import {
  CommonActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useWhenTurnsTrue } from '@app/navigation/useWhenTurnsTrue';
import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@app/store/hooks';
import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import { budgetLimitsHasBeenResetSelector } from '@core/user/userSelectors';
import { watchTaskEnd } from '@features/signin';
import { Link } from '@ui/controls/Link';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { ErrorModal } from '@ui/dialogs/ErrorModal';
import { LoadingSpinner } from '@ui/dialogs/LoadingSpinner';
import { maskValueToCurrency } from '@ui/formats/currency';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Heading } from '@ui/text/Heading';
import { colors } from '@ui/theme/appTheme';

import {
  BudgetCardWithProgressBar,
  renderBudgetCategoryIcon,
} from '../components/BudgetCardWithProgressBar';
import { DisplayAmountWithLabel } from '../components/DisplayAmountWithLabel';
import { SaveAndBudgetModal } from '../components/SaveAndBudgetModal';
import {
  budgetLimitsSelector,
  budgetLoadingSelector,
  budgetTotalAmountSpentSelector,
  budgetTotalLimitAmountSelector,
} from '../state/budgetSelectors';

export const OPT_OUT_QUESTION =
  'Are you sure you want to opt out of Budgeting & Spending?  Your budget will be deleted.';

/** This month's spending against the budget, category by category, with the totals. */
export function BudgetAndSpending() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const rows = useAppSelector(budgetLimitsSelector);
  // Both totals come from the store and aren't summed from the cards below, which skip some rows.
  // They have to be in cents, like the figures BudgetSetUp hands to the same formatter, whereas
  // the rows hold dollars.
  const spent = useAppSelector(budgetTotalAmountSpentSelector);
  const budgeted = useAppSelector(budgetTotalLimitAmountSelector);
  const loading = useAppSelector(budgetLoadingSelector);
  const reset = useAppSelector(budgetLimitsHasBeenResetSelector);
  const [optOutShown, setOptOutShown] = useState(false);
  // Null means closed. An empty string would still open the modal, so closing has to set null.
  const [failure, setFailure] = useState<string | null>(null);
  const stopWatching = useRef<(() => void) | null>(null);
  // The full month name by the device's clock, such as "March"; it's worked out on each render and
  // only labels the figures.
  const month = dayjs().format('MMMM');

  useEffect(() => {
    dispatch(actions.budget.getBudgetCategories());
    dispatch(actions.budget.getBudgetLimits());
    // Ends a watcher still waiting when the screen goes, so a late failure doesn't set state on an
    // unmounted component.
    return () => stopWatching.current?.();
  }, [dispatch]);

  // Success of the opt-out is handled here rather than in optOut's watcher, which deals with
  // failures only.
  useWhenTurnsTrue(
    reset,
    () => {
      dispatch(actions.user.resetNewBudgetHasBeenSetup());
      navigation.navigate('SaveAndBudget');
    },
    { fromFirstDraw: true },
  );

  const optOut = () => {
    setOptOutShown(false);
    // A second opt-out replaces the first watcher, so one failure is reported once.
    stopWatching.current?.();
    dispatch(actions.user.resetBudgetLimits(undefined));
    dispatch(actions.budget.resetMonthlyIncome());
    stopWatching.current = watchTaskEnd(store, actions.user.resetBudgetLimits.type, (state) => {
      const { error } = state.user;
      // A reset flag that is set, or an error without a code, means there is nothing to report.
      if (
        !state.user.budgetLimitsHasBeenReset &&
        error.errCd !== undefined &&
        error.errCd !== null
      ) {
        // An empty message falls through as well as a missing one, since || is used: the order is
        // the user slice's text, the general request error, then an empty string.
        setFailure(error.errMsg || REQUEST_FAILED_ERROR.errMsg || '');
      }
    });
  };

  const closeFailure = () => {
    setFailure(null);
    dispatch(actions.user.resetErrors());
  };

  // The left press replaces the navigator's routes with Home, so back can't return here. A row
  // gets a card only with a name and a limit above 0; the position in the key keeps keys distinct
  // when ids repeat. The difference is budget minus spending, so 30000 budgeted and 34500 spent
  // gives -4500, an overspent month.
  return (
    <ContainerWithTopNav
      navigation={navigation}
      title="Budget & Spending"
      leftPress={() =>
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }))
      }
    >
      {loading ? (
        <View style={styles.spinner}>
          <LoadingSpinner />
        </View>
      ) : (
        <View>
          <Heading size="xl" style={styles.heading}>
            {`${month} breakdown`}
          </Heading>
          {rows.map((row, position) =>
            row.categoryName !== undefined && row.budgetLimit > 0 ? (
              <PressableCard
                key={`${row.categoryId}-${position}`}
                label={row.categoryName}
                onPress={() => navigation.navigate('Transactions', { budget: row })}
              >
                <BudgetCardWithProgressBar
                  isBudgetLimitScreen
                  color={colors.digitalOrange}
                  title={row.categoryName}
                  icon={renderBudgetCategoryIcon(row.categoryId)}
                  currentBalance={row.budgetSpent.toFixed(2)}
                  totalBalance={row.budgetLimit.toFixed(2)}
                />
              </PressableCard>
            ) : null,
          )}
          <View style={styles.divider} />
          <DisplayAmountWithLabel
            label={`${month} spending`}
            amount={maskValueToCurrency(spent)}
            variant="md-graphite"
          />
          <DisplayAmountWithLabel
            label={`${month} budget`}
            amount={maskValueToCurrency(budgeted)}
            variant="sm-gray"
          />
          <DisplayAmountWithLabel
            label="Difference"
            amount={maskValueToCurrency(budgeted - spent)}
            variant="sm-graphite"
          />
          <View style={styles.actions}>
            <PrimaryButton
              buttonText="Edit budget"
              onPress={() => navigation.navigate('BudgetSetUp')}
            />
            <Link
              text="Opt out of Budgeting"
              onPress={() => setOptOutShown(true)}
              containerStyles={styles.optOut}
            />
          </View>
        </View>
      )}
      <SaveAndBudgetModal
        show={optOutShown}
        text={OPT_OUT_QUESTION}
        cancelText="Cancel"
        submitText="Opt Out"
        onCancel={() => setOptOutShown(false)}
        onSubmit={optOut}
      />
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

function PressableCard({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  // The wrapper makes the full card one button, announced by the category name.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: 48 },
  heading: { fontWeight: '700', marginTop: 8, marginBottom: 16 },
  divider: { height: 1, backgroundColor: colors.gray[300], marginVertical: 16 },
  actions: { marginTop: 24 },
  optOut: { alignItems: 'center', marginTop: 20 },
});

export default BudgetAndSpending;
