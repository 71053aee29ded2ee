/*
 * Shows the money-transfer terms in an embedded browser and makes one back arrow serve both the
 * document and the app. Load-progress events from the browser keep a flag that says whether it has
 * a page to return to. The arrow reads that flag and either steps the browser back through its ref
 * or leaves the screen.
 */
import { useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getStaticUrlForPdf, STATIC_URLS } from '@core/config/staticUrls';
import { MaterialCommunityIconName, MaterialUIIconName } from '@ui/icons/iconNames';
import { MIN_TOP_OFFSET } from '@ui/page/ContainerWithTopNav';
import { TopNav } from '@ui/page/TopNav';
import { colors } from '@ui/theme/appTheme';
import {
  WebViewWindow,
  type WebViewLoadProgressEvent,
  type WebViewWindowHandle,
} from '@ui/webview/WebViewWindow';

import type { FlowNavigation } from '../components/flowNavigation';

/** The money-transfer terms as the embedded browser of `platform` loads them. */
export function termsOfUseAddress(platform: string = Platform.OS): string {
  // The platform decides the form of the address: the PDF itself on iOS, the document viewer's
  // address wrapped around it on Android and the web.
  return getStaticUrlForPdf(STATIC_URLS.MONEY_TRANSFER_TERMS, platform);
}

/**
 * The money-transfer terms in an embedded browser. The back arrow first steps back through the
 * pages followed inside the document, then leaves the screen.
 */
export function TermsOfUseWebView({ navigation }: { navigation: FlowNavigation }) {
  const browser = useRef<WebViewWindowHandle>(null);
  const [canGoBack, setCanGoBack] = useState(false);
  const [barHeight, setBarHeight] = useState(0);

  // Only a real true counts; a missing flag or another truthy value such as 'yes' means that back
  // leaves the screen.
  const onLoadProgress = (event: WebViewLoadProgressEvent) =>
    setCanGoBack(event.nativeEvent.canGoBack === true);

  const back = () => {
    if (canGoBack) {
      // Cleared at once, without waiting for the browser. If no event follows the step back, the
      // next press leaves the screen instead of being stuck; if more pages remain, the next event
      // sets the flag again.
      setCanGoBack(false);
      browser.current?.goBack();
    } else {
      navigation.goBack();
    }
  };

  // The minimum holds until the bar reports its height.
  const offset = Math.max(barHeight, MIN_TOP_OFFSET);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <View style={[styles.fill, { marginTop: offset, marginBottom: offset }]}>
        <WebViewWindow ref={browser} uri={termsOfUseAddress()} onLoadProgress={onLoadProgress} />
      </View>
      <TopNav
        title="Terms of Use"
        leftIcon={MaterialUIIconName.ARROW_BACK}
        onPressLeft={back}
        accessibilityLabelLeft="Back"
        rightIcon={MaterialCommunityIconName.HELP}
        onPressRight={() => navigation.navigate('Help')}
        accessibilityLabelRight="Help"
        setViewHeight={(height) =>
          setBarHeight((previous) => (previous === height ? previous : height))
        }
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
});
