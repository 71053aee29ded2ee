import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useWhenTurnsTrue } from '@app/navigation/useWhenTurnsTrue';
import { actions } from '@app/store/actions';
import { useSystemLoading } from '@core/store/systemSlice';
import { CONTENT_HOSTS } from '@core/config/contentHosts';
import type { CommunicationPreference } from '@core/user/userSlice';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { RadioButton } from '@ui/controls/RadioButton';
import { ErrorModal } from '@ui/dialogs/ErrorModal';
import { SuccessModal } from '@ui/dialogs/SuccessModal';
import { FormActions, FormBody, FormFields, FormPage, FormTitle } from '@ui/page/FormPage';
import { QZWebView } from '@ui/webview/QZWebView';

import { useMarketingPreferences } from '../../hooks/useMarketingPreferences';
import { useGateNavigation } from './gateNavigation';
import { registerForPushWhenAllowed } from './pushRegistration';

type Params = { ElectronicCommunications: { goBackOnUpdate?: boolean } | undefined };

export const E_CONSENT_PREF_ID = '4';
export const E_CONSENT_DESC = 'eConsent';

/** The agreement that the choice is about, on the content host. */
export const ELECTRONIC_CONSENT_AGREEMENT_URL = `${CONTENT_HOSTS.content}/content/qel/list/vantrel-payroll/default/electronicconsentagreement/en_us/electronic-consent-agreement.html`;

export const ELECTRONIC_CHOICE = 'Send me my Account Agreements & disclosures electronically.';
export const PAPER_CHOICE = 'Send me my Account Agreements & disclosures in paper form.';
export const PAPER_SAVED = 'Your communication preference was saved.';
export const ELECTRONIC_SAVED =
  'Thank you for your selection! Please complete the E-Consent process by tapping the link that we have sent to your email.';
export const CONSENT_NOT_SAVED = 'Unable to update your preferences.';

type Delivery = 'Y' | 'N';

/** The stored answer as the first choice: paper only when the holder chose paper before. */
export function initialDelivery(preferences: readonly CommunicationPreference[]): Delivery {
  const stored = preferences.find((entry) => entry.prefId === E_CONSENT_PREF_ID);
  return stored?.prefValue === 'N' ? 'N' : 'Y';
}

/**
 * The choice between electronic and paper delivery of agreements and disclosures. In the gate it
 * leads on to the notification preferences; from the account settings it goes back.
 */
export function ElectronicCommunications() {
  const navigation = useGateNavigation();
  const route = useRoute<RouteProp<Params, 'ElectronicCommunications'>>();
  const [preferences, preferenceOps, status] = useMarketingPreferences();
  const [isLoading] = useSystemLoading();
  const saving = isLoading(actions.user.setCommunicationPreferences);
  const [delivery, setDelivery] = useState<Delivery>(() => initialDelivery(preferences));
  // The choice as it was sent: the outcome speaks of it, whatever the buttons show since.
  const [savedDelivery, setSavedDelivery] = useState<Delivery>(delivery);
  const [saved, setSaved] = useState(false);
  const [failed, setFailed] = useState(false);

  useWhenTurnsTrue(
    status === 'SUCCESS',
    useCallback(() => {
      setSaved(true);
      // Beside the dialog: nothing waits for it, and leaving the screen does not stop it.
      if (savedDelivery === 'Y') {
        void registerForPushWhenAllowed(preferenceOps.registerDeviceForPush);
      }
    }, [savedDelivery, preferenceOps]),
  );
  useWhenTurnsTrue(
    status === 'FAILED',
    useCallback(() => setFailed(true), []),
  );

  const save = () => {
    // A status left from an earlier save would hide this save's outcome.
    if (status !== null) preferenceOps.reset();
    setSavedDelivery(delivery);
    preferenceOps.save([
      { prefId: E_CONSENT_PREF_ID, prefValue: delivery, prefDesc: E_CONSENT_DESC },
    ]);
  };

  const closeSaved = () => {
    setSaved(false);
    preferenceOps.reset();
    if (route.params?.goBackOnUpdate) navigation.goBack();
    else {
      navigation.navigate('NotificationPrefrences', {
        navigateToScreenOnUpdate: 'MarketingPreferences',
      });
    }
  };

  const closeFailed = () => {
    setFailed(false);
    preferenceOps.reset();
  };

  return (
    <FormPage
      spacing="roomy"
      navigation={navigation}
      title="Electronic Communications"
      excludeHelpIcon
    >
      <FormTitle>Electronic Communications</FormTitle>
      <FormBody>
        From time to time we will send you disclosures and agreements about your Account. Please
        read the agreement below, then choose whether you want to receive them electronically or in
        paper form.
      </FormBody>
      <QZWebView uri={ELECTRONIC_CONSENT_AGREEMENT_URL} />
      <FormFields>
        <RadioButton
          fullWidth
          label={ELECTRONIC_CHOICE}
          isChecked={delivery === 'Y'}
          onPress={() => setDelivery('Y')}
          disabled={saving}
        />
        <RadioButton
          fullWidth
          label={PAPER_CHOICE}
          isChecked={delivery === 'N'}
          onPress={() => setDelivery('N')}
          disabled={saving}
        />
      </FormFields>
      <FormActions>
        <PrimaryButton buttonText="Save" loadingText="Saving" loading={saving} onPress={save} />
      </FormActions>
      <SuccessModal showSuccess={saved} closeText="OK" onPress={closeSaved} onClose={closeSaved}>
        {savedDelivery === 'Y' ? ELECTRONIC_SAVED : PAPER_SAVED}
      </SuccessModal>
      <ErrorModal showError={failed} closeText="OK" onPress={closeFailed} onClose={closeFailed}>
        {CONSENT_NOT_SAVED}
      </ErrorModal>
    </FormPage>
  );
}

export default ElectronicCommunications;
