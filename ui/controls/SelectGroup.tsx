import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { MaterialUIIconName } from '@ui/icons/iconNames';
import { colors } from '@ui/theme/appTheme';

import { FormControlErrorMessage } from './FormControlErrorMessage';
import { FormControlLabel } from './FormText';
import { Select, type SelectProps, type SelectValue } from './Select';

export interface SelectGroupProps<V extends SelectValue = SelectValue> extends SelectProps<V> {
  /** The form label over the list. */
  title?: string;
  /** An error text shown under the list while set. */
  error?: string;
}

/** A titled dropdown list with an error row. */
export function SelectGroup<V extends SelectValue = SelectValue>({
  title,
  error,
  accessibilityLabel,
  ...selectProps
}: SelectGroupProps<V>) {
  return (
    <View style={styles.group}>
      {title ? <FormControlLabel style={styles.title}>{title}</FormControlLabel> : null}
      <Select<V> {...selectProps} accessibilityLabel={accessibilityLabel ?? title} />
      {error ? (
        <FormControlErrorMessage
          leftIcon={
            <MaterialIcons
              name={MaterialUIIconName.ERROR}
              size={12}
              color={colors.actionRed}
              style={styles.cross}
            />
          }
        >
          {error}
        </FormControlErrorMessage>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 16 },
  title: { marginBottom: 4 },
  cross: { marginTop: 4, marginRight: 4 },
});
