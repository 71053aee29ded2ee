import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { MaterialCommunityIconName } from '@ui/icons/iconNames';
import { Heading } from '@ui/text/Heading';
import { colors } from '@ui/theme/appTheme';

export interface SendSuccessIconProps {
  /** The heading under the check mark. */
  title: string;
}

/** The check-mark heading of success pages: an orange circle with a white check, the title under it. */
export function SendSuccessIcon({ title }: SendSuccessIconProps) {
  return (
    <View style={styles.column}>
      <View style={styles.circle}>
        <MaterialCommunityIcons
          name={MaterialCommunityIconName.CHECK}
          size={40}
          color={colors.white}
        />
      </View>
      <Heading size="xl" style={styles.title}>
        {title}
      </Heading>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.digitalOrange,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  title: { fontWeight: '700', textAlign: 'center' },
});
