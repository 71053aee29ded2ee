import type { Element } from 'react-native-render-html';
import { removeElement } from 'domutils';

export { ONLINE_PRIVACY_STATEMENT_URL } from './privacyStatementUrl';

/** The class of the site's top navigation row, which the window leaves out. */
export const SITE_NAVIGATION_CLASS = 'row navbar--top';

/**
 * Removes the element, with everything inside it, when its class attribute is exactly the given
 * text as a whole; the same classes in another order, or one class more, do not match.
 */
export function removeElementByClassName(element: Element, className: string): void {
  if (element.attribs?.class === className) removeElement(element);
}
