import type { Element } from 'react-native-render-html';

import { colors } from '@ui/theme/appTheme';
import { QZWebView } from '@ui/webview/QZWebView';

import {
  ONLINE_PRIVACY_STATEMENT_URL,
  removeElementByClassName,
  SITE_NAVIGATION_CLASS,
} from './privacyStatement';

const IGNORED_TAGS = ['button', 'nav'];
// The page is the site's whole page: its top navigation row does not belong in the window.
const DOM_VISITORS = {
  onElement: (element: Element) => removeElementByClassName(element, SITE_NAVIGATION_CLASS),
};

/** The privacy window: the site's online privacy statement as text. */
export function SecurityAndPrivacy() {
  return (
    <QZWebView
      uri={ONLINE_PRIVACY_STATEMENT_URL}
      textColor={colors.gray[600]}
      ignoredDomTags={IGNORED_TAGS}
      domVisitors={DOM_VISITORS}
    />
  );
}
