import { useNavigationState } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useAppSelector } from '@app/store/hooks';
import { useSystemLoading } from '@core/store/systemSlice';
import { accountBalanceSelector } from '@core/user/userSelectors';
import { getHomeRequest } from '@core/user/userSlice';
import type { AccountTransaction } from '@core/user/userTypes';
import { filterCount } from '@features/home/state/accountSelectors';
import { getAccountDetails, getTransactionsList } from '@features/home/state/accountSlice';
import { useAccountTransactions } from '@features/home/state/useAccountTransactions';
import { Modal } from '@ui/dialogs/Modal';
import { ContainerWithTopNav, type FrameNavigation } from '@ui/page/ContainerWithTopNav';
import { TransactionDetails } from '@ui/transactions/TransactionDetails';

import { AccountDetailsToggle } from './accountDetails/AccountDetailsToggle';
import { AccountTransactions } from './accountDetails/AccountTransactions';

/** What the screen needs of its navigation: back, help, and the filter screen. */
export interface AccountDetailsNavigation extends FrameNavigation {
  navigate(name: 'Help' | 'AccountDetailsFilter'): void;
}

// Room under the list for the tab bar, which lies over the bottom of the page.
const TAB_BAR_ROOM = 40;

/**
 * The account details: the account card with its numbers, the transaction history by day with
 * the way into the filter, and a dialog with the details of a pressed row. Loads afresh on every
 * focus, so coming back from the filter shows the filter's days.
 */
export function AccountDetails({ navigation }: { navigation: AccountDetailsNavigation }) {
  const { groups, filters, refresh } = useAccountTransactions();
  const accountNum = useAppSelector((state) => state.account.accountNum);
  const routingNum = useAppSelector((state) => state.account.routingNum);
  const balance = useAppSelector(accountBalanceSelector);
  const [isLoading] = useSystemLoading();
  const loading = isLoading(getHomeRequest, getAccountDetails, getTransactionsList);

  // Its own stack's depth, not `canGoBack()`: that also counts the tab frame, which can always
  // go back to the first tab, and the tab's first screen has no back arrow.
  const firstInStack = useNavigationState((state) => state.index === 0);

  const [selected, setSelected] = useState<AccountTransaction | null>(null);
  const [detailShown, setDetailShown] = useState(false);

  const openFilter = useCallback(() => navigation.navigate('AccountDetailsFilter'), [navigation]);
  const openDetail = useCallback((row: AccountTransaction) => {
    setSelected(row);
    setDetailShown(true);
  }, []);

  return (
    <ContainerWithTopNav
      navigation={navigation}
      title="Account Details"
      hasScrollView={false}
      hideBackButton={firstInStack}
    >
      <AccountTransactions
        transactions={groups}
        filterCount={filterCount(filters)}
        handleLinkPress={openFilter}
        transactionOnPress={openDetail}
        refreshing={loading}
        onRefresh={refresh}
        bottomRoom={TAB_BAR_ROOM}
        header={
          <AccountDetailsToggle
            accountName="Main Account"
            accountBalance={typeof balance === 'string' ? balance : ''}
            accountNumber={accountNum}
            routingNumber={routingNum}
          />
        }
      />
      <Modal
        show={detailShown}
        label={selected?.desc || 'Transaction details'}
        closeButton
        onClose={() => setDetailShown(false)}
      >
        {selected ? (
          <TransactionDetails
            title={selected.desc}
            amount={selected.amt}
            remainingBalance={selected.runBal}
            category={selected.trnCat}
            utcTimestamp={selected.trnDtUTC}
          />
        ) : null}
      </Modal>
    </ContainerWithTopNav>
  );
}
