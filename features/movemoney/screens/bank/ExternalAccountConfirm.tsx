/*
 * Shows the bank account entry held in the store's form data, unmasked, so the user can check it
 * before it is saved. Confirm dispatches the save without a payload, and the result comes back
 * through the store and not through a return value. A raised saved flag opens the success dialog;
 * a save that ends without that flag is reported through the confirm outcome. Closing the success
 * dialog lowers the flag, reads the account again and goes back to the first screen of the flow.
 */
import { StyleSheet } from 'react-native';

import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { text } from '@core/api/replyReaders';
import { useSystemLoading } from '@core/store/systemSlice';
import { FailureDialog } from '@features/signin';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { usePressGuard } from '@ui/controls/guardedPress';
import { DialogText } from '@ui/dialogs/dialogParts';
import { Modal } from '@ui/dialogs/Modal';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { TransactionReviewListItem } from '@ui/transactions/TransactionReviewListItem';

import { setBankingData } from '../../state/moveMoneySlice';
import {
  externalbankAccountHasBeenSetSelector,
  formBankingDataSelector,
} from '../../state/moveMoneySelectors';
import { accountHolderName, accountTypeText } from '../../state/transferRules';
import { useExternalAccountTransfer } from '../../state/useExternalAccountTransfer';
import type { FlowScreenProps } from '../components/flowNavigation';
import { MoveMoneyErrorDialog } from '../components/MoveMoneyErrorDialog';
import { useConfirmOutcome } from '../components/useConfirmOutcome';

export const SAVE_NOT_CONFIRMED =
  'We could not confirm that your account was saved. Please try again.';

/** The entry for a last look, and its save. */
export function ExternalAccountConfirm({ navigation }: FlowScreenProps) {
  const dispatch = useAppDispatch();
  const form = useAppSelector(formBankingDataSelector);
  const saved = useAppSelector(externalbankAccountHasBeenSetSelector);
  const [isLoading] = useSystemLoading();
  // Loading is tracked per action, so the button spins for this save and not for other requests
  // that may be running.
  const sending = isLoading(setBankingData);
  const [, { refresh }] = useExternalAccountTransfer();
  // Covers the ending in which the save is over but the saved flag never rose: the message given
  // here then appears in the failure dialog below.
  const outcome = useConfirmOutcome(
    setBankingData.type,
    (state) => state.moveMoney.externalbankAccountHasBeenSet,
    SAVE_NOT_CONFIRMED,
  );
  // The dialog's close control and its OK button share this one guard, because both run the same
  // closing steps.
  const guard = usePressGuard(!saved);

  const confirm = () => {
    // Watching starts before the dispatch so that the whole run of the save, from its start, falls
    // under the watch.
    outcome.watch();
    dispatch(setBankingData());
  };

  const closeSuccess = () => {
    // The flag has to be lowered here, as it alone keeps the dialog open and Confirm disabled.
    // Left up, it would show the success dialog at once on the next visit.
    dispatch(actions.moveMoney.resetExternalbankAccountHasBeenSet());
    refresh();
    navigation.popToTop();
  };

  return (
    <ContainerWithTopNav navigation={navigation} title="External Account">
      <Heading size="2xl" style={styles.heading}>
        Does this look right?
      </Heading>
      <Text style={styles.intro}>
        Here’s what you entered. If it’s all A-OK, tap Confirm. Tap the Back arrow to make changes.
      </Text>
      <TransactionReviewListItem title="Account holder" text={accountHolderName(form)} />
      <TransactionReviewListItem title="Account type" text={accountTypeText(form)} />
      <TransactionReviewListItem title="Account number" text={text(form?.bankAcctNum)} />
      <TransactionReviewListItem title="Routing number" text={text(form?.bankRoutingNum)} />
      <PrimaryButton
        buttonText="Confirm"
        loading={sending}
        loadingText="Sending"
        disabled={saved}
        onPress={confirm}
      />
      <Modal show={saved} label="Success" closeButton onClose={guard(closeSuccess)}>
        <DialogText>A new External Account has been updated successfully</DialogText>
        <PrimaryButton buttonText="OK" onPress={guard(closeSuccess)} />
      </Modal>
      <MoveMoneyErrorDialog closeText="Close" />
      <FailureDialog text={outcome.failure} onClose={outcome.closeFailure} />
    </ContainerWithTopNav>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '700', marginBottom: 8 },
  intro: { marginBottom: 16 },
});
