import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { helperTextIconVariant, type HelperTextValidationItem } from '@ui/formats/ruleRows';
import { MaterialCommunityIconName, MaterialUIIconName } from '@ui/icons/iconNames';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

export interface HelperTextValidationListProps {
  /** Rule rows by key, shown in key order. */
  validationList: Record<string, HelperTextValidationItem>;
}

function glyphColor(variant: string): string {
  if (variant === helperTextIconVariant.DEFAULT) return colors.gray[400];
  if (variant === helperTextIconVariant.GREEN) return colors.briselGreen;
  return colors.actionRed;
}

/** Rule rows: a grey tick while not judged, a green tick when the rule holds, a red cross when not. */
export function HelperTextValidationList({ validationList }: HelperTextValidationListProps) {
  return (
    <View>
      {Object.entries(validationList).map(([key, { variant, message }]) => (
        <View key={key} style={styles.row}>
          {variant === helperTextIconVariant.RED ? (
            <MaterialIcons name={MaterialUIIconName.ERROR} size={11} color={glyphColor(variant)} />
          ) : (
            <MaterialCommunityIcons
              name={MaterialCommunityIconName.CHECK}
              size={11}
              color={glyphColor(variant)}
            />
          )}
          <Text style={styles.message}>{message}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  message: { fontSize: 14, color: colors.gray[600], marginLeft: 6, flexShrink: 1 },
});
