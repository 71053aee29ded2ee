import { memo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CancelButton } from '@ui/controls/CancelButton';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { useShownAfterQuiet } from '@ui/controls/useShownAfterQuiet';
import { Modal } from '@ui/dialogs/Modal';
import { colors } from '@ui/theme/appTheme';
import { QZWebView } from '@ui/webview/QZWebView';

/** How long after the last drawing the answer buttons appear. */
export const MARKETING_PORTAL_BUTTON_DELAY_MS = 1000;

export interface MarketingPortalProps {
  /** The campaign page's address. */
  URL: string;
  /** The portal is open while true. */
  showMarketingPortal: boolean;
  /** Names of page elements that are not drawn (the dashboard passes "noscript"). */
  ignoredDomTags?: string[];
  /** "Remind Me Later" and the dialog's own close request. */
  onClose: () => void;
  /** "Don't Show Again". */
  onCancel: () => void;
}

interface CampaignPageProps {
  uri: string;
  ignoredDomTags?: string[];
}

function sameTags(a: string[] | undefined, b: string[] | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((tag, index) => tag === b[index]);
}

// The dashboard redraws often and passes a fresh tag list each time; the page is parsed again
// only when its address or the tags really change.
const CampaignPage = memo(
  function CampaignPage({ uri, ignoredDomTags }: CampaignPageProps) {
    return <QZWebView uri={uri} ignoredDomTags={ignoredDomTags} textColor={colors.graphite} />;
  },
  (before, after) =>
    before.uri === after.uri && sameTags(before.ignoredDomTags, after.ignoredDomTags),
);

/**
 * The marketing campaign's page in a dialog, drawn as native text, with the answers below it.
 * The answers appear once a second has passed without a new drawing of the portal.
 */
export function MarketingPortal({
  URL,
  showMarketingPortal,
  ignoredDomTags,
  onClose,
  onCancel,
}: MarketingPortalProps) {
  const buttonsShown = useShownAfterQuiet(MARKETING_PORTAL_BUTTON_DELAY_MS);
  const { height } = useWindowDimensions();

  return (
    <Modal show={showMarketingPortal} label="Campaign" onClose={onClose}>
      <ScrollView style={{ maxHeight: height * 0.6 }} contentContainerStyle={styles.page}>
        <CampaignPage uri={URL} ignoredDomTags={ignoredDomTags} />
      </ScrollView>
      {buttonsShown ? (
        <View style={styles.buttons}>
          <View style={styles.button}>
            <CancelButton buttonText="Don't Show Again" onPress={onCancel} />
          </View>
          <View style={styles.button}>
            <PrimaryButton buttonText="Remind Me Later" onPress={onClose} />
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 8 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12, marginBottom: 12 },
  button: { flex: 1 },
});
