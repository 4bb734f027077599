/*
 * Shows one of three controls according to `type`, and keeps the person's latest choice while the
 * owner's value stays the same. A choice is stored locally and reported through `setParentValue`;
 * a new `selectedValue` coming back down overwrites the local one. The spinner, the text under it
 * and the list's mark are all derived from that shared state on each render.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { getTimeZoneUTC } from '@/api/dateHelpers';
import { KelvoText } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';
import { colors } from '@/theming/colors';
import { useTheme } from '@/theming/useTheme';

import { DateTimeSpinner } from './DateTimeSpinner';
import { formatPickerDate, formatPickerTime, isValidDate } from './pickerText';
import type { CustomPickerProps, PickerOption, PickerValue } from './types';

/**
 * Used by both the row style and `getItemLayout`; if the two differed, the list would scroll to
 * the wrong offset.
 */
const ROW_HEIGHT = 44;
const VISIBLE_ROWS = 5;
// About the height of the platform wheels, so a long list scrolls inside the sheet.
const LIST_MAX_HEIGHT = VISIBLE_ROWS * ROW_HEIGHT;

/**
 * Zero counts as set, so an option whose value is 0 can be chosen; only undefined, null and the
 * empty string do not.
 */
function isSet(value: PickerValue | undefined): value is PickerValue {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Two Date objects are equal when they hold the same instant; other values are compared strictly,
 * so 3 does not match "3".
 */
function sameValue(a: PickerValue | undefined, b: PickerValue | undefined): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return a === b;
}

/** The picker a bottom drawer holds: a date spinner, a time spinner or a list of options. */
export function CustomPicker({
  type,
  options,
  selectedValue,
  setParentValue,
  timeZone,
  minimumDate,
  maximumDate,
}: CustomPickerProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const [ownChoice, setOwnChoice] = useState<PickerValue | undefined>(selectedValue);
  // Remembers the last value handed in. The comparison below is by identity, so a new Date object
  // for the same instant also counts as a new value.
  const [handedValue, setHandedValue] = useState(selectedValue);
  // Every new value the drawer hands in replaces the picker's own choice.
  if (handedValue !== selectedValue) {
    // Setting state during render makes React render again at once, before the children show the
    // old choice; recording the value here is what ends that loop.
    setHandedValue(selectedValue);
    setOwnChoice(selectedValue);
  }
  const shown = isSet(ownChoice) ? ownChoice : selectedValue;
  const textColor = theme.dark ? '#FFFFFF' : '#000000';

  // The local choice is set first and does not depend on the owner, so the mark moves even when
  // `setParentValue` is missing or the owner hands nothing back.
  const choose = (value: PickerValue) => {
    setOwnChoice(value);
    setParentValue?.(value);
  };

  if (type === 'date' || type === 'time') {
    // A date spinner needs a value from the owner, while a time spinner also accepts the picker's
    // own choice.
    const visible = type === 'date' ? isSet(selectedValue) : isSet(shown);
    if (!visible) return <View style={styles.dateForm} />;
    // A set value that is not a valid date, such as a string, starts the spinner at the current
    // moment.
    return (
      <View style={styles.dateForm}>
        <DateTimeSpinner
          testID="custom-picker-spinner"
          accessibilityLabel={t(type === 'date' ? 'a11y_date_picker' : 'a11y_time_picker')}
          mode={type}
          value={isValidDate(ownChoice) ? ownChoice : new Date()}
          onChange={choose}
          locale={t('language')}
          timeZone={timeZone ?? getTimeZoneUTC()}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          textColor={textColor}
          themeVariant={theme.dark ? 'dark' : 'light'}
        />
        <KelvoText fontSize={18} fontWeight="600" textAlign="center" color={textColor}>
          {type === 'date' ? formatPickerDate(shown) : formatPickerTime(shown)}
        </KelvoText>
      </View>
    );
  }

  // The list is the case without a `type`; any other type, or no options, gives an empty view.
  if (type !== undefined || !options || options.length === 0) return <View />;

  // This is -1 when no option matches, which leaves the list at its top.
  const selectedIndex = options.findIndex((option) => sameValue(option.value, shown));
  const selectedFill = theme.dark ? 'rgba(255, 255, 255, 0.12)' : colors.blue.selected;
  const renderItem = ({ item }: { item: PickerOption }) => {
    const selected = sameValue(item.value, shown);
    return (
      <Pressable
        testID={`custom-picker-${String(item.value)}`}
        accessibilityRole="radio"
        accessibilityLabel={item.label}
        accessibilityState={{ checked: selected, selected }}
        // The browser build reads the state from ARIA only.
        aria-checked={selected}
        onPress={() => choose(item.value)}
        style={[styles.row, selected && { backgroundColor: selectedFill }]}
      >
        <KelvoText color={textColor} fontWeight={selected ? '600' : '400'} numberOfLines={1}>
          {item.label}
        </KelvoText>
        {selected ? (
          <KelvoText color={textColor} fontWeight="600">
            ✓
          </KelvoText>
        ) : null}
      </Pressable>
    );
  };

  // Fixed row heights let the list jump to a row it has not drawn yet: index 7 starts at 7 * 44 =
  // 308. Indexes 0 to 4 fit in the visible height and need no scroll. The index in the key keeps
  // rows with equal values apart.
  return (
    <FlatList
      accessibilityRole="radiogroup"
      data={options}
      keyExtractor={(option, index) => `${String(option.value)}-${index}`}
      renderItem={renderItem}
      getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      // A choice further down than the sheet shows is scrolled into view.
      initialScrollIndex={selectedIndex >= VISIBLE_ROWS ? selectedIndex : undefined}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  dateForm: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 16 },
  list: { maxHeight: LIST_MAX_HEIGHT },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
});
