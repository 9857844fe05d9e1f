import { createContext, memo, useCallback, useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Calendar as MonthCalendar, LocaleConfig, type DateData } from 'react-native-calendars';

import { Button } from '../../components/Button';
import { GreenButton } from '../../components/GreenButton';
import { Screen } from '../../components/Screen';
import { Text } from '../../components/Text';
import type { CheckoutStackProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../store';
import { add_delivery_date, selectCart } from '../../store/cart';
import { COLORS, SPACING } from '../../theme';
import { currentTime } from '../../utils/dates';
import {
  dayKey,
  dayKeyOfDeliveryDate,
  dayLabel,
  deliveryChoice,
  earliestDeliveryDay,
  firstSelectableDay,
  isSelectableDay,
  MONTH_NAMES,
  monthTitle,
  WEEKDAY_NAMES_FROM_MONDAY,
  type DeliveryDateChoice,
} from './deliveryDays';

export const NO_DATE_TITLE = 'Datum nije izabran';
export const NO_DATE_MESSAGE = 'Molimo vas da izaberete datum za dostavu/preuzimanje';

const MONDAY = 1;

// The calendar's own texts (its day names start on Sunday whatever the first day of the week).
LocaleConfig.locales.sr = {
  monthNames: MONTH_NAMES,
  monthNamesShort: MONTH_NAMES.map((name) => name.slice(0, 3)),
  dayNames: ['Nedelja', 'Ponedeljak', 'Utorak', 'Sreda', 'Četvrtak', 'Petak', 'Subota'],
  dayNamesShort: [WEEKDAY_NAMES_FROM_MONDAY[6], ...WEEKDAY_NAMES_FROM_MONDAY.slice(0, 6)],
  today: 'Danas',
};
LocaleConfig.defaultLocale = 'sr';

interface DayRules {
  todayKey: string;
  selectedKey: string | undefined;
  isSelectable: (key: string) => boolean;
}

const DayRulesContext = createContext<DayRules>({
  todayKey: '',
  selectedKey: undefined,
  isSelectable: () => false,
});

interface CalendarDayProps {
  date?: DateData;
  onPress?: (date?: DateData) => void;
}

/** One day of the month: a button named "24. decembar", disabled when it cannot be picked. */
const CalendarDay = memo(function CalendarDay({ date, onPress }: CalendarDayProps) {
  const { todayKey, selectedKey, isSelectable } = useContext(DayRulesContext);
  const press = useCallback(() => onPress?.(date), [date, onPress]);
  if (!date) return <View style={styles.day} />;
  const key = date.dateString;
  const selected = key === selectedKey;
  const today = key === todayKey;
  const selectable = isSelectable(key);
  return (
    <Button
      preset="plain"
      label={dayLabel(key)}
      onPress={press}
      disabled={!selectable}
      accessibilityState={{ selected }}
      style={[styles.day, selected ? styles.selected : today ? styles.today : null]}
      testID={`calendar-day-${key}`}
    >
      <Text
        weight={selected ? 'semiBold' : 'regular'}
        color={selected || today ? 'white' : selectable ? 'dark' : 'gray20'}
        align="center"
      >
        {date.day}
      </Text>
    </Button>
  );
});

interface MonthHeaderProps {
  month?: { getFullYear(): number; getMonth(): number };
  addMonth?: (count: number) => void;
}

/** The month's title between its two arrows, and the weekday names from Monday. */
function MonthHeader({ month, addMonth }: MonthHeaderProps) {
  const previous = useCallback(() => addMonth?.(-1), [addMonth]);
  const next = useCallback(() => addMonth?.(1), [addMonth]);
  const title = month ? monthTitle(month.getFullYear(), month.getMonth() + 1) : '';
  return (
    <View>
      <View style={styles.monthRow}>
        <Button
          preset="icon"
          icon="chevron-back"
          iconColor={COLORS.primary}
          label="Prethodni"
          onPress={previous}
          hitSlop={10}
        />
        <Text preset="heading" size={18} accessibilityRole="header" testID="calendar-month">
          {title}
        </Text>
        <Button
          preset="icon"
          icon="chevron-forward"
          iconColor={COLORS.primary}
          label="Sledeći"
          onPress={next}
          hitSlop={10}
        />
      </View>
      <View style={styles.weekdays} accessibilityElementsHidden importantForAccessibility="no">
        {WEEKDAY_NAMES_FROM_MONDAY.map((name) => (
          <Text key={name} preset="hint" align="center" style={styles.weekday}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

export function Calendar({ navigation }: CheckoutStackProps<'Calendar'>) {
  const dispatch = useAppDispatch();
  const cart = useAppSelector(selectCart);
  const [openedAt] = useState(currentTime);
  const [selection, setSelection] = useState<DeliveryDateChoice>(() => ({
    deliveryDate: typeof cart.deliveryDate === 'string' ? cart.deliveryDate : '',
    deliveryDateText: typeof cart.deliveryDateText === 'string' ? cart.deliveryDateText : '',
  }));
  const selectedKey = dayKeyOfDeliveryDate(selection.deliveryDate);
  const [shownMonth] = useState(() => selectedKey ?? firstSelectableDay(openedAt));

  const rules = useMemo<DayRules>(
    () => ({
      todayKey: dayKey(openedAt),
      selectedKey,
      isSelectable: (key) => isSelectableDay(key, openedAt),
    }),
    [openedAt, selectedKey],
  );

  const pick = useCallback(
    (date: DateData) => {
      if (!isSelectableDay(date.dateString, openedAt)) return;
      const choice = deliveryChoice(date.dateString);
      if (choice) setSelection(choice);
    },
    [openedAt],
  );

  const confirm = useCallback(() => {
    if (!selection.deliveryDate) {
      showAlert(NO_DATE_TITLE, NO_DATE_MESSAGE);
      return;
    }
    dispatch(add_delivery_date(selection));
    navigation.goBack();
  }, [dispatch, navigation, selection]);

  return (
    <Screen style={styles.screen} testID="calendar">
      <DayRulesContext.Provider value={rules}>
        <MonthCalendar
          current={shownMonth}
          firstDay={MONDAY}
          minDate={earliestDeliveryDay(openedAt)}
          hideExtraDays
          onDayPress={pick}
          dayComponent={CalendarDay}
          customHeader={MonthHeader}
          style={styles.calendar}
        />
      </DayRulesContext.Provider>
      <View style={styles.rule} />
      <Text preset="bodySemiBold" style={styles.note}>
        *Datum dostave može da se promeni u zavisnosti od izabrane adrese.
      </Text>
      <View style={styles.footer}>
        <GreenButton text="Potvrdi" onPress={confirm} />
      </View>
    </Screen>
  );
}

const DAY_SIZE = 36;

const styles = StyleSheet.create({
  screen: { backgroundColor: COLORS.white },
  calendar: { paddingHorizontal: SPACING.md, paddingTop: SPACING.md },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.xs,
    paddingVertical: SPACING.md,
  },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: SPACING.xs },
  weekday: { width: DAY_SIZE },
  day: {
    width: DAY_SIZE,
    height: DAY_SIZE,
    borderRadius: DAY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: COLORS.primary },
  today: { backgroundColor: COLORS.secondary },
  rule: {
    height: 1,
    backgroundColor: COLORS.primary,
    marginHorizontal: SPACING.md,
    marginTop: SPACING.md,
  },
  note: { margin: SPACING.md },
  footer: { marginTop: 'auto', padding: SPACING.md },
});
