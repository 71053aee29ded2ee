import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { Fragment, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { resetStack } from '@app/navigation/resetStack';
import { useWhenTurnsTrue } from '@app/navigation/useWhenTurnsTrue';
import type { NavigateOnUpdateParams } from '@app/navigation/types';
import { actions } from '@app/store/actions';
import { useSystemLoading } from '@core/store/systemSlice';
import type { CommunicationPreference } from '@core/user/userSlice';
import { useMarketingPreferences } from '@features/signin';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { ErrorModal } from '@ui/dialogs/ErrorModal';
import { SuccessModal } from '@ui/dialogs/SuccessModal';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

import { CommunicationPreferenceListItem } from './components/CommunicationPreferenceListItem';

type Params = { MarketingPreferences: NavigateOnUpdateParams | undefined };

/** The marketing e-mails this screen offers, by preference id, with their fixed descriptions. */
export const MARKETING_DESCRIPTIONS: Readonly<Record<string, string>> = {
  '1': 'Send me emails with helpful tips related to my Vantrel Account',
  '2': 'Send me emails with offers related to my Vantrel Account',
  '3': 'Send me emails with surveys related to my Vantrel Account',
};

export const PREFERENCES_SAVED = 'Your preferences have been saved';
export const PREFERENCES_NOT_SAVED = 'Unable to update your preferences.';

/** The stored preferences this screen shows, in stored order. */
export function shownPreferences(
  stored: readonly CommunicationPreference[],
): CommunicationPreference[] {
  return stored.filter((entry) => entry.prefId in MARKETING_DESCRIPTIONS);
}

/** Whether each shown preference is allowed ("Y"), by id. */
export function usePreferencesFormState(shown: readonly CommunicationPreference[]) {
  // Built once: a later change of the stored list does not undo the holder's ticks.
  const [checked, setChecked] = useState<Record<string, boolean>>(() =>
    Object.fromEntries(shown.map((entry) => [entry.prefId, entry.prefValue === 'Y'])),
  );
  const setOne = useCallback(
    (prefId: string, value: boolean) => setChecked((all) => ({ ...all, [prefId]: value })),
    [],
  );
  return [checked, setOne] as const;
}

/** Allows or refuses the marketing e-mails: helpful tips, offers and surveys. */
export function MarketingPreferences() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<Params, 'MarketingPreferences'>>();
  const [stored, preferenceOps, status] = useMarketingPreferences();
  const [isLoading] = useSystemLoading();
  const saving = isLoading(actions.user.setCommunicationPreferences);
  const shown = shownPreferences(stored);
  const [checked, setChecked] = usePreferencesFormState(shown);
  const [dialog, setDialog] = useState<'none' | 'saved' | 'failed'>('none');
  const target = route.params?.navigateToScreenOnUpdate;
  const navigateToType = route.params?.navigateToType;

  // Acted on once per change of the status while the screen is shown: a status left from
  // another screen's save moves nothing.
  const [seenStatus, setSeenStatus] = useState(status);
  if (status !== seenStatus) {
    setSeenStatus(status);
    if (navigation.isFocused()) {
      if (status === 'FAILED') setDialog('failed');
      else if (status === 'SUCCESS' && !target) setDialog('saved');
    }
  }

  // Each saved change leaves once, with the target as the route gives it then.
  useWhenTurnsTrue(status === 'SUCCESS' && Boolean(target), () => {
    if (!target) return;
    preferenceOps.reset();
    if (navigateToType === 'RESET') resetStack(navigation, target);
    else navigation.navigate(target);
  });

  const update = () => {
    if (status !== null) preferenceOps.reset();
    preferenceOps.save(
      shown.map((entry) => ({ ...entry, prefValue: checked[entry.prefId] ? 'Y' : 'N' })),
    );
  };

  const closeDialog = () => {
    setDialog('none');
    preferenceOps.reset();
  };

  return (
    <ContainerWithTopNav navigation={navigation} title="Communication Preferences" excludeHelpIcon>
      <Heading size="2xl" style={styles.heading}>
        Communication Preferences
      </Heading>
      <Text style={styles.text}>
        Please review the options below before continuing with the Vantrel Mobile App.
      </Text>
      {shown.map((entry, index) => (
        <Fragment key={entry.prefId}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <CommunicationPreferenceListItem
            title={entry.prefDesc}
            description={MARKETING_DESCRIPTIONS[entry.prefId]}
            checked={checked[entry.prefId] === true}
            onCheck={(value) => setChecked(entry.prefId, value)}
            disabled={saving}
          />
        </Fragment>
      ))}
      <View style={styles.actions}>
        <PrimaryButton
          buttonText="Update Preferences"
          loadingText="Updating"
          loading={saving}
          disabled={saving}
          onPress={update}
        />
      </View>
      <SuccessModal
        showSuccess={dialog === 'saved'}
        closeText="Close"
        onPress={closeDialog}
        onClose={closeDialog}
      >
        {PREFERENCES_SAVED}
      </SuccessModal>
      <ErrorModal
        showError={dialog === 'failed'}
        closeText="OK"
        onPress={closeDialog}
        onClose={closeDialog}
      >
        {PREFERENCES_NOT_SAVED}
      </ErrorModal>
    </ContainerWithTopNav>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '700', marginTop: 8, marginBottom: 12 },
  text: { marginBottom: 16 },
  divider: { height: 1, backgroundColor: colors.gray[300] },
  actions: { marginTop: 24 },
});

export default MarketingPreferences;
