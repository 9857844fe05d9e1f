/*
 * Lets the customer pick a delivery day and writes it to the cart only on "Potvrdi". The screen
 * reads the clock once, derives its day rules from that moment and hands them down through a
 * context, because the calendar library itself creates the day cells and the month header. A press
 * on a day changes local state, which renews the rules and so redraws the cells. The header moves
 * the library's month by a count of months, through its arrows or through the month and year
 * choosers. Confirming dispatches the choice and goes back; with no choice it shows an alert and
 * stays.
 */
import { createContext, memo, useCallback, useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Calendar as MonthCalendar, LocaleConfig, type DateData } from 'react-native-calendars';

import { Button } from '../../components/primitives/Button';
import { GreenButton } from '../../components/primitives/GreenButton';
import { Screen } from '../../components/primitives/Screen';
import { Text } from '../../components/primitives/Text';
import type { CheckoutStackProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../store';
import { add_delivery_date, DELIVERY_DATE_PLACEHOLDER, selectCart } from '../../store/cart';
import { COLOR_ROLES, SPACING } from '../../theme';
import { currentTime } from '../../utils/dates';
import {
  dayKey,
  dayKeyOfDeliveryDate,
  dayLabel,
  deliveryChoice,
  earliestDeliveryDay,
  firstSelectableDay,
  isSelectableDay,
  isStillDeliverable,
  MONTH_NAMES,
  monthNumber,
  monthNumberOfDay,
  WEEKDAY_NAMES_FROM_MONDAY,
  YEARS_OFFERED,
  type DeliveryDateChoice,
} from '../../utils/deliveryDays';
import { MonthYearChooser, type ChooserOption } from './MonthYearChooser';

export const NO_DATE_TITLE = 'Datum nije izabran';
export const NO_DATE_MESSAGE = 'Molimo vas da izaberete datum za dostavu/preuzimanje';

const MONDAY = 1;
/**
 * Stands for "nothing picked". The empty deliveryDate is what confirm tests for, so a real choice
 * must carry a non-empty one.
 */
const NO_DAY: DeliveryDateChoice = {
  deliveryDate: '',
  deliveryDateText: DELIVERY_DATE_PLACEHOLDER,
};

// The calendar's own texts (its day names start on Sunday whatever the first day of the week).
LocaleConfig.locales.sr = {
  monthNames: MONTH_NAMES,
  monthNamesShort: MONTH_NAMES.map((name) => name.slice(0, 3)),
  dayNames: ['Nedelja', 'Ponedeljak', 'Utorak', 'Sreda', 'Četvrtak', 'Petak', 'Subota'],
  dayNamesShort: [WEEKDAY_NAMES_FROM_MONDAY[6], ...WEEKDAY_NAMES_FROM_MONDAY.slice(0, 6)],
  today: 'Danas',
};
// Takes effect when this module loads and holds for the library as a whole, so any other calendar
// drawn with it uses these texts as well.
LocaleConfig.defaultLocale = 'sr';

/**
 * What the cells and the header need to know about the days. Keys are "YYYY-MM-DD" strings, so
 * days are compared as text without time zones coming in.
 */
interface DayRules {
  todayKey: string;
  /** The first day that can be picked, "YYYY-MM-DD". */
  earliestKey: string;
  /**
   * Undefined while nothing is picked; it then equals no cell's key.
   */
  selectedKey: string | undefined;
  isSelectable: (key: string) => boolean;
}

/**
 * The default applies only without a provider above, and there it lets no day be picked.
 */
const DayRulesContext = createContext<DayRules>({
  todayKey: '',
  earliestKey: '',
  selectedKey: undefined,
  isSelectable: () => false,
});

interface CalendarDayProps {
  date?: DateData;
  onPress?: (date?: DateData) => void;
}

/** One day of the month: a button named "24. decembar", disabled when it cannot be picked. */
const CalendarDay = memo(function CalendarDay({ date, onPress }: CalendarDayProps) {
  // Reading the context makes a cell redraw when the rules change, although memo would otherwise
  // skip it. That is how a new pick reaches both the old and the new cell.
  const { todayKey, selectedKey, isSelectable } = useContext(DayRulesContext);
  const press = useCallback(() => onPress?.(date), [date, onPress]);
  // A cell without a date still takes up a day's space, so the columns stay aligned. It comes
  // after the hooks, which have to run in the same order on every render.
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
      style={[styles.day, selected ? styles.selected : null]}
      testID={`calendar-day-${key}`}
    >
      {/* Only the chosen day is filled; today, which cannot be chosen, shows by its colour. */}
      <Text
        weight={selected ? 'semiBold' : 'regular'}
        color={
          selected ? 'textInverse' : today ? 'tintSecondary' : selectable ? 'text' : 'textDisabled'
        }
        align="center"
      >
        {date.day}
      </Text>
    </Button>
  );
});

