/*
 * Lets the user choose one day between two bounds, in a calendar shown inside a dialog. Days
 * travel as plain numbers with months counted from 1, so code that meets the zero-based months of
 * `Date` has to allow for the difference of one. The open calendar holds the selected day, the
 * month on show and whether the years replace the day grid; the parts below it take these as props
 * and report taps through callbacks. Turning the month or choosing a year moves only the view, and
 * the selected day reaches the caller only on confirm.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomText, useTextLanguage } from '../utils/custom_text';
import { HexColor } from '../utils/hex_color';
import { Dialog } from './dialog';

/** A calendar day, free of clock time and time zone. */
export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/**
 * Reads the date in the device's time zone, so one instant can give different days on two devices.
 * `getMonth` counts from 0, hence the added 1.
 */
export function calendarDayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** Negative when `a` comes first. */
export function compareDays(a: CalendarDay, b: CalendarDay): number {
  // Each difference of 0 falls through to the next unit: 5 March against 9 March of one year gives
  // 0, 0, then -4. Two equal days give 0.
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function daysInMonth(year: number, month: number): number {
  // Day 0 is the day before the first of a month, and `month` counted from 1 names the following
  // month to `Date`. For February 2024, `new Date(2024, 2, 0)` is 29 February, so the result is
  // 29.
  return new Date(year, month, 0).getDate();
}

/**
 * Both lists run from January, so a month counted from 1 is looked up at `month - 1`.
 */
const MONTHS = {
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  ar: [
    'يناير',
    'فبراير',
    'مارس',
    'أبريل',
    'مايو',
    'يونيو',
    'يوليو',
    'أغسطس',
    'سبتمبر',
    'أكتوبر',
    'نوفمبر',
    'ديسمبر',
  ],
} as const;
// Weeks start on Sunday.
const WEEKDAYS = {
  en: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
  ar: ['ح', 'ن', 'ث', 'ر', 'خ', 'ج', 'س'],
} as const;

export interface DatePickerLabels {
  /** What a screen reader calls the dialog. */
  title: string;
  confirm: string;
  cancel: string;
  previousMonth: string;
  nextMonth: string;
  /**
   * Names the list of years, and also ends the spoken name of the month title that opens it.
   */
  chooseYear: string;
}

export interface DatePickerProps {
  visible: boolean;
  /** The earliest and latest days that can be chosen, both included. */
  first: CalendarDay;
  last: CalendarDay;
  /** Selected when the picker opens. */
  initial: CalendarDay;
  /** "#RRGGBB" of the header and the selected day. */
  color: string;
  labels: DatePickerLabels;
  /** The confirmed day; the picker closes through `onDismiss` afterwards. */
  onPick(day: CalendarDay): void;
  onDismiss(): void;
}

/** A calendar in a dialog: a month of days, or the years to jump to; no typed entry. */
export function DatePicker({ visible, onDismiss, ...rest }: DatePickerProps) {
  // The calendar is mounted only while visible, so each opening starts again from `initial` and
  // drops a choice that was cancelled.
  return (
    <Dialog
      visible={visible}
      onDismiss={onDismiss}
      dismissLabel={rest.labels.cancel}
      accessibilityLabel={rest.labels.title}
      style={styles.dialog}
    >
      {visible && <Calendar onDismiss={onDismiss} {...rest} />}
    </Dialog>
  );
}

/**
 * Keeps the state of one opening and switches between the day grid and the list of years. Cancel
 * calls `onDismiss` alone, so the selected day is lost with the unmount.
 */
function Calendar({
  first,
  last,
  initial,
  color,
  labels,
  onPick,
  onDismiss,
}: Omit<DatePickerProps, 'visible'>) {
  const language = useTextLanguage();
  // Only the reading direction decides: right to left takes the Arabic names, any other language
  // the English ones.
  const names = language.rtl ? 'ar' : 'en';
  const [selected, setSelected] = useState(initial);
  // Kept apart from `selected`, so browsing other months leaves the choice and the header as they
  // are.
  const [shown, setShown] = useState({ year: initial.year, month: initial.month });
  const [choosingYear, setChoosingYear] = useState(false);
  const monthName = MONTHS[names][shown.month - 1];
  const inRange = (day: CalendarDay) => compareDays(day, first) >= 0 && compareDays(day, last) <= 0;
  // Numbers the months in one unbroken run, so that steps and comparisons cross a year's end
  // without special cases. December 2024 is 2024 * 12 + 11 = 24299 and January 2025 is 24300.
  const monthIndex = (m: { year: number; month: number }) => m.year * 12 + m.month - 1;
  // Whole months are compared, not days: a range starting on 31 May still lets the user go back to
  // May, where the earlier days are disabled.
  const canGoBack = monthIndex(shown) > monthIndex(first);
  const canGoOn = monthIndex(shown) < monthIndex(last);
  // Does not check the range itself; the arrows are disabled at the first and last month.
  const turn = (by: number) => {
    const index = monthIndex(shown) + by;
    // Undoes `monthIndex`: one step on from December 2024 is 24300, which gives year 2025 and
    // remainder 0, so month 1.
    setShown({ year: Math.floor(index / 12), month: (index % 12) + 1 });
  };
  // With a range ending in March 2025 and August on show, choosing 2025 asks for 24307, is cut to
  // 24302 and shows March.
  const chooseYear = (year: number) => {
    // The month on show stays, moved into the range where the year's ends cut it.
    const index = Math.min(
      Math.max(monthIndex({ year, month: shown.month }), monthIndex(first)),
      monthIndex(last),
    );
    setShown({ year: Math.floor(index / 12), month: (index % 12) + 1 });
    setChoosingYear(false);
  };
  // Reversed rows mirror the bar and the buttons; the chevron icons are swapped separately, so
  // that each still points outwards.
  const row = { flexDirection: language.rtl ? 'row-reverse' : 'row' } as const;

  return (
    <View>
      <View style={[styles.header, { backgroundColor: HexColor(color) }]}>
        <CustomText text={String(selected.year)} size={14} weight={400} color="#FFFFFF" />
        <CustomText
          text={`${selected.day} ${MONTHS[names][selected.month - 1]}`}
          size={24}
          weight={500}
          color="#FFFFFF"
        />
      </View>
      <View style={[styles.monthBar, row]}>
        <Pressable
          accessibilityRole="button"
          // The month on show first, as it reads: a name must hold the control's own text.
          accessibilityLabel={`${monthName} ${shown.year}, ${labels.chooseYear}`}
          aria-expanded={choosingYear}
          onPress={() => setChoosingYear(!choosingYear)}
          style={[styles.monthTitle, row]}
        >
          <CustomText text={`${monthName} ${shown.year}`} size={14} weight={500} color="#303030" />
          <MaterialIcons
            name={choosingYear ? 'arrow-drop-up' : 'arrow-drop-down'}
            size={24}
            color="#303030"
            aria-hidden
          />
        </Pressable>
        {!choosingYear && (
          <View style={[styles.arrows, row]}>
            <MonthArrow
              label={labels.previousMonth}
              icon={language.rtl ? 'chevron-right' : 'chevron-left'}
              enabled={canGoBack}
              onPress={() => turn(-1)}
            />
            <MonthArrow
              label={labels.nextMonth}
              icon={language.rtl ? 'chevron-left' : 'chevron-right'}
              enabled={canGoOn}
              onPress={() => turn(1)}
            />
          </View>
        )}
      </View>
      {choosingYear ? (
        <YearList
          first={first.year}
          last={last.year}
          current={shown.year}
          color={color}
          label={labels.chooseYear}
          onChoose={chooseYear}
        />
      ) : (
        <MonthGrid
          year={shown.year}
          month={shown.month}
          weekdays={WEEKDAYS[names]}
          monthName={monthName}
          selected={selected}
          color={color}
          rtl={language.rtl}
          inRange={inRange}
          onSelect={setSelected}
        />
      )}
      <View style={[styles.actions, row]}>
        <TextAction label={labels.cancel} color={color} onPress={onDismiss} />
        <TextAction
          label={labels.confirm}
          color={color}
          onPress={() => {
            // Without a tap on a day this is still `initial`. The choice is reported before the
            // dismissal, so the caller has it by the time it hides the picker.
            onPick(selected);
            onDismiss();
          }}
        />
      </View>
    </View>
  );
}

interface MonthGridProps {
  year: number;
  month: number;
  /**
   * Must begin with Sunday, since the blank cells before the first day are counted from Sunday.
   */
  weekdays: readonly string[];
  monthName: string;
  selected: CalendarDay;
  color: string;
  rtl: boolean;
  /**
   * Decides which days can be pressed; the grid knows nothing of the bounds themselves.
   */
  inRange(day: CalendarDay): boolean;
  onSelect(day: CalendarDay): void;
}

function MonthGrid({
  year,
  month,
  weekdays,
  monthName,
  selected,
  color,
  rtl,
  inRange,
  onSelect,
}: MonthGridProps) {
  // The weekday of the first, 0 for Sunday to 6 for Saturday, is also the number of blank cells
  // before it. March 2024 starts on a Friday, so 5.
  const lead = new Date(year, month - 1, 1).getDay();
  const cells: (number | null)[] = [
    ...Array<null>(lead).fill(null),
    ...Array.from({ length: daysInMonth(year, month) }, (_, i) => i + 1),
  ];
  // Fills the last week. March 2024 has 5 + 31 = 36 cells and grows to 42, six full rows. Cells
  // share a row's width equally, so a shorter row would stretch its days out of their columns.
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks = Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));
  const row = { flexDirection: rtl ? 'row-reverse' : 'row' } as const;
  // The days are one choice: radios, the selected one checked, in a group named by the month.
  return (
    <View style={styles.grid} accessibilityRole="radiogroup" aria-label={`${monthName} ${year}`}>
      <View style={row} aria-hidden>
        {weekdays.map((name, index) => (
          <View key={index} style={styles.cell}>
            <CustomText text={name} size={12} weight={400} color="#848A94" align="center" />
          </View>
        ))}
      </View>
      {weeks.map((week, w) => (
        <View key={w} style={row}>
          {week.map((day, d) => {
            // An empty cell still takes its share of the row and keeps the days under their
            // weekdays.
            if (day === null) return <View key={d} style={styles.cell} />;
            const date = { year, month, day };
            const enabled = inRange(date);
            // Year and month are compared too, so the same day number in another month is not
            // marked.
            const isSelected = compareDays(date, selected) === 0;
            return (
              <Pressable
                key={d}
                accessibilityRole="radio"
                accessibilityLabel={`${day} ${monthName} ${year}`}
                aria-checked={isSelected}
                disabled={!enabled}
                onPress={() => onSelect(date)}
                style={styles.cell}
              >
                <View style={[styles.dayDot, isSelected && { backgroundColor: HexColor(color) }]}>
                  <CustomText
                    text={String(day)}
                    size={13}
                    weight={400}
                    color={isSelected ? '#FFFFFF' : enabled ? '#303030' : '#C4C4C4'}
                    align="center"
                  />
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

interface YearListProps {
  first: number;
  last: number;
  /**
   * The year of the month on show, which may differ from that of the selected day.
   */
  current: number;
  color: string;
  /** What a screen reader calls the list. */
  label: string;
  onChoose(year: number): void;
}

/**
 * Shared by the row style and the scroll offset, which is right only while both use the same
 * height. The list is six of these rows tall.
 */
const YEAR_ROW_HEIGHT = 44;

/**
 * The offset leaves two rows above the current year: at index 5 it is (5 - 2) * 44 = 132. The
 * first three years, or a year outside the list, give 0.
 */
function YearList({ first, last, current, color, label, onChoose }: YearListProps) {
  // Both ends are included, hence the added 1: 2020 to 2025 makes six rows.
  const years = Array.from({ length: last - first + 1 }, (_, i) => first + i);
  // A few dozen rows: all drawn, opened with the current year near the top.
  const offset = Math.max(0, years.indexOf(current) - 2) * YEAR_ROW_HEIGHT;
  const list = useRef<ScrollView>(null);
  return (
    <ScrollView
      ref={list}
      accessibilityRole="radiogroup"
      aria-label={label}
      style={styles.years}
      // The web ignores a starting offset: it scrolls there once laid out.
      onLayout={() => list.current?.scrollTo({ x: 0, y: offset, animated: false })}
    >
      {years.map((year) => (
        <Pressable
          key={year}
          accessibilityRole="radio"
          accessibilityLabel={String(year)}
          aria-checked={year === current}
          onPress={() => onChoose(year)}
          style={styles.yearRow}
        >
          <CustomText
            text={String(year)}
            size={year === current ? 18 : 15}
            weight={year === current ? 700 : 400}
            color={year === current ? color : '#303030'}
            align="center"
          />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * While disabled the arrow stays in place, greyed, so the bar does not shift at the ends of the
 * range.
 */
function MonthArrow({
  label,
  icon,
  enabled,
  onPress,
}: {
  label: string;
  /**
   * Chosen by the caller, because the side that means "previous" depends on the reading direction.
   */
  icon: 'chevron-left' | 'chevron-right';
  enabled: boolean;
  onPress(): void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={!enabled}
      onPress={onPress}
      hitSlop={6}
    >
      <MaterialIcons name={icon} size={28} color={enabled ? '#303030' : '#C4C4C4'} />
    </Pressable>
  );
}

/**
 * Only the drawn text gets `capitals`; a screen reader is given the label as it was passed in.
 */
function TextAction({ label, color, onPress }: { label: string; color: string; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.action}
    >
      <CustomText text={label} size={14} weight={500} color={color} capitals />
    </Pressable>
  );
}

/**
 * `dayDot` is a circle because its radius is half its side, and `overflow` on the dialog clips the
 * coloured header to the rounded corners.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden', maxWidth: 360 },
  header: { paddingHorizontal: 20, paddingVertical: 16, gap: 4 },
  monthBar: {
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  monthTitle: { alignItems: 'center' },
  arrows: { gap: 16 },
  grid: { paddingHorizontal: 8, paddingVertical: 8 },
  cell: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  dayDot: { width: 34, height: 34, borderRadius: 17, justifyContent: 'center' },
  years: { height: YEAR_ROW_HEIGHT * 6, marginVertical: 8 },
  yearRow: { height: YEAR_ROW_HEIGHT, justifyContent: 'center' },
  actions: { justifyContent: 'flex-end', gap: 8, paddingHorizontal: 12, paddingBottom: 12 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
});
