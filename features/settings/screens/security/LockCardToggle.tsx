/*
 * Draws the card-lock switch from the profile slice and sends the requests that change it. A press
 * goes through `start` of `useProfileTaskFailure`, which dispatches the action and watches its
 * task; the new status comes back through the selectors and redraws icon, texts and switch
 * together. Failed tasks surface as `failure`, while the daily limit has its own dialog driven by
 * a change in the store. The two dialogs are never open together, and the limit goes first.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { actions } from '@app/store/actions';
import { useAppSelector } from '@app/store/hooks';
import { usePrevious } from '@core/store/usePrevious';
import { useSystemLoading } from '@core/store/systemSlice';
import { canShowLockCardFeatureSelector } from '@core/user/userSelectors';
import { ToggleSwitch } from '@ui/controls/ToggleSwitch';
import { ErrorModal } from '@ui/dialogs/ErrorModal';
import { MaterialIcon } from '@ui/icons/MaterialIcon';
import { MaterialUIIconName } from '@ui/icons/iconNames';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { cardShadow, colors } from '@ui/theme/appTheme';

import {
  cardLockedSelector,
  isCardLockFeatureEnabledForUserSelector,
  isCardLockMaxedOutSelector,
} from '../../state/profileSelectors';
import { useProfileTaskFailure } from './useProfileTaskFailure';

export const LOCKED_TEXT = 'You will be able to use your Card again once you unlock it.';
export const UNLOCKED_TEXT =
  'Nobody will be able to use this Card after you lock it, including you. You can unlock it again at any time.';
export const NOT_AVAILABLE_TEXT = 'Currently this feature is not available for your account.';
export const DAILY_LIMIT_TEXT = 'Card lock daily limit exceeded';

/**
 * The card-lock box: asks for the card's status each time it opens, shows whether the card is
 * locked and locks or unlocks it. The switch follows the stored status, not the press.
 */
export function LockCardToggle() {
  // Hides the box alone. The dialogs are drawn outside this condition, and the hooks run either
  // way, so the status is requested even when no box shows.
  const shown = useAppSelector(canShowLockCardFeatureSelector);
  const locked = useAppSelector(cardLockedSelector);
  // Decides on the switch and the text under it; the icon and heading stay, with
  // NOT_AVAILABLE_TEXT below them.
  const offered = useAppSelector(isCardLockFeatureEnabledForUserSelector);
  const maxedOut = useAppSelector(isCardLockMaxedOutSelector);
  // Compared with `=== false`, so an undefined earlier value does not count as a change. A limit
  // already reached at the first known value therefore opens no dialog.
  const wasMaxedOut = usePrevious(maxedOut);
  const [isLoading] = useSystemLoading();
  // The status query and the lock change share one action type, so the switch is busy during both.
  const busy = isLoading(actions.profile.userCardStatus);
  const { start, failure, dismiss } = useProfileTaskFailure();
  const [limitOpen, setLimitOpen] = useState(false);

  // The limit opens the dialog only when it is reached while the box is drawn.
  if (maxedOut && wasMaxedOut === false && !limitOpen) setLimitOpen(true);

  // `start` keeps its identity between renders; were it rebuilt each time, this effect would send
  // the query again after every render.
  useEffect(() => {
    start(actions.profile.userCardStatus({ cardStatusAction: '', operationType: '1' }));
  }, [start]);

  // The direction comes from the stored status at the last render: `locked` true sends
  // 'cardUnlock', false sends 'cardLock'. Nothing is flipped locally, so a failed request leaves
  // the switch where it was.
  const toggle = () =>
    start(
      actions.profile.userCardStatus({
        cardStatusAction: locked ? 'cardUnlock' : 'cardLock',
        operationType: '2',
      }),
    );

  // Closes the limit dialog only. A `failure` held back by `!limitOpen` stays set and shows once
  // this one is gone, until `dismiss` clears it.
  const closeLimit = () => setLimitOpen(false);

  return (
    <>
      {shown ? (
        <View style={styles.box} testID="lock-card-box">
          <View style={styles.row}>
            <MaterialIcon
              name={locked ? MaterialUIIconName.SOLID_LOCK : MaterialUIIconName.LOCK_OPEN}
              size={28}
              color={colors.steelBlue}
              testID={locked ? 'lock-icon-locked' : 'lock-icon-open'}
            />
            <Heading size="md" style={styles.heading}>
              {locked ? 'Unlock your Card' : 'Lock your Card'}
            </Heading>
            {offered ? (
              <ToggleSwitch
                isOn={locked}
                onToggle={toggle}
                busy={busy}
                accessibilityLabel={locked ? 'Unlock card switch' : 'Lock card switch'}
                accessibilityHint={
                  locked ? 'Press to unlock your card!' : 'Press to lock your card!'
                }
              />
            ) : null}
          </View>
          <Text style={styles.text}>
            {offered ? (locked ? LOCKED_TEXT : UNLOCKED_TEXT) : NOT_AVAILABLE_TEXT}
          </Text>
        </View>
      ) : null}
      <ErrorModal showError={limitOpen} closeText="OK" onPress={closeLimit} onClose={closeLimit}>
        {DAILY_LIMIT_TEXT}
      </ErrorModal>
      <ErrorModal
        showError={failure !== '' && !limitOpen}
        closeText="OK"
        onPress={dismiss}
        onClose={dismiss}
      >
        {failure}
      </ErrorModal>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    ...cardShadow(),
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 16,
    marginTop: 12,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  heading: { flex: 1, fontWeight: '700', marginLeft: 12, color: colors.graphite },
  text: { marginTop: 10, fontSize: 14, color: colors.graphite },
});
