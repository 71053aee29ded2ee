import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import RenderHTML, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type RenderersProps,
} from 'react-native-render-html';

import { Text } from '@ui/text/Text';
import { colors, MAX_FONT_MULTIPLIER, REGULAR_FACE } from '@ui/theme/appTheme';
import { useAppDimensions } from '@ui/page/appWidth';

import { openExternally } from './openExternally';
import type { QZWebViewProps } from './QZWebView';
import { WebLoadingView } from './WebLoadingView';

const SYSTEM_FONTS = [...defaultSystemFonts, REGULAR_FACE];
const TEXT_PROPS = { maxFontSizeMultiplier: MAX_FONT_MULTIPLIER };
// A link pressed in the page opens in the system browser, and only when it is a web address; the
// renderer's own handler would hand any address to the URL opener.
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openExternally(href) },
};

export function PageUnavailable() {
  return <Text style={styles.unavailable}>This page could not be loaded.</Text>;
}

/** The renderer of `QZWebView`, which loads it with its parser when a page is first drawn. */
export function RemoteHtml({
  uri,
  textColor = colors.graphite,
  ignoredDomTags,
  domVisitors,
}: QZWebViewProps) {
  const { width } = useAppDimensions();
  const source = useMemo(() => ({ uri }), [uri]);
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({ fontFamily: REGULAR_FACE, fontSize: 16, color: textColor }),
    [textColor],
  );
  return (
    <View>
      <RenderHTML
        source={source}
        contentWidth={width}
        systemFonts={SYSTEM_FONTS}
        baseStyle={baseStyle}
        ignoredDomTags={ignoredDomTags}
        domVisitors={domVisitors}
        defaultTextProps={TEXT_PROPS}
        renderersProps={RENDERERS_PROPS}
        remoteLoadingView={WebLoadingView}
        remoteErrorView={PageUnavailable}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  unavailable: { textAlign: 'center', marginVertical: 24 },
});
