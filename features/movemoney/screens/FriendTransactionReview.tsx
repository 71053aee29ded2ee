/*
 * Shows the transfer prepared in the shared form and sends it on confirmation. Three outcomes are
 * told apart: a stored transaction leads to the success screen, an ordinary error opens a dialog
 * that returns to the start of the form, and a request that got no reply opens a different dialog,
 * because the money may have moved. The last case is recognised by a watcher set on the request's
 * task, which reads the error from the store when the task ends.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppStore } from '@app/store/hooks';
import { shownErrorText } from '@core/api/replyReaders';
import { isRequestFailed } from '@core/api/requestFailed';
import { useSystemLoading } from '@core/store/systemSlice';
import { FailureDialog, watchTaskEnd } from '@features/signin';
import { Link } from '@ui/controls/Link';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { ErrorModal } from '@ui/dialogs/ErrorModal';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Heading } from '@ui/text/Heading';
import { TransactionReviewListItem } from '@ui/transactions/TransactionReviewListItem';

import { useP2PTransfer } from '../state/friendHooks';
import { useMoveMoneyError } from '../state/moveMoneyHooks';
import { createTransferRequest } from '../state/moveMoneySlice';
import { displayContactOrFriendName, formatAmount } from '../state/moveMoneyUtils';

/** What a transfer whose request got no reply may have done. */
export const TRANSFER_UNKNOWN_TEXT =
  'We could not confirm whether your transfer went through. Please check your transaction history before sending it again.';

/** Review and confirm of a transfer to a friend or a phone contact. */
export function FriendTransactionReview() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const store = useAppStore();
  const [form, { isValid, submit, reset }, { transaction }] = useP2PTransfer();
  const [error, resetError] = useMoveMoneyError();
  const [isLoading] = useSystemLoading();
  const sending = isLoading(createTransferRequest);
  // Kept in the screen, next to the stored error. While it is true the ordinary error dialog is
  // held back, so a request without a reply shows one message and not two.
  const [unknownOutcome, setUnknownOutcome] = useState(false);

  useEffect(() => {
    if (transaction) navigation.navigate('TransactionSuccessful');
  });

  const confirm = useCallback(() => {
    // The watcher is set before submit, so the end of the task cannot come before anyone is
    // listening. It reads the state it is handed, since the error captured by this render would be
    // the one from before the request.
    watchTaskEnd(store, createTransferRequest.type, (state) => {
      if (isRequestFailed(state.moveMoney.error)) setUnknownOutcome(true);
    });
    submit();
  }, [store, submit]);

  // An ordinary error ends this attempt: error and form are reset, and popTo drops the review to
  // uncover SendToFriend.
  const closeError = () => {
    resetError();
    reset();
    navigation.popTo('SendToFriend');
  };
  // Here the form is not reset and the screen stays open, as the outcome is still open. Both
  // values must be cleared: with the flag off and an error code still stored, the ordinary dialog
  // would open in place of this one.
  const closeUnknown = () => {
    setUnknownOutcome(false);
    resetError();
  };

  // A chosen friend takes precedence over a phone contact when the form holds both.
  const recipient = form.friend ?? form.contact;
  // Confirm and Cancel are also disabled once a transaction is stored, which covers the moment
  // between success and the change of screen, when sending is already over.
  return (
    <ContainerWithTopNav navigation={navigation} title="Move Money">
      <Heading style={styles.heading}>Transaction Review</Heading>
      <TransactionReviewListItem title="Transaction amount" text={formatAmount(form.amount)} />
      <TransactionReviewListItem title="Sending from" text="Main Account" />
      <TransactionReviewListItem title="Sending to" text={displayContactOrFriendName(recipient)} />
      <TransactionReviewListItem title="Memo" text={form.message || 'No Memo'} isMultiline />
      <TransactionReviewListItem title="Fees applied" text="No fees for this transaction" />
      <PrimaryButton
        buttonText="Confirm"
        disabled={!isValid || transaction !== undefined}
        loading={sending}
        loadingText="Sending"
        onPress={confirm}
      />
      <Link
        text="Cancel"
        variant="secondary"
        disabled={sending || transaction !== undefined}
        onPress={() => navigation.goBack()}
        containerStyles={styles.cancel}
      />
      <ErrorModal
        showError={Boolean(error?.errCd) && !unknownOutcome}
        closeText="Close"
        onPress={closeError}
        onClose={closeError}
      >
        {shownErrorText(error)}
      </ErrorModal>
      <FailureDialog text={unknownOutcome ? TRANSFER_UNKNOWN_TEXT : ''} onClose={closeUnknown} />
    </ContainerWithTopNav>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '700', marginBottom: 16 },
  cancel: { alignItems: 'center', marginTop: 16 },
});
