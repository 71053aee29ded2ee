/*
 * Lets the user name a new piggy bank, sends the add and shows how it ended. An accepted name
 * enables the button; a press raises a guard, starts the add and watches for its end. Success
 * arrives through the store's created flag and opens the success modal, failure through the error
 * of useManagePiggyBanks. Both paths also lead to the effect that drops the guard after
 * PRESS_GUARD_MS.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppSelector, useAppStore } from '@app/store/hooks';
import { text } from '@core/api/replyReaders';
import { useSystemLoading } from '@core/store/systemSlice';
import { watchTaskEnd } from '@features/signin';
import { InputFieldGroup } from '@ui/controls/InputFieldGroup';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { ErrorModal } from '@ui/dialogs/ErrorModal';
import { SuccessModal } from '@ui/dialogs/SuccessModal';
import { PIGGY_NAME_MAX_LENGTH } from '@ui/formats/validators';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';

import { useManagePiggyBanks } from '../state/piggyBankHooks';
import { piggyBankCreatedSelector } from '../state/piggyBankSelectors';
import { addPiggyBank, resetState } from '../state/piggyBankSlice';
import type { PiggyScreenProps } from './piggyNavigation';
import { piggyNameMessage } from './piggyNameRule';

/** After a change of the created flag (or a failed add), presses wait this long again. */
export const PRESS_GUARD_MS = 300;

/** Names and adds a piggy bank. */
export function AddPiggyBank({ navigation }: PiggyScreenProps) {
  const [, operations] = useManagePiggyBanks();
  const { error, clearError } = operations;
  const created = useAppSelector(piggyBankCreatedSelector);
  const [isLoading] = useSystemLoading();
  const adding = isLoading(addPiggyBank.type);
  const store = useAppStore();
  const [name, setName] = useState('');
  const [guarded, setGuarded] = useState(false);
  // A failed add leaves the created flag as it was, so this count is what gives the guard effect a
  // change to run on. Without it the button would stay disabled after a failure.
  const [failedAdds, setFailedAdds] = useState(0);
  const [successHidden, setSuccessHidden] = useState(false);
  const stopWatching = useRef<(() => void) | undefined>(undefined);
  const message = piggyNameMessage(name);

  // Each change of the created flag, a failed add, and the first showing release the guard later.
  useEffect(() => {
    // A further change within the 300 ms cancels the running timer, so the wait starts over from
    // the latest one.
    const timer = setTimeout(() => setGuarded(false), PRESS_GUARD_MS);
    return () => clearTimeout(timer);
  }, [created, failedAdds]);

  // The ref is read at unmount, not when the effect is set up, so the watcher of the latest press
  // is the one stopped.
  useEffect(() => () => stopWatching.current?.(), []);

  const add = () => {
    setGuarded(true);
    operations.add(name);
    // Drops the watcher of an earlier press, so one failed add isn't counted by two.
    stopWatching.current?.();
    stopWatching.current = watchTaskEnd(store, addPiggyBank.type, (state) => {
      if (!piggyBankCreatedSelector(state)) setFailedAdds((count) => count + 1);
    });
  };

  const backToPiggyBanks = () => {
    // Hides the modal at once from local state, so it doesn't depend on when the created flag
    // falls during the way back.
    setSuccessHidden(true);
    store.dispatch(resetState());
    operations.getAll();
    navigation.goBack();
  };

  return (
    <ContainerWithTopNav navigation={navigation} title="Piggy Banks">
      <Heading size="2xl" style={styles.heading}>
        Add a Piggy Bank
      </Heading>
      <Text style={styles.intro}>
        Once a Piggy bank Account is created, you can setup automatic transfers to it.
      </Text>
      <InputFieldGroup
        label="Name for Piggy Bank"
        accessibilityLabel="Name for Piggy Bank"
        value={name}
        onChangeText={setName}
        maxLength={PIGGY_NAME_MAX_LENGTH}
        errorMessage={message}
      />
      <PrimaryButton
        buttonText="Add Piggy bank"
        loading={adding}
        loadingText="Adding"
        disabled={name === '' || message !== undefined || adding || guarded}
        onPress={add}
      />
      <SuccessModal
        showSuccess={created && !successHidden}
        closeText="Go back to Piggy Banks"
        onPress={backToPiggyBanks}
        onClose={backToPiggyBanks}
      >
        Your Piggy Bank is added.
      </SuccessModal>
      <ErrorModal
        showError={text(error?.errCd) !== ''}
        closeText="Close"
        onPress={clearError}
        onClose={clearError}
      >
        {text(error?.errMsg)}
      </ErrorModal>
    </ContainerWithTopNav>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '700', marginBottom: 8 },
  intro: { marginBottom: 16 },
});
