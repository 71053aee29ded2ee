import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { STATIC_URLS } from '@core/config/staticUrls';
import { colors } from '@ui/theme/appTheme';
import { WebViewWindow } from '@ui/webview/WebViewWindow';

import { WindowTopRow } from './help/WindowTopRow';

/** The attributions page of the app in an embedded browser. */
export function Attributions() {
  const navigation = useNavigation();
  return (
    <SafeAreaView style={styles.page}>
      <WindowTopRow title="Attributions" onPress={() => navigation.goBack()} />
      <WebViewWindow uri={STATIC_URLS.QZ_APP_ATTRIBUTIONS} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
