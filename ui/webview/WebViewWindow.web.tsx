import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingSpinner } from '@ui/dialogs/LoadingSpinner';

import { getWebViewHosts, isAllowedWebViewUrl } from './allowedHosts';
import { openExternally } from './openExternally';
import type { WebViewWindowHandle, WebViewWindowProps } from './webViewTypes';

export type {
  WebViewLoadProgressEvent,
  WebViewWindowHandle,
  WebViewWindowProps,
} from './webViewTypes';

// The frame may run its scripts, keep its own origin and open new tabs, but not navigate the
// app's own page.
const SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The browser build of the embedded browser: an iframe. The browser keeps a page of another
 * origin to itself, so the script and the step back reach only pages of the app's own origin.
 */
export const WebViewWindow = forwardRef<WebViewWindowHandle, WebViewWindowProps>(
  function WebViewWindow({ uri, injectedJS, onLoadProgress, allowedHosts }, ref) {
    const frame = useRef<HTMLIFrameElement | null>(null);
    const [firstLoadPending, setFirstLoadPending] = useState(true);
    const hosts = allowedHosts ?? getWebViewHosts();
    const startAllowed = isAllowedWebViewUrl(uri, hosts);

    useImperativeHandle(
      ref,
      () => ({
        goBack: () => {
          try {
            frame.current?.contentWindow?.history.back();
          } catch {
            // A page of another origin: its history is not the app's to step.
          }
        },
      }),
      [],
    );

    useEffect(() => {
      if (!startAllowed) openExternally(uri);
    }, [startAllowed, uri]);

    if (!startAllowed) return <View style={styles.fill} />;

    const onLoad = () => {
      setFirstLoadPending(false);
      if (injectedJS) {
        try {
          const page = frame.current?.contentDocument;
          if (page?.body) {
            const script = page.createElement('script');
            script.text = injectedJS;
            page.body.appendChild(script);
          }
        } catch {
          // A page of another origin cannot be scripted from here.
        }
      }
      onLoadProgress?.({
        nativeEvent: {
          progress: 1,
          url: uri,
          title: '',
          loading: false,
          canGoBack: false,
          canGoForward: false,
        },
      });
    };

    return (
      <View style={styles.fill}>
        <iframe
          ref={frame}
          src={uri}
          title="Web page"
          allow="geolocation"
          sandbox={SANDBOX}
          onLoad={onLoad}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
        {firstLoadPending ? <LoadingSpinner size="lg" /> : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
