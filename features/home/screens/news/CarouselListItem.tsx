import { StyleSheet, View } from 'react-native';

import { Link } from '@ui/controls/Link';
import { Text } from '@ui/text/Text';
import { cardShadow, colors } from '@ui/theme/appTheme';
import { openExternally } from '@ui/webview/openExternally';

export interface CarouselListItemProps {
  title: string;
  subtitle: string;
  /** The outside page "Learn more" opens; only a web address is opened. */
  externalLink: string;
}

/** A news or promotion card: title, text and a "Learn more" link that leaves the app. */
export function CarouselListItem({ title, subtitle, externalLink }: CarouselListItemProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
      <Link
        text="Learn more"
        // The address comes from the back-end: anything but a web address (a script, a file,
        // an app intent) is not opened, like an empty one.
        onPress={() => openExternally(externalLink)}
        containerStyles={styles.link}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray[300],
    borderRadius: 8,
    padding: 16,
    marginBottom: 16,
    ...cardShadow({ opacity: 0.1, radius: 6, elevation: 3 }),
  },
  title: { fontSize: 20, color: colors.graphite, marginBottom: 8 },
  subtitle: { fontSize: 14, color: colors.graphite, marginBottom: 12 },
  link: { width: 'auto' },
});
