import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialUIIconName } from '@ui/icons/iconNames';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

export interface OpenCloseListProps {
  /** The title row's text. */
  title: string;
  /** What shows under the title row while open. */
  children?: ReactNode;
}

/**
 * A bordered box that opens and closes. A tap anywhere on it that no control inside takes for
 * itself toggles it. It starts closed and keeps its open flag while the screen is shown.
 */
export function OpenCloseList({ title, children }: OpenCloseListProps) {
  const [open, setOpen] = useState(false);
  const toggle = () => setOpen((wasOpen) => !wasOpen);
  const tint = open ? colors.steelBlue : colors.graphite;
  return (
    // The box takes the taps, but the title row is the element assistive technology meets, so
    // the controls in the open content stay reachable one by one.
    <Pressable onPress={toggle} accessible={false} style={styles.box}>
      <View
        accessible
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={open}
        onAccessibilityTap={toggle}
        style={styles.titleRow}
      >
        <Text style={[styles.title, { color: tint }]}>{title}</Text>
        <MaterialIcons
          name={open ? MaterialUIIconName.REMOVE_CIRCLE : MaterialUIIconName.ADD_CIRCLE}
          size={22}
          color={tint}
        />
      </View>
      {open ? <View style={styles.content}>{children}</View> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray[300],
    borderRadius: 5,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
  },
  title: { fontSize: 16, flexShrink: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
});
