/*
 * Collects the e-mail address and alert choices for a P2P profile and sends them to the store as
 * one action. The form lives in local state, while enrolment and push permission come from the
 * store. Success and failure take separate paths: the success dialog follows the stored enrolment,
 * and a watcher on the finished task fills the failure text. The push permission is checked on
 * mount and again on return to the foreground, since it can be changed in the system settings
 * meanwhile.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { AppState, StyleSheet } from 'react-native';

import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@app/store/hooks';
import { shownErrorText } from '@core/api/replyReaders';
import { FailureDialog, watchTaskEnd } from '@features/signin';
import { AlertsSelection, pushPermissions, userEmailSelector } from '@features/settings';
import { InputFieldGroup } from '@ui/controls/InputFieldGroup';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { SuccessModal } from '@ui/dialogs/SuccessModal';
import { isEmailAddress } from '@ui/formats/validators';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';

import { enrolledInP2PSelector } from '../state/moveMoneySelectors';
import { setP2PProfile } from '../state/moveMoneySlice';

const CONTACT_TEXT =
  "Before you start sending money, please verify your Email address below. This is what others will use to find you and send you money. So make sure it's accurate!";
const NOTIFICATIONS_TEXT =
  'We have a few types of notifications you can receive when someone sends you money. We have turned a few on for you, but feel free to make changes below.';
const CREATE_FAILED_TEXT = 'We could not set up your profile. Please try again.';

/** Reads the notification permission again each time the app comes back to the foreground. */
export function useRecheckOnForeground(recheck: () => void) {
  // A new `recheck` function removes the listener and adds another, so callers should pass a
  // stable callback.
  useEffect(() => {
    // Seeded with the current state so that the first change event has something to be compared
    // with.
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // Compares with the state just before: active, inactive, active calls `recheck` once, on the
      // last step. `last` must be updated after the test, or the two would be equal.
      if (next === 'active' && (last === 'inactive' || last === 'background')) recheck();
      last = next;
    });
    return () => subscription.remove();
  }, [recheck]);
}

/** Creates the P2P profile: the receiving e-mail and the alert choices. */
export function FromFriendsSetupTransferSettings() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const profileEmail = useAppSelector(userEmailSelector);
  // Opens the success dialog whenever the store says enrolled, not just after a press here. The
  // menu sends enrolled card holders to other screens, so they do not normally arrive at this
  // form.
  const enrolled = useAppSelector(enrolledInP2PSelector);
  const { arePushPermissionsEnabled } = useAppSelector(pushPermissions);
  // The stored address is just the starting value; a later change in the store does not overwrite
  // what has been typed. A value that is not a string starts the field empty.
  const [email, setEmail] = useState(typeof profileEmail === 'string' ? profileEmail : '');
  // The alert choices are kept as the "Y" and "N" strings that go into the action; the change
  // handlers below turn the booleans into them. E-mail starts on and push starts off.
  const [emailAlert, setEmailAlert] = useState('Y');
  const [pushAlert, setPushAlert] = useState('N');
  const [failure, setFailure] = useState('');

  // Memoized because both the mount effect and the foreground listener depend on its identity; a
  // fresh function per render would dispatch the check after each one.
  const recheck = useCallback(() => {
    dispatch(actions.alerts.checkPushAlertPermissions());
  }, [dispatch]);
  useEffect(() => {
    recheck();
  }, [recheck]);
  useRecheckOnForeground(recheck);

  const confirm = () => {
    // The watcher is set before the dispatch so that a task that ends quickly is not missed.
    watchTaskEnd(store, setP2PProfile.type, (state) => {
      // Success is judged by a non-empty sender ID, not by the absence of an error. A missing
      // profile gives undefined here and so counts as a failure.
      const created = state.moveMoney.p2pProfile?.senderProfileID;
      if (typeof created === 'string' && created !== '') return;
      // An error that yields no text falls back to the general message, so the dialog has
      // something to show.
      setFailure(shownErrorText(state.moveMoney.error) || CREATE_FAILED_TEXT);
    });
    dispatch(setP2PProfile({ email, emailAlert, pushAlert }));
  };
  // Pops back to the menu already in the stack, which takes the set-up pages off it. That menu
  // stays mounted and picks up the new enrolment from the store.
  const backToMenu = () => navigation.popTo('MoveMoneyMain');

  return (
    <ContainerWithTopNav navigation={navigation} title="Transfer Settings">
      <Heading style={styles.heading}>Contact Information</Heading>
      <Text style={styles.text}>{CONTACT_TEXT}</Text>
      <InputFieldGroup
        label="Email address"
        accessibilityLabel="Email Address"
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        disableCopyPaste
      />
      <Heading style={styles.heading}>Want Notifications?</Heading>
      <Text style={styles.text}>{NOTIFICATIONS_TEXT}</Text>
      <AlertsSelection
        fullWidth
        alertId=""
        emailAlert={emailAlert}
        pushAlert={pushAlert}
        onChangeEmail={(value) => setEmailAlert(value ? 'Y' : 'N')}
        onChangePush={(value) => setPushAlert(value ? 'Y' : 'N')}
        arePushPermissionsEnabled={arePushPermissionsEnabled}
        enablePushPermissions={() => dispatch(actions.alerts.getPushAlertPermissions())}
      />
      <PrimaryButton buttonText="Confirm" disabled={!isEmailAddress(email)} onPress={confirm} />
      <SuccessModal
        showSuccess={enrolled}
        closeText="Return to Move Money"
        onPress={backToMenu}
        onClose={backToMenu}
      >
        You can start receiving money from Friends.
      </SuccessModal>
      <FailureDialog text={failure} onClose={() => setFailure('')} />
    </ContainerWithTopNav>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '700', marginTop: 8, marginBottom: 8 },
  text: { marginBottom: 16 },
});
