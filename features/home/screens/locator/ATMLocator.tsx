import { StyleSheet, View } from 'react-native';

import { STATIC_URLS } from '@core/config/staticUrls';
import { WebViewWindow } from '@ui/webview/WebViewWindow';

import { WindowTopRow } from '../help/WindowTopRow';

/** The id of the host page's element that shows the locator site. */
export const LOCATOR_ELEMENT_ID = 'atmlocator';

/**
 * The script run in the host page once it has loaded: it points the page's locator element at
 * `atmUrl`. A page without that element is left as it is. The last statement is `true`, as the
 * native browser view expects of an injected script.
 */
export function locatorScript(atmUrl: string): string {
  return [
    '(function () {',
    `  var element = document.getElementById(${JSON.stringify(LOCATOR_ELEMENT_ID)});`,
    `  if (element) element.setAttribute('src', ${JSON.stringify(atmUrl)});`,
    '})();',
    'true;',
  ].join('\n');
}

export interface ATMLocatorProps {
  title: string;
  /** The locator site's address with the filter the page shows. */
  atmUrl: string;
  /** The back arrow's action. */
  onPress?: () => void;
}

/** The card program's locator page in an embedded browser, aimed at one kind of place. */
export function ATMLocator({ title, atmUrl, onPress }: ATMLocatorProps) {
  return (
    <View style={styles.fill}>
      <WindowTopRow title={title} onPress={onPress} />
      <WebViewWindow uri={STATIC_URLS.LOCATE_AN_ATM} injectedJS={locatorScript(atmUrl)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
