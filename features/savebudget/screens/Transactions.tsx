/*
 * Lists the transactions of the budget category handed over in the route, with a sentence on
 * whether spending is within the limit. The route row supplies the name, the spent amount and the
 * limit, whereas the transactions come from the store after being requested on focus. A spinner
 * replaces the sentences and the list while they load. Tapping a transaction stores it locally,
 * which opens the details dialog.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { LoadingSpinner } from '@ui/dialogs/LoadingSpinner';
import { Modal } from '@ui/dialogs/Modal';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { TransactionDetails } from '@ui/transactions/TransactionDetails';

import { BudgetTransactions } from '../components/BudgetTransactions';
import {
  budgetTransactionDetailsSelector,
  budgetTransactionsLoadingSelector,
} from '../state/budgetSelectors';
import type { BudgetCategoryLimit, BudgetTransactionRecord } from '../state/budgetTypes';

/**
 * The key must equal the route name given to useRoute below, as that is how the params get their
 * type.
 */
type Params = { Transactions: { budget?: BudgetCategoryLimit } | undefined };

/** "within …" or the excess over the limit, the amounts compared as numbers. */
export function budgetDetailsText(spent: number, limit: number): string {
  // Strictly greater, so spending exactly the limit is still within it: 100 of 100 gives the
  // praise, 120 of 100 gives "$20.00 over your allotted budget."
  return spent > limit
    ? `$${(spent - limit).toFixed(2)} over your allotted budget.`
    : 'within your allotted budget. Keep up the good work!';
}

/**
 * Anything but a finite number becomes 0, including NaN, a missing field and a numeric string such
 * as '12.50'. This lets the screen call toFixed and compare amounts without further checks.
 */
const amountOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The transactions of one budget category, with whether its spending stays within the limit. */
export function Transactions() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<Params, 'Transactions'>>();
  const dispatch = useAppDispatch();
  const groups = useAppSelector(budgetTransactionDetailsSelector);
  const loading = useAppSelector(budgetTransactionsLoadingSelector);
  const [selected, setSelected] = useState<BudgetTransactionRecord | null>(null);
  const row = route.params?.budget;
  // Without a row the identifier is an empty string, and the request below is still dispatched
  // with it.
  const categoryId = row?.categoryId ?? '';
  const spent = amountOf(row?.budgetSpent);
  const limit = amountOf(row?.budgetLimit);

  // Requests the list on every focus, and again if the category changes while the screen is
  // focused. The identifier is passed along because the store has no other sign here of which
  // category is open.
  useFocusEffect(
    useCallback(() => {
      dispatch(actions.budget.getBudgetTransactions(categoryId));
    }, [dispatch, categoryId]),
  );

  // The dialog sits outside the loading branch, so a reload does not unmount it. Amounts from the
  // route go through amountOf, but the selected record's amount is formatted directly and
  // therefore has to be a number.
  return (
    <ContainerWithTopNav navigation={navigation} title="Transactions">
      <Heading size="xl" style={styles.heading}>
        {`Transactions for ${row?.categoryName ?? ''}`}
      </Heading>
      {loading ? (
        <View style={styles.spinner}>
          <LoadingSpinner size="sm" />
        </View>
      ) : (
        <View>
          <Text style={styles.line}>
            {`Spending Details - $${spent.toFixed(2)} of $${limit.toFixed(2)}`}
          </Text>
          <Text style={[styles.line, styles.bold]}>
            {`Budget Details: Your spending is ${budgetDetailsText(spent, limit)}`}
          </Text>
          <BudgetTransactions groups={groups} onPress={setSelected} />
        </View>
      )}
      <Modal
        show={selected !== null}
        label="Transaction details"
        closeButton
        onClose={() => setSelected(null)}
      >
        {selected ? (
          <TransactionDetails
            budgetTransaction
            title={selected.merchantIdentifier}
            amount={selected.amount.toFixed(2)}
            category={selected.merchantCategory}
            utcTimestamp={selected.createdAt}
          />
        ) : null}
      </Modal>
    </ContainerWithTopNav>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '700', marginTop: 8, marginBottom: 12 },
  spinner: { paddingVertical: 24 },
  line: { marginBottom: 8 },
  bold: { fontWeight: '700' },
});

export default Transactions;
