import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@app/navigation/types';
import { actions } from '@app/store/actions';
import { useAppStore } from '@app/store/hooks';
import { useSystemLoading } from '@core/store/systemSlice';
import { isLoggedInSelector } from '@core/user/userSelectors';
import { useMfaLimits } from '@features/signin/hooks';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { InfoModal } from '@ui/dialogs/InfoModal';
import { MaterialIcon } from '@ui/icons/MaterialIcon';
import { MaterialUIIconName } from '@ui/icons/iconNames';
import { FormActions, FormBody, FormTitle } from '@ui/page/FormPage';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

import { useLeaveOnlyByExit } from './useLeaveOnlyByExit';
import { useReturnToSignIn } from './useReturnToSignIn';

export const LOCKOUT_REASON =
  'You have either exceeded the retry limit or the resend limit for your code. Please wait a few minutes and try again.';

/**
 * Tells a card holder that contact verification is locked for a while. Its only way out is
 * "Exit", which signs out.
 */
export function VerifyLockout({ navigation }: RootStackScreenProps<'VerifyLockout'>) {
  const [, , { maxAttemptSignOut }] = useMfaLimits();
  const [reasonShown, setReasonShown] = useState(false);
  const store = useAppStore();
  const [isLoading] = useSystemLoading();
  const signingOut = isLoading(actions.user.signOut);

  // The screen stays while the card holder is signed in, until "Exit" has been pressed; the
  // sign-out it starts then leads to "SignIn".
  const exitPressed = useRef(false);
  useLeaveOnlyByExit(
    navigation,
    useCallback(
      () => exitPressed.current || isLoggedInSelector(store.getState()) !== true,
      [store],
    ),
  );
  useReturnToSignIn(navigation);

  const exit = () => {
    exitPressed.current = true;
    maxAttemptSignOut();
  };

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.content}>
        <FormTitle>Try again later!</FormTitle>
        <FormBody>
          {
            "You've been temporarily locked out from verifying your contact information. Try again in a few minutes."
          }
        </FormBody>
        <View style={styles.reason}>
          <Text style={styles.reasonText} numberOfLines={1} adjustsFontSizeToFit>
            Why am I seeing this message?
          </Text>
          <MaterialIcon
            name={MaterialUIIconName.INFO}
            size={20}
            color={colors.steelBlue}
            onPress={() => setReasonShown(true)}
            accessibilityLabel="Open modal"
          />
        </View>
        <FormActions>
          <PrimaryButton buttonText="Exit" onPress={exit} loading={signingOut} />
        </FormActions>
      </View>
      <InfoModal
        showModal={reasonShown}
        submitText="OK"
        onPress={() => setReasonShown(false)}
        onClose={() => setReasonShown(false)}
      >
        {LOCKOUT_REASON}
      </InfoModal>
    </SafeAreaView>
  );
}

export default VerifyLockout;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20, paddingTop: 48 },
  reason: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 16 },
  reasonText: { flexShrink: 1 },
});
