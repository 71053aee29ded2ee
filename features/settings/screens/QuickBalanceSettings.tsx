/*
 * Edits two linked choices about the quick view and saves them as "Y" or "N" flags. The boxes
 * start from the stored settings and then live in component state until a save sends them. The
 * outcome is read from the profile slice: a success flag or an error after the request opens the
 * matching dialog. Success leads back to the previous screen, while a failure keeps the user here
 * with the boxes as they were.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWhenTurnsTrue } from '@app/navigation/useWhenTurnsTrue';
import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import type { RootState } from '@app/store/rootReducer';
import { useSystemLoading } from '@core/store/systemSlice';
import {
  profileData,
  profileErrorSelector,
  quickBalanceSettingsSelector,
} from '@features/settings/state/profileSelectors';
import { CheckBox } from '@ui/controls/CheckBox';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { ErrorModal } from '@ui/dialogs/ErrorModal';
import { SuccessModal } from '@ui/dialogs/SuccessModal';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

export const QUICK_BALANCE_UPDATED = 'Your Quick Balance settings have been updated';

/** Piggy banks in use: the piggy-bank code of the session record is "3". */
const piggyBanksInUse = (state: Pick<RootState, 'user'>) => state.user.pbDiscoveryType === '3';

/**
 * Matches the stored format, where the initial box states are tested against "Y".
 */
const yesNo = (value: boolean) => (value ? 'Y' : 'N');

/** The settings a save sends; the piggy box counts only with the account box. */
export function quickViewSettingsToSave(accountBox: boolean, piggyBox: boolean) {
  // Both boxes ticked give Y and Y, and the account box alone gives Y and N. With the account box
  // off the result is N and N even if the piggy box is still ticked in state, as it can be while
  // hidden.
  return { viewBalance: yesNo(accountBox), viewAll: yesNo(accountBox && piggyBox) };
}

/** What the signed-out quick view may show: the card balance, and with it the piggy banks. */
export function QuickBalanceSettings() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const stored = useAppSelector(quickBalanceSettingsSelector);
  const { quickViewSettingsSet } = useAppSelector(profileData);
  const error = useAppSelector(profileErrorSelector);
  // Controls whether the second box is drawn; it does not change what a save sends.
  const showPiggy = useAppSelector(piggyBanksInUse);
  const [isLoading] = useSystemLoading();
  // Follows the save task alone, so other profile requests do not make the button busy.
  const saving = isLoading(actions.profile.setQuickViewSettings);
  // Set once from the stored settings; later changes of the slice do not move the boxes.
  const [accountBox, setAccountBox] = useState(() => stored.viewBalance === 'Y');
  // Keeps its value while the account box is off and this one is hidden, so ticking the account
  // box again brings the earlier choice back.
  const [piggyBox, setPiggyBox] = useState(() => stored.viewAll === 'Y');
  // A single value for both dialogs, so success and failure cannot be open together.
  const [dialog, setDialog] = useState<'none' | 'saved' | 'failed'>('none');
  // Marks that an answer to this screen's own save is awaited. Without it, an error left in the
  // slice by another profile request would open the failure dialog.
  const [saveSent, setSaveSent] = useState(false);

  // Clearing `saveSent` ends the wait, so an error that reaches the slice later is not taken for a
  // failed save.
  useWhenTurnsTrue(quickViewSettingsSet, () => {
    setSaveSent(false);
    setDialog('saved');
  });

  // The save request clears the error, so an error after it is the save's own.
  const failed = saveSent && !saving && typeof error.errCd === 'string' && error.errCd !== '';
  // The condition needs a sent save, a task that has ended and a non-empty error code; a code of
  // undefined or "" is no failure. Clearing `saveSent` makes the condition false again, so a
  // second failed attempt can turn it true once more.
  useWhenTurnsTrue(failed, () => {
    setSaveSent(false);
    setDialog('failed');
  });

  // The boxes are sent as they stand, changed or not, because the button is not tied to an edit.
  const save = () => {
    setSaveSent(true);
    dispatch(actions.profile.setQuickViewSettings(quickViewSettingsToSave(accountBox, piggyBox)));
  };
  // Serves both the button and the dismissal of the dialog, so either way leads back.
  const closeSaved = () => {
    setDialog('none');
    navigation.goBack();
  };
  const closeFailed = () => {
    setDialog('none');
    // Clears the error in the slice that the dialog takes its text from. The user stays on the
    // screen and can press Save again with the same choices.
    dispatch(actions.profile.resetError());
  };

  // The piggy row needs both the ticked account box and piggy banks in use. It disappears as soon
  // as the account box is unticked, in line with the rule that the save applies.
  return (
    <ContainerWithTopNav navigation={navigation} title="Quick Balance View">
      <Heading size="2xl" style={styles.heading}>
        Quick Balance View Settings
      </Heading>
      <Text style={styles.text}>
        Quick Balance View lets you see your Card balance without logging in.
      </Text>
      <View style={styles.row}>
        <CheckBox label="Account Balance View" isChecked={accountBox} onChange={setAccountBox} />
      </View>
      {accountBox && showPiggy ? (
        <View style={[styles.row, styles.divider]}>
          <CheckBox label="Piggy Balance View" isChecked={piggyBox} onChange={setPiggyBox} />
        </View>
      ) : null}
      <View style={styles.actions}>
        <PrimaryButton buttonText="Save" loadingText="Saving" loading={saving} onPress={save} />
      </View>
      <SuccessModal
        showSuccess={dialog === 'saved'}
        closeText="Go back to account settings"
        onPress={closeSaved}
        onClose={closeSaved}
      >
        {QUICK_BALANCE_UPDATED}
      </SuccessModal>
      <ErrorModal
        showError={dialog === 'failed'}
        closeText="OK"
        onPress={closeFailed}
        onClose={closeFailed}
      >
        {error.errMsg ?? ''}
      </ErrorModal>
    </ContainerWithTopNav>
  );
}

/**
 * The divider is a top border added to the second row, so no line is left over when that row is
 * hidden.
 */
const styles = StyleSheet.create({
  heading: { fontWeight: '700', marginTop: 8, marginBottom: 8 },
  text: { marginBottom: 16 },
  row: { paddingVertical: 14 },
  divider: { borderTopWidth: 1, borderTopColor: colors.gray[300] },
  actions: { marginTop: 24 },
});

export default QuickBalanceSettings;
