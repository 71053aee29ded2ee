import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@ui/text/Text';
import { colors, MAX_FONT_MULTIPLIER, REGULAR_FACE, spacing } from '@ui/theme/appTheme';

export type SelectValue = string | number;

/** One row of a list: its text and what choosing it sets; other fields are left as they are. */
export interface SelectItem<V extends SelectValue = SelectValue> {
  label: string;
  value: V;
}

export type DropDownDirection = 'BOTTOM' | 'TOP' | 'AUTO' | 'DEFAULT';

export interface SelectProps<V extends SelectValue = SelectValue> {
  /** Whether the list is open; owned by the screen. */
  open: boolean;
  /** The chosen item's value; owned by the screen. */
  value: V | null | undefined;
  /** The rows, in the order shown; owned by the screen. */
  items?: SelectItem<V>[];
  /** Asks the screen to open or close the list. */
  setOpen: (open: boolean) => void;
  /** Asks the screen to choose a value. */
  setValue: (value: V) => void;
  /** Asks the screen to change the rows; the list itself never does. */
  setItems?: (items: SelectItem<V>[]) => void;
  /** Text in the closed field while nothing is chosen. */
  placeholder?: string;
  /** "BOTTOM" opens the list under the field; any other direction above it. */
  dropDownDirection?: DropDownDirection;
  /** The list cannot be opened. */
  isDisabled?: boolean;
  /** What assistive technology calls the field; the placeholder when not given. */
  accessibilityLabel?: string;
  testID?: string;
}

/** Room reserved under the field while the list is open, in the kit's spacing units. */
export const OPEN_LIST_ROOM = { withItems: 204, empty: 12 } as const;

const FIELD_HEIGHT = 50;

/**
 * A controlled dropdown list that opens inside the page. It keeps nothing itself: the screen
 * holds whether it is open, the chosen value and the rows.
 */
export function Select<V extends SelectValue = SelectValue>({
  open,
  value,
  items = [],
  setOpen,
  setValue,
  placeholder,
  dropDownDirection = 'BOTTOM',
  isDisabled = false,
  accessibilityLabel,
  testID,
}: SelectProps<V>) {
  const chosen = items.find((item) => item.value === value);
  const below = dropDownDirection === 'BOTTOM';
  const room = open
    ? spacing(items.length > 0 ? OPEN_LIST_ROOM.withItems : OPEN_LIST_ROOM.empty)
    : 0;

  // The platform's back action closes an open list instead of leaving the screen.
  useEffect(() => {
    if (!open) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [open, setOpen]);

  const arrowColor = open || chosen ? colors.graphite : colors.gray[400];

  return (
    <View style={[styles.container, { marginBottom: room }, open && styles.raised]} testID={testID}>
      <Pressable
        onPress={() => setOpen(!open)}
        disabled={isDisabled}
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel ?? placeholder}
        accessibilityValue={chosen ? { text: chosen.label } : undefined}
        aria-expanded={open}
        aria-disabled={isDisabled}
        style={[
          styles.field,
          open
            ? [styles.fieldOpen, below ? styles.noBottomEdge : styles.noTopEdge]
            : styles.fieldClosed,
        ]}
      >
        <Text
          style={[styles.label, !chosen && styles.placeholder]}
          maxFontSizeMultiplier={MAX_FONT_MULTIPLIER}
          numberOfLines={1}
        >
          {chosen ? chosen.label : (placeholder ?? '')}
        </Text>
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={22} color={arrowColor} />
      </Pressable>
      {open ? (
        <View
          style={[
            styles.list,
            below ? styles.listBelow : styles.listAbove,
            { maxHeight: room > 0 ? room : undefined },
          ]}
        >
          {items.length === 0 ? (
            <Text style={styles.empty} maxFontSizeMultiplier={MAX_FONT_MULTIPLIER}>
              There is nothing to select.
            </Text>
          ) : (
            <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
              {items.map((item, index) => {
                const selected = item.value === value;
                return (
                  <Pressable
                    key={String(item.value)}
                    onPress={() => {
                      setValue(item.value);
                      setOpen(false);
                    }}
                    accessibilityRole="menuitem"
                    accessibilityLabel={item.label}
                    aria-selected={selected}
                    style={({ pressed }) => [
                      styles.row,
                      index > 0 && styles.rowRule,
                      selected && styles.rowSelected,
                      pressed && styles.rowPressed,
                    ]}
                  >
                    <Text
                      style={[styles.label, selected && styles.labelSelected]}
                      maxFontSizeMultiplier={MAX_FONT_MULTIPLIER}
                    >
                      {item.label}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'relative' },
  raised: { zIndex: 10, elevation: 10 },
  field: {
    minHeight: FIELD_HEIGHT,
    borderWidth: 1,
    borderRadius: 5,
    paddingLeft: 20,
    paddingRight: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
  },
  fieldClosed: { borderColor: colors.gray[400] },
  fieldOpen: { borderColor: colors.graphite },
  noBottomEdge: { borderBottomWidth: 0, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  noTopEdge: { borderTopWidth: 0, borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  label: { fontFamily: REGULAR_FACE, fontSize: 16, color: colors.graphite, flexShrink: 1 },
  placeholder: { color: colors.gray[600] },
  labelSelected: { color: colors.white },
  list: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderWidth: 1,
    borderColor: colors.graphite,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  listBelow: {
    top: FIELD_HEIGHT,
    borderTopWidth: 0,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
  },
  listAbove: {
    bottom: FIELD_HEIGHT,
    borderBottomWidth: 0,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  row: { paddingVertical: 12, paddingHorizontal: 20, backgroundColor: colors.white },
  rowRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.gray[300] },
  rowSelected: { backgroundColor: colors.graphite },
  rowPressed: { opacity: 0.5 },
  empty: {
    fontFamily: REGULAR_FACE,
    fontSize: 16,
    color: colors.gray[400],
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
});
