/*
 * Lets the user type a new name for the piggy bank passed in the route and sends it through the
 * shared piggy bank operations. The input starts with the current name, and canRename decides
 * whether Confirm is enabled. The outcome is read back from the hook: an update reply with success
 * 'Y' opens the success dialog, an error code opens the error dialog. Closing the success dialog
 * clears that reply and then goes back.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { text } from '@core/api/replyReaders';
import { useSystemLoading } from '@core/store/systemSlice';
import { InputFieldGroup } from '@ui/controls/InputFieldGroup';
import { Link } from '@ui/controls/Link';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { FormControlLabel } from '@ui/controls/FormText';
import { ErrorModal } from '@ui/dialogs/ErrorModal';
import { SuccessModal } from '@ui/dialogs/SuccessModal';
import { PIGGY_NAME_MAX_LENGTH } from '@ui/formats/validators';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

import { useManagePiggyBanks } from '../state/piggyBankHooks';
import { updatePiggyBank } from '../state/piggyBankSlice';
import type { PiggyBank } from '../state/piggyBankTypes';
import type { PiggyScreenProps } from './piggyNavigation';
import { piggyNameMessage } from './piggyNameRule';

/** Whether "Confirm" takes a press: a new, different name that keeps the name rule. */
export function canRename(currentName: string, newName: string): boolean {
  // The comparison is exact, so with the current name "Car" an untouched "Car" is refused, while
  // "car" counts as different and goes on to the name rule. The empty string has its own test and
  // does not depend on what the rule says about it.
  return newName !== '' && newName !== currentName && piggyNameMessage(newName) === undefined;
}

/** Gives a piggy bank a new name. */
export function RenamePiggyBank({
  navigation,
  route,
}: PiggyScreenProps<{ piggyBank?: PiggyBank } | undefined>) {
  const piggyBank = route.params?.piggyBank;
  const currentName = text(piggyBank?.subAccountName);
  const [, operations, responses] = useManagePiggyBanks();
  const { error, clearError } = operations;
  const [isLoading] = useSystemLoading();
  // useState reads its argument on the first render alone, so later changes to the route's bank do
  // not overwrite what has been typed.
  const [newName, setNewName] = useState(currentName);
  // Derived from the reply and not kept as local state, so the success dialog stays open until the
  // reply is cleared.
  const renamed = responses.update?.success === 'Y';

  // Leaves when the route has no bank; the reads above tolerate a missing one because the
  // component still draws once before this runs.
  useEffect(() => {
    if (!piggyBank) navigation.goBack();
  }, [piggyBank, navigation]);

  // Serves as both the press and the close handler of the success dialog. The guard makes a call
  // without a successful reply do nothing, so once the cleared reply has been drawn a second call
  // does not go back another screen.
  const done = () => {
    if (responses.update?.success !== 'Y') return;
    operations.clear('update');
    navigation.goBack();
  };

  // The current name is the input's starting value, so Confirm is disabled on opening and becomes
  // pressable after a real change. The same piggyNameMessage call feeds the field's error text and
  // canRename, which keeps the message and the button in agreement.
  return (
    <ContainerWithTopNav navigation={navigation} title="Piggy Banks">
      <Heading size="2xl" style={styles.heading}>
        Rename Piggy Bank
      </Heading>
      <Text
        style={styles.intro}
      >{`Would you like to rename this Piggy Bank from ${currentName}`}</Text>
      <FormControlLabel>Current Name</FormControlLabel>
      <View style={styles.current}>
        <Text>{currentName}</Text>
      </View>
      <InputFieldGroup
        label="New Name"
        accessibilityLabel="New Name"
        value={newName}
        onChangeText={setNewName}
        maxLength={PIGGY_NAME_MAX_LENGTH}
        errorMessage={piggyNameMessage(newName)}
      />
      <PrimaryButton
        buttonText="Confirm"
        disabled={!canRename(currentName, newName)}
        loading={isLoading(updatePiggyBank.type)}
        onPress={() => operations.update(text(piggyBank?.subAccountId), newName)}
      />
      <Link text="Cancel" onPress={() => navigation.goBack()} containerStyles={styles.cancel} />
      <SuccessModal showSuccess={renamed} closeText="OK" onPress={done} onClose={done}>
        Piggy has been renamed successfully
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
  current: {
    backgroundColor: colors.gray[200],
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginTop: 4,
    marginBottom: 16,
  },
  cancel: { alignItems: 'center', marginTop: 16 },
});
