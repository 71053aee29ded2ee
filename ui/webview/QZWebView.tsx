import { StyleSheet, View } from 'react-native';
import type { DomVisitorCallbacks } from 'react-native-render-html';

import { Link } from '@ui/controls/Link';
import { lazyComponent, type PartFailedProps } from '@ui/lazy/lazyComponent';
import { Text } from '@ui/text/Text';

import { WebLoadingView } from './WebLoadingView';

export interface QZWebViewProps {
  /** The page's address. */
  uri: string;
  /** Colour of the page's text. */
  textColor?: string;
  /** Tag names that are not drawn, with their content. */
  ignoredDomTags?: string[];
  /** Called on every element of the parsed page before drawing; it may remove the element. */
  domVisitors?: DomVisitorCallbacks;
}

function RendererUnavailable({ onRetry }: PartFailedProps) {
  return (
    <View style={styles.unavailable}>
      <Text style={styles.message}>This page could not be loaded.</Text>
      <Link text="Try again" variant="primary-md" onPress={onRetry} />
    </View>
  );
}

/**
 * A remote page drawn as native text in the app's face, not in a browser. The renderer and its
 * parser are fetched when a page is first drawn: few windows draw one, and none on the way to
 * the first screen.
 */
export const QZWebView = lazyComponent(
  () => import('./RemoteHtml').then((module) => module.RemoteHtml),
  { Loading: WebLoadingView, Failed: RendererUnavailable },
);

const styles = StyleSheet.create({
  unavailable: { alignItems: 'center', marginVertical: 24 },
  message: { textAlign: 'center', marginBottom: 12 },
});
