import { ScrollView, StyleSheet } from 'react-native';

import { useHelpTopics } from '@features/home';
import { QZWebView } from '@ui/webview/QZWebView';

/** The remote page of a help topic, found by its title whether the help page lists it or not. */
export function AgreementPage({ topic }: { topic: string }) {
  const url = useHelpTopics().find((row) => row.title === topic)?.url;
  return (
    <ScrollView style={styles.area} contentContainerStyle={styles.content}>
      {url ? <QZWebView uri={url} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  content: { paddingBottom: 12 },
});
