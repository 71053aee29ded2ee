/*
 * Lets the card holder set the address friends use to send money. The field starts from the P2P
 * profile or, failing that, from the user's own e-mail, and is then edited locally. Update
 * dispatches the new address, and the outcome returns through the store: a flag opens the success
 * dialog, and an error message appears at the field.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { userEmailSelector } from '@features/settings';
import { InputFieldGroup } from '@ui/controls/InputFieldGroup';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { SuccessModal } from '@ui/dialogs/SuccessModal';
import { isEmailAddress } from '@ui/formats/validators';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';

import { useMoveMoneyError } from '../state/moveMoneyHooks';
import { userHasUpdatedP2PProfileSelector } from '../state/moveMoneySelectors';
import { resetUserHasUpdatedP2PProfile, updateP2PProfile } from '../state/moveMoneySlice';
import type { WithMoveMoney } from '../state/moveMoneySelectors';

/**
 * The profile may be absent from the state, in which case this gives undefined and the screen
 * falls back to the user's e-mail.
 */
const profileContactsOf = (state: WithMoveMoney) =>
  state.moveMoney.p2pProfile?.senderProfileContacts;

/** Changes the e-mail by which friends send the card holder money. */
export function FromFriendsMyEmail() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const contacts = useAppSelector(profileContactsOf);
  const profileEmail = useAppSelector(userEmailSelector);
  const updated = useAppSelector(userHasUpdatedP2PProfileSelector);
  const [error] = useMoveMoneyError();
  // The initialiser runs on the first render only, so a profile that changes in the store later
  // does not overwrite what is being typed.
  const [email, setEmail] = useState(() => {
    // Anything but an array counts as no contacts, and an entry without a usable value is passed
    // over. The first value that has the form of an e-mail address wins: with a phone number first
    // and an address second, the second is taken.
    const receiving = (Array.isArray(contacts) ? contacts : []).find((entry) =>
      isEmailAddress(entry?.value),
    );
    // The user's e-mail is used only if it is a string; otherwise the field starts empty, which
    // keeps the input's value a string.
    return receiving?.value || (typeof profileEmail === 'string' ? profileEmail : '');
  });

  // The flag lives in the store and outlasts the screen, so it is reset before leaving. Left set,
  // it would open the success dialog at once on the next visit, before anything was updated. Both
  // ways of closing the dialog come through here.
  const leave = () => {
    dispatch(resetUserHasUpdatedP2PProfile());
    navigation.popTo('MoveMoneyMain');
  };

  return (
    <ContainerWithTopNav navigation={navigation} title="From Friends">
      <Heading style={styles.heading}>My Email</Heading>
      <Text style={styles.text}>What email address should others use to send you money?</Text>
      <InputFieldGroup
        label="Email address"
        accessibilityLabel="Email Address"
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        disableCopyPaste
        errorMessage={error?.errMsg ?? undefined}
      />
      <PrimaryButton
        buttonText="Update"
        disabled={!isEmailAddress(email)}
        onPress={() => dispatch(updateP2PProfile({ email }))}
      />
      <SuccessModal
        showSuccess={updated}
        closeText="Return to Move Money"
        onPress={leave}
        onClose={leave}
      >
        You can receive money from Friends with your new email address.
      </SuccessModal>
    </ContainerWithTopNav>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '700', marginBottom: 8 },
  text: { marginBottom: 16 },
});