interface MonthHeaderProps {
  /**
   * Only these two getters are used. getMonth counts from 0, hence the + 1 further down.
   */
  month?: { getFullYear(): number; getMonth(): number };
  addMonth?: (count: number) => void;
}

type Chooser = 'month' | 'year';

/** A piece of the month's title that opens a chooser. */
function TitlePart({ label, text, onPress }: { label: string; text: string; onPress: () => void }) {
  return (
    <Button preset="plain" label={label} onPress={onPress} style={styles.titlePart}>
      <Text preset="heading" size="headingSm">
        {text}
      </Text>
    </Button>
  );
}

/**
 * Moves one month back or forward with no limit of its own; months without an open day can be
 * reached, and their days are then disabled.
 */
function MonthArrow({ step, addMonth }: { step: -1 | 1; addMonth?: (count: number) => void }) {
  return (
    <Button
      preset="icon"
      icon={step < 0 ? 'chevron-back' : 'chevron-forward'}
      iconColor={COLOR_ROLES.tint}
      label={step < 0 ? 'Prethodni' : 'Sledeći'}
      onPress={() => addMonth?.(step)}
      hitSlop={10}
    />
  );
}

/**
 * The month and the year between the two arrows; each opens its chooser ("Mesec", "Godina").
 * Below them the weekday names from Monday.
 */
function MonthHeader({ month, addMonth }: MonthHeaderProps) {
  const { earliestKey } = useContext(DayRulesContext);
  // Null means closed. The chooser component stays mounted and gets the month's entries meanwhile,
  // so these must be valid even when nothing is open.
  const [chooser, setChooser] = useState<Chooser | null>(null);
  const close = useCallback(() => setChooser(null), []);

  // The fallbacks for a missing month only keep the hooks below computable; the component then
  // returns null before drawing anything.
  const year = month ? month.getFullYear() : 0;
  const monthOfYear = month ? month.getMonth() + 1 : 1;
  // Months are numbered in one running count, so moving between two of them is a subtraction,
  // across years too. Dividing by 12 and rounding down gives the year back.
  const shown = monthNumber(year, monthOfYear);
  const earliest = monthNumberOfDay(earliestKey);
  const earliestYear = Math.floor(earliest / 12);

  const choosers = useMemo(() => {
    // Turns a target month into the relative step that addMonth takes. With November 2025 earliest
    // and March 2027 shown, choosing 2025 aims at March 2025, is raised to November 2025 and gives
    // -16. The inner Math.min covers a shown month that already lies before the earliest: choosing
    // it again gives 0 instead of a jump forward.
    const goTo = (target: number) => {
      // Closes first, so choosing the month already shown, a step of 0, still shuts the chooser.
      setChooser(null);
      // A year before the earliest day's month lands on that month: nothing earlier can be picked.
      const count = Math.max(target, Math.min(earliest, shown)) - shown;
      if (count !== 0) addMonth?.(count);
    };
    // The arrows can leave the offered span, so it is widened to include the shown year and the
    // current entry is always in the list. With 2025 as the earliest year, going back to 2024 adds
    // 2024 as a disabled entry.
    const first = Math.min(earliestYear, year);
    const last = Math.max(earliestYear + YEARS_OFFERED - 1, year);
    return {
      month: {
        title: 'Mesec',
        options: MONTH_NAMES.map<ChooserOption>((name, index) => ({
          label: name,
          value: index + 1,
          disabled: monthNumber(year, index + 1) < earliest,
        })),
        current: monthOfYear,
        // A month is taken within the shown year, while a year keeps the shown month; both end in
        // goTo, where the lower limit is applied.
        onChoose: (value: number) => goTo(monthNumber(year, value)),
      },
      year: {
        title: 'Godina',
        options: Array.from({ length: last - first + 1 }, (_, index): ChooserOption => ({
          label: String(first + index),
          value: first + index,
          disabled: first + index < earliestYear,
        })),
        current: year,
        onChoose: (value: number) => goTo(monthNumber(value, monthOfYear)),
      },
    };
  }, [addMonth, earliest, earliestYear, monthOfYear, shown, year]);

  // Has to stay below the hooks: returning earlier would change their number between renders.
  if (!month) return null;
  const monthName = MONTH_NAMES[monthOfYear - 1];
  return (
    <View>
      <View style={styles.monthRow}>
        <MonthArrow step={-1} addMonth={addMonth} />
        <View style={styles.monthTitle} testID="calendar-month">
          <TitlePart
            label={`Mesec: ${monthName}`}
            text={monthName}
            onPress={() => setChooser('month')}
          />
          <TitlePart
            label={`Godina: ${year}`}
            text={String(year)}
            onPress={() => setChooser('year')}
          />
        </View>
        <MonthArrow step={1} addMonth={addMonth} />
      </View>
      <View style={styles.weekdays} accessibilityElementsHidden importantForAccessibility="no">
        {WEEKDAY_NAMES_FROM_MONDAY.map((name) => (
          <Text key={name} preset="hint" align="center" style={styles.weekday}>
            {name}
          </Text>
        ))}
      </View>
      <MonthYearChooser
        {...choosers[chooser ?? 'month']}
        visible={chooser !== null}
        onClose={close}
      />
    </View>
  );
}

