import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import WebView, { type WebViewNavigation } from 'react-native-webview';

import { LoadingSpinner } from '@ui/dialogs/LoadingSpinner';

import { getWebViewHosts, isAllowedWebViewUrl } from './allowedHosts';
import { openExternally } from './openExternally';
import type { WebViewWindowHandle, WebViewWindowProps } from './webViewTypes';

export type {
  WebViewLoadProgressEvent,
  WebViewWindowHandle,
  WebViewWindowProps,
} from './webViewTypes';

type LoadRequest = WebViewNavigation & { isTopFrame?: boolean };

/**
 * An embedded browser for pages that need scripts and the device position. It shows only pages
 * of the allowed hosts over HTTPS, in the page and in every frame of it; any other page it is
 * sent to opens in the system browser.
 * The page gets no bridge to the app: nothing it posts is received.
 */
export const WebViewWindow = forwardRef<WebViewWindowHandle, WebViewWindowProps>(
  function WebViewWindow({ uri, injectedJS, onLoadProgress, allowedHosts }, ref) {
    const webView = useRef<WebView>(null);
    const [firstLoadPending, setFirstLoadPending] = useState(true);
    const hosts = allowedHosts ?? getWebViewHosts();
    const startAllowed = isAllowedWebViewUrl(uri, hosts);

    useImperativeHandle(ref, () => ({ goBack: () => webView.current?.goBack() }), []);

    useEffect(() => {
      if (!startAllowed) openExternally(uri);
    }, [startAllowed, uri]);

    if (!startAllowed) return <View style={styles.fill} />;

    const onShouldStartLoadWithRequest = (request: LoadRequest) => {
      if (request.url === 'about:blank' || isAllowedWebViewUrl(request.url, hosts)) return true;
      // Frames inside the page (the locator's frame) follow the same rule; a frame the page
      // loads by itself is refused quietly, not opened in the system browser.
      if (request.isTopFrame !== false) openExternally(request.url);
      return false;
    };

    return (
      <View style={styles.fill}>
        <WebView
          ref={webView}
          source={{ uri }}
          style={styles.fill}
          // Every address is judged by the rule above; the view's own list would open the
          // refused ones a second time.
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onOpenWindow={(event) => openExternally(event.nativeEvent.targetUrl)}
          javaScriptEnabled
          javaScriptCanOpenWindowsAutomatically={false}
          geolocationEnabled
          scalesPageToFit={false}
          contentMode="mobile"
          injectedJavaScript={injectedJS}
          onLoadProgress={onLoadProgress}
          onLoadEnd={() => setFirstLoadPending(false)}
        />
        {firstLoadPending ? <LoadingSpinner size="lg" /> : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
