import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '@app/store/hooks';
import { categories } from '@features/home/state/accountSelectors';
import {
  INITIAL_FILTERS,
  setFilters,
  type TransactionFilters,
} from '@features/home/state/accountSlice';
import { InputFieldGroup } from '@ui/controls/InputFieldGroup';
import { KeyboardType } from '@ui/controls/KeyboardType';
import { Link } from '@ui/controls/Link';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { SelectGroup } from '@ui/controls/SelectGroup';
import { formatApiEndDate } from '@ui/formats/formatters';
import { ContainerWithTopNav, type FrameNavigation } from '@ui/page/ContainerWithTopNav';

import { CalendarGroup } from './filter/CalendarGroup';
import { useCurrencyInputState } from './filter/amountText';
import { dayText, filterWindow } from './filter/dayTexts';

const KEYWORD_MAX_LENGTH = 50;
const AMOUNT_MAX_LENGTH = 20;

/** True when any stored field is a non-empty text or a non-zero amount. */
function hasStoredFilter(filters: TransactionFilters): boolean {
  return Object.values(filters).some((value) =>
    typeof value === 'number' ? value !== 0 && !Number.isNaN(value) : Boolean(value),
  );
}

type OpenPart = 'start' | 'end' | 'type' | null;

/**
 * The transaction filter: keyword, date range, amounts and type. "Apply" stores all seven
 * fields, "Clear Filters" empties them, "Cancel" and the back arrow store nothing; each goes
 * back. Edits live only while the screen is open.
 */
export function AccountDetailsFilter({ navigation }: { navigation: FrameNavigation }) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.account.filters);
  const store = useAppStore();

  // The screen's state is set once, from the store as it is when the screen opens.
  const [days] = useState(() => filterWindow());
  const [typeOptions] = useState(() => categories(store.getState()));
  const [filterStored] = useState(() => hasStoredFilter(stored));
  const [open, setOpen] = useState<OpenPart>(null);
  const [startDate, setStartDate] = useState(() => stored.startDate || dayText(days.earliest));
  const [endDate, setEndDate] = useState(() => stored.endDate || dayText(days.today));
  const [keyword, setKeyword] = useState(() => stored.keyword || '');
  const [transactionType, setTransactionType] = useState(() => stored.transactionType || '');
  const [minText, onMinText, minAmount] = useCurrencyInputState(stored.minAmount);
  const [maxText, onMaxText, maxAmount] = useCurrencyInputState(stored.maxAmount);

  const toggle = (part: Exclude<OpenPart, null>) =>
    setOpen((current) => (current === part ? null : part));

  const apply = () => {
    dispatch(
      setFilters({
        keyword,
        startDate,
        endDate,
        minAmount,
        maxAmount,
        transactionType,
        apiEndDate: formatApiEndDate(endDate),
      }),
    );
    navigation.goBack();
  };
  const clear = () => {
    dispatch(setFilters(INITIAL_FILTERS));
    navigation.goBack();
  };

  return (
    <ContainerWithTopNav navigation={navigation} title="Filter Transactions">
      <InputFieldGroup
        label="Keyword"
        placeholder="Add keyword here"
        accessibilityLabel="Add keyword here"
        maxLength={KEYWORD_MAX_LENGTH}
        keyboardType={KeyboardType.DEFAULT}
        value={keyword}
        onChangeText={setKeyword}
      />
      <CalendarGroup
        showStartDateCalendar={open === 'start'}
        showEndDateCalendar={open === 'end'}
        valueStartDate={startDate}
        valueEndDate={endDate}
        minStartDate={days.earliest}
        maxStartDate={days.today}
        minEndDate={days.earliest}
        maxEndDate={days.today}
        onPressStartDate={() => toggle('start')}
        onPressEndDate={() => toggle('end')}
        onChangeStartDate={(day) => {
          if (!day) return;
          setStartDate(dayText(day));
          setOpen(null);
          Keyboard.dismiss();
        }}
        onChangeEndDate={(day) => {
          if (!day) return;
          setEndDate(dayText(day));
          setOpen(null);
          Keyboard.dismiss();
        }}
      />
      <View style={styles.amounts}>
        <View style={styles.amount}>
          <InputFieldGroup
            label="Min. amount"
            placeholder="No minimum"
            accessibilityLabel="minimum transaction amount"
            keyboardType={KeyboardType.NUMERIC}
            maxLength={AMOUNT_MAX_LENGTH}
            value={minText}
            onChangeText={onMinText}
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.amount}>
          <InputFieldGroup
            label="Max. amount"
            placeholder="No maximum"
            accessibilityLabel="maximum transaction amount"
            keyboardType={KeyboardType.NUMERIC}
            maxLength={AMOUNT_MAX_LENGTH}
            value={maxText}
            onChangeText={onMaxText}
          />
        </View>
      </View>
      <SelectGroup<string>
        title="Transaction type"
        accessibilityLabel="Select transaction type"
        placeholder="All types"
        open={open === 'type'}
        setOpen={(next) => setOpen(next ? 'type' : null)}
        value={transactionType || null}
        setValue={setTransactionType}
        items={typeOptions}
      />
      <View style={styles.actions}>
        <PrimaryButton buttonText="Apply" onPress={apply} />
        {filterStored ? (
          <Link
            text="Clear Filters"
            variant="primary-md"
            onPress={clear}
            containerStyles={styles.link}
          />
        ) : (
          <Link
            text="Cancel"
            variant="primary-md"
            onPress={() => navigation.goBack()}
            containerStyles={styles.link}
          />
        )}
      </View>
    </ContainerWithTopNav>
  );
}

const styles = StyleSheet.create({
  amounts: { flexDirection: 'row' },
  amount: { flex: 1 },
  gap: { width: 16 },
  actions: { marginTop: 8 },
  link: { alignItems: 'center', marginTop: 16 },
});