export function Calendar({ navigation }: CheckoutStackProps<'Calendar'>) {
  const dispatch = useAppDispatch();
  const cart = useAppSelector(selectCart);
  // Passed as a function, so the clock is read on the first render only. The kept day, the opening
  // month, the rules and pick all judge against this one moment.
  const [openedAt] = useState(currentTime);
  // A kept day that can no longer be picked (it has come too close or passed) is no choice.
  const [selection, setSelection] = useState<DeliveryDateChoice>(() =>
    isStillDeliverable(cart.deliveryDate, openedAt)
      ? { deliveryDate: cart.deliveryDate, deliveryDateText: cart.deliveryDateText }
      : NO_DAY,
  );
  const selectedKey = dayKeyOfDeliveryDate(selection.deliveryDate);
  // Only the month to open on: the kept day's, or else that of the first open day. There is no
  // setter, so a later pick does not pull the calendar to another month.
  const [shownMonth] = useState(() => selectedKey ?? firstSelectableDay(openedAt));

  // As the context value it must keep its identity between renders; a new object each time would
  // redraw every cell. In practice it changes when the pick does.
  const rules = useMemo<DayRules>(
    () => ({
      todayKey: dayKey(openedAt),
      earliestKey: earliestDeliveryDay(openedAt),
      selectedKey,
      isSelectable: (key) => isSelectableDay(key, openedAt),
    }),
    [openedAt, selectedKey],
  );

  const pick = useCallback(
    (date: DateData) => {
      // The cell's button is already disabled for such days. Testing again here keeps the state
      // from holding a day that the rules refuse, however the press arrives.
      if (!isSelectableDay(date.dateString, openedAt)) return;
      const choice = deliveryChoice(date.dateString);
      // When no choice can be built from the key, the earlier selection stays.
      if (choice) setSelection(choice);
    },
    [openedAt],
  );

  const confirm = useCallback(() => {
    if (!selection.deliveryDate) {
      showAlert(NO_DATE_TITLE, NO_DATE_MESSAGE);
      return;
    }
    // The date and its text go to the cart together, before navigating, so the checkout shows the
    // new day on return.
    dispatch(add_delivery_date(selection));
    navigation.goBack();
  }, [dispatch, navigation, selection]);

  return (
    <Screen background="surface" testID="calendar">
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
        <GreenButton label="Potvrdi" onPress={confirm} />
      </View>
    </Screen>
  );
}

/**
 * Shared by the weekday names and the day cells, so that the columns line up; half of it as
 * radius, 18, makes the filled day a circle.
 */
const DAY_SIZE = 36;

const styles = StyleSheet.create({
  calendar: { paddingHorizontal: SPACING.md, paddingTop: SPACING.md },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.xs,
    paddingVertical: SPACING.md,
  },
  monthTitle: { flexDirection: 'row', alignItems: 'center' },
  titlePart: { paddingHorizontal: SPACING.xxs, paddingVertical: SPACING.xxs },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: SPACING.xs },
  weekday: { width: DAY_SIZE },
  day: {
    width: DAY_SIZE,
    height: DAY_SIZE,
    borderRadius: DAY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: COLOR_ROLES.tint },
  rule: {
    height: 1,
    backgroundColor: COLOR_ROLES.tint,
    marginHorizontal: SPACING.md,
    marginTop: SPACING.md,
  },
  note: { margin: SPACING.md },
  footer: { marginTop: 'auto', padding: SPACING.md },
});
