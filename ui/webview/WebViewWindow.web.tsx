import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@core/log/logger';
import { LoadingSpinner } from '@ui/dialogs/LoadingSpinner';

import { getWebViewHosts, isAllowedWebViewUrl } from './allowedHosts';
import { FRAME_SANDBOX } from './frameSandbox';
import { openExternally } from './openExternally';
import type { WebViewWindowHandle, WebViewWindowProps } from './webViewTypes';

export type {
  WebViewLoadProgressEvent,
  WebViewWindowHandle,
  WebViewWindowProps,
} from './webViewTypes';

/** Whether `uri` is a page of the origin the app itself runs on. */
function isAppOrigin(uri: string): boolean {
  const origin = typeof window === 'undefined' ? undefined : window.location?.origin;
  return typeof origin === 'string' && isAllowedWebViewUrl(uri, [origin]);
}

/**
 * The browser build of the embedded browser: a sandboxed iframe. It never shows a page of the
 * app's own origin, which could reach into the app's page and its keys; such a page is neither
 * framed nor opened, and nothing is drawn.
 */
export const WebViewWindow = forwardRef<WebViewWindowHandle, WebViewWindowProps>(
  function WebViewWindow({ uri, injectedJS, onLoadProgress, allowedHosts }, ref) {
    const frame = useRef<HTMLIFrameElement | null>(null);
    const [firstLoadPending, setFirstLoadPending] = useState(true);
    const hosts = allowedHosts ?? getWebViewHosts();
    const ownOrigin = isAppOrigin(uri);
    const startAllowed = !ownOrigin && isAllowedWebViewUrl(uri, hosts);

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
      if (ownOrigin) logger.warn('refused to frame a page of the app');
      else if (!startAllowed) openExternally(uri);
    }, [ownOrigin, startAllowed, uri]);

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
          // A page of another origin (every page the frame shows) cannot be scripted from here.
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
          sandbox={FRAME_SANDBOX}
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
