import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import RenderHTML, {
  defaultSystemFonts,
  type DomVisitorCallbacks,
  type MixedStyleDeclaration,
  type RenderersProps,
} from 'react-native-render-html';

import { Text } from '@ui/text/Text';
import { colors, MAX_FONT_MULTIPLIER, REGULAR_FACE } from '@ui/theme/appTheme';
import { useAppDimensions } from '@ui/page/appWidth';

import { openExternally } from './openExternally';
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

const SYSTEM_FONTS = [...defaultSystemFonts, REGULAR_FACE];
const TEXT_PROPS = { maxFontSizeMultiplier: MAX_FONT_MULTIPLIER };
// A link pressed in the page opens in the system browser, and only when it is a web address; the
// renderer's own handler would hand any address to the URL opener.
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openExternally(href) },
};

function PageUnavailable() {
  return <Text style={styles.unavailable}>This page could not be loaded.</Text>;
}

/** A remote page drawn as native text in the app's face, not in a browser. */
export function QZWebView({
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
