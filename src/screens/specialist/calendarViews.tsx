import { useMemo, useState, type ComponentProps, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { Agenda, Calendar, LocaleConfig, type AgendaSchedule, type DateData } from 'react-native-calendars';

import { getStringFromDate } from '@/api/dateHelpers';
import { shortMonthKey, t, type TextKey } from '@/i18n';

import { readDay } from './agendaDays';

/**
 * The one door to the calendar library: the agendas and the rating calendar import it from here, so
 * the library is fetched with those screens only and never with the first route.
 */

/** The day record the calendar views hand out for a month they show or a day pressed. */
export type CalendarDay = DateData;

const MONTH_KEYS: readonly TextKey[] = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];
const DAY_KEYS: readonly TextKey[] = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
];

interface CalendarLocale {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
}

interface LocaleTable {
  locales: Record<string, CalendarLocale>;
  defaultLocale: string;
}

// The library hands its date package's locale table over untyped.
const localeTable = LocaleConfig as unknown as LocaleTable;

/**
 * Registers the month and day names in the current language under the code of the text "language"
 * and makes them the calendars' default. The specialist's agenda takes its short month names from
 * the dictionary; the patient's calendars cut the full names to three letters.
 */
export function registerCalendarTexts(shortMonths: 'dictionary' | 'cut'): void {
  const monthNames = MONTH_KEYS.map((key) => t(key));
  const dayNames = DAY_KEYS.map((key) => t(key));
  localeTable.locales[t('language')] = {
    monthNames,
    monthNamesShort:
      shortMonths === 'dictionary'
        ? MONTH_KEYS.map((_key, month) => t(shortMonthKey(month)))
        : monthNames.map((name) => name.slice(0, 3)),
    dayNames,
    dayNamesShort: dayNames.map((name) => name.slice(0, 3)),
  };
  localeTable.defaultLocale = t('language');
}

/** Registers the calendar texts once, as the screen first draws, so the calendar draws with them. */
export function useCalendarTexts(shortMonths: 'dictionary' | 'cut'): void {
  useState(() => registerCalendarTexts(shortMonths));
}

/** A day's date as the agenda view hands it to a row's day column. */
export interface AgendaDate {
  getDate(): number;
  getMonth(): number;
  getDay(): number;
}

type LibraryAgendaProps = ComponentProps<typeof Agenda>;

export interface AgendaViewProps<T> extends Omit<
  LibraryAgendaProps,
  | 'items'
  | 'renderItem'
  | 'renderDay'
  | 'rowHasChanged'
  | 'renderEmptyDate'
  | 'renderEmptyData'
  | 'renderList'
  | 'loadItemsForMonth'
> {
  /** Day text to that day's rows; an empty list is a day without rows, a missing day is not loaded. */
  items: Readonly<Record<string, readonly T[]>>;
  renderItem(item: T, isFirst: boolean): ReactElement;
  /** The day column of a row; `date` is set on the first row of a day only. Default: number and weekday. */
  renderDay?(date: AgendaDate | undefined, item: T | undefined): ReactElement;
  /** Whether a row must be drawn again; rows are keyed by `keyOf`. */
  rowHasChanged(a: T, b: T): boolean;
  keyOf?(item: T, index: number): string | number;
  renderEmptyDate?(): ReactElement;
  /** Drawn while the selected day is not loaded. */
  renderEmptyData?(): ReactElement;
  loadItemsForMonth?(day: CalendarDay): void;
}

/** The date package's day as the library hands it to a custom list. */
interface LibraryDay {
  toString(format: string): string;
}

/** How many days a list shows from the selected one on, as the library's own list does. */
const LISTED_DAYS = 31;

interface DayRow<T> {
  key: string;
  date: Date;
  first: boolean;
  item?: T;
}

/** The rows from the selected day on: each loaded day's items, or one empty row; unloaded days are left out. */
function dayRows<T>(
  items: Readonly<Record<string, readonly T[]>>,
  selected: string,
  keyOf: (item: T, index: number) => string | number,
): DayRow<T>[] {
  const rows: DayRow<T>[] = [];
  const start = readDay(selected);
  for (let offset = 0; offset < LISTED_DAYS; offset += 1) {
    const date = new Date(start.getTime());
    date.setDate(date.getDate() + offset);
    const day = getStringFromDate(date);
    const list = items[day];
    if (!list) continue;
    if (list.length === 0) rows.push({ key: `${day}:empty`, date, first: true });
    list.forEach((item, index) =>
      rows.push({ key: `${day}:${keyOf(item, index)}`, date, first: index === 0, item }),
    );
  }
  return rows;
}

interface DayListProps<T> extends AgendaViewProps<T> {
  selected: string;
}

