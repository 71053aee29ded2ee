/*
 * Collects a name and an e-mail address and hands them to the friend list kept in shared state.
 * The fields live in the screen, while the request's status and error come back through
 * useFriendList. Success closes the screen, an error code opens a dialog over the still filled
 * form, and the loading flag of the upsert request drives the button.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useWhenTurnsTrue } from '@app/navigation/useWhenTurnsTrue';
import { useSystemLoading } from '@core/store/systemSlice';
import { FormControlLabel } from '@ui/controls/FormText';
import { InputField } from '@ui/controls/InputField';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { ErrorModal } from '@ui/dialogs/ErrorModal';
import { isEmailAddress } from '@ui/formats/validators';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

import { useFriendList } from '../state/friendHooks';
import { upsertFriend } from '../state/moveMoneySlice';

export interface AddFriendParams {
  /**
   * Both parts are optional, as a contact may lack either; a missing one leaves its field empty
   * for the user to fill.
   */
  contact?: { nickName?: string; email?: string };
}

/** A new friend by name and e-mail, pre-filled from a phone contact. */
export function AddFriend() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ AddFriend: AddFriendParams | undefined }, 'AddFriend'>>();
  const contact = route.params?.contact;
  const [{ error }, { status, add, clearStatus, clearError }] = useFriendList();
  const [isLoading] = useSystemLoading();
  // Loading is looked up by action, so the button follows the upsert request and not other work in
  // progress.
  const adding = isLoading(upsertFriend);
  // The contact only seeds the initial state of both fields. Later renders keep what the user
  // typed, even if the route's parameters change.
  const [name, setName] = useState(contact?.nickName ?? '');
  const [email, setEmail] = useState(contact?.email ?? '');

  useEffect(() => {
    clearStatus();
    // Once, when the screen opens: a status left by an earlier request is not this one's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The status is shared and outlives the screen, so it is cleared before going back; a success
  // left there would still be present for the next reader. The callback is memoised, which keeps
  // it the same between renders as long as its two dependencies are.
  const leave = useCallback(() => {
    clearStatus();
    navigation.goBack();
  }, [clearStatus, navigation]);
  // Leaving hangs on the stored status and not on the press, so the screen stays open while the
  // request runs and after it fails.
  useWhenTurnsTrue(status === 'success', leave);

  const submit = () => {
    // Repeats the button's own condition, so an empty field sends nothing even if submit is
    // reached another way. The address is lower-cased on sending only: the field keeps the
    // capitals typed, and the name goes out unchanged.
    if (name !== '' && email !== '') add({ nickName: name, email: email.toLowerCase() });
  };

  return (
    <ContainerWithTopNav navigation={navigation} title="Add Friend">
      <Heading style={styles.heading}>Friend Details</Heading>
      <Text style={styles.text}>Please ensure a correct email address.</Text>
      <FormControlLabel>Name *</FormControlLabel>
      <InputField
        value={name}
        onChangeText={setName}
        maxLength={60}
        isRequired
        accessibilityLabel="Name"
      />
      <FormControlLabel style={styles.label}>Email Address *</FormControlLabel>
      <InputField
        value={email}
        onChangeText={setEmail}
        type="email"
        keyboardType="email-address"
        autoCapitalize="none"
        disableCopyPaste
        isRequired
        accessibilityLabel="Email Address"
      />
      {email !== '' && !isEmailAddress(email) ? (
        <Text style={styles.invalid}>invalid email</Text>
      ) : null}
      <PrimaryButton
        buttonText="Add Friend"
        disabled={name === '' || email === ''}
        loading={adding}
        loadingText="Adding friend"
        onPress={submit}
      />
      <ErrorModal
        showError={Boolean(error?.errCd)}
        closeText="OK"
        onPress={clearError}
        onClose={clearError}
      >
        {error?.errMsg ?? ''}
      </ErrorModal>
    </ContainerWithTopNav>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '700', marginBottom: 8 },
  text: { marginBottom: 16 },
  label: { marginTop: 12 },
  invalid: { color: colors.actionRed, fontSize: 12, marginTop: 4 },
});