function DayRowView<T>({ row, list }: { row: DayRow<T>; list: DayListProps<T> }) {
  const shown = row.first ? row.date : undefined;
  const theme = list.theme ?? {};
  const today = getStringFromDate(row.date) === getStringFromDate(new Date());
  const dayColour = today ? theme.agendaTodayColor : theme.agendaDayNumColor;
  return (
    <View style={styles.row}>
      {list.renderDay ? (
        list.renderDay(shown, row.item)
      ) : (
        <View style={styles.day}>
          {shown ? (
            <>
              <Text style={[styles.dayNumber, { color: dayColour }]}>{shown.getDate()}</Text>
              <Text
                style={[styles.dayName, { color: today ? theme.agendaTodayColor : theme.agendaDayTextColor }]}
              >
                {t(DAY_KEYS[shown.getDay()]).slice(0, 3)}
              </Text>
            </>
          ) : null}
        </View>
      )}
      <View style={styles.rowContent}>
        {row.item !== undefined ? list.renderItem(row.item, row.first) : list.renderEmptyDate?.()}
      </View>
    </View>
  );
}

/**
 * The list under the agenda's calendar. The library's own list keeps updating itself whenever it
 * is drawn again under the current React and never settles, so the agenda draws this one: the same
 * rows, from the selected day on.
 */
function DayList<T>(list: DayListProps<T>) {
  const { items, selected, keyOf = (_item: T, index: number) => index } = list;
  const rows = useMemo(() => dayRows(items, selected, keyOf), [items, selected, keyOf]);
  if (!items[selected] || rows.length === 0) {
    return list.renderEmptyData ? list.renderEmptyData() : <ActivityIndicator style={styles.waiting} />;
  }
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item: row }) => <DayRowView row={row} list={list} />}
      refreshControl={list.refreshControl}
      contentContainerStyle={styles.content}
    />
  );
}

/** What the calendar hands its header. */
interface HeaderProps {
  month?: { getMonth(): number; getFullYear(): number };
  hideDayNames?: boolean;
  firstDay?: number;
  testID?: string;
  theme?: { monthTextColor?: string; textSectionTitleColor?: string };
}

/**
 * The month's name over the day names. The library's own header is an "adjustable" control with no
 * value, which screen readers and the page cannot read; this one is a heading and plain text.
 */
function MonthHeader({ month, hideDayNames, firstDay = 0, testID, theme }: HeaderProps) {
  const days = DAY_KEYS.map((_key, index) => DAY_KEYS[(index + firstDay) % 7]);
  return (
    <View testID={testID} style={styles.header}>
      {month ? (
        <Text accessibilityRole="header" style={[styles.monthTitle, { color: theme?.monthTextColor }]}>
          {`${t(MONTH_KEYS[month.getMonth()])} ${month.getFullYear()}`}
        </Text>
      ) : null}
      {hideDayNames ? null : (
        <View
          style={styles.dayNames}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          {days.map((key) => (
            <Text key={key} style={[styles.dayNameHeader, { color: theme?.textSectionTitleColor }]}>
              {t(key).slice(0, 3)}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}

/** The library's agenda: a day-by-day list under an expandable month calendar, over the app's rows. */
export function AgendaView<T>(props: AgendaViewProps<T>) {
  // The rows' own parts go to the list only.
  const {
    items,
    loadItemsForMonth,
    renderItem: _item,
    renderDay: _day,
    rowHasChanged: _changed,
    keyOf: _key,
    renderEmptyDate: _emptyDate,
    renderEmptyData: _emptyData,
    ...agenda
  } = props;
  return (
    <Agenda
      {...agenda}
      customHeader={MonthHeader}
      // The library only asks whether the list is empty; the rows themselves stay with this list.
      items={items as unknown as AgendaSchedule}
      renderList={(listProps) => (
        <DayList
          {...props}
          selected={
            (listProps.selectedDay as unknown as LibraryDay | undefined)?.toString('yyyy-MM-dd') ?? ''
          }
        />
      )}
      loadItemsForMonth={loadItemsForMonth ? (day) => loadItemsForMonth(day) : undefined}
    />
  );
}

export type MonthCalendarProps = ComponentProps<typeof Calendar>;

/** The library's month calendar. */
export function MonthCalendar(props: MonthCalendarProps) {
  return <Calendar customHeader={MonthHeader} {...props} />;
}

const styles = StyleSheet.create({
  content: { paddingBottom: 96 },
  row: { flexDirection: 'row' },
  rowContent: { flex: 1 },
  day: { width: 64, alignItems: 'center', paddingTop: 20 },
  dayNumber: { fontSize: 28, fontWeight: '200' },
  dayName: { fontSize: 14 },
  waiting: { marginTop: 80 },
  header: { paddingBottom: 6 },
  monthTitle: { fontSize: 16, fontWeight: '300', textAlign: 'center', marginVertical: 10 },
  dayNames: { flexDirection: 'row', justifyContent: 'space-around' },
  dayNameHeader: { width: 32, textAlign: 'center', fontSize: 13 },
});
