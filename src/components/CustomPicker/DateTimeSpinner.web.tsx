import type { ChangeEvent, CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DateTimeSpinnerProps } from './types';

function pad(value: number, size = 2): string {
  return String(value).padStart(size, '0');
}

function dateText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function timeText(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/**
 * The choice the browser's field holds, on the day or at the time of `current`; undefined when the
 * field is empty or holds no date (the person cleared it).
 */
export function parseFieldValue(mode: 'date' | 'time', text: string, current: Date): Date | undefined {
  const next = new Date(current.getTime());
  if (mode === 'date') {
    const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return undefined;
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    next.setFullYear(year, month - 1, day);
    // A day the month does not have would roll over into the next month.
    if (next.getMonth() !== month - 1 || next.getDate() !== day) return undefined;
  } else {
    const match = /^(\d{2}):(\d{2})/.exec(text);
    if (!match) return undefined;
    const [hours, minutes] = [Number(match[1]), Number(match[2])];
    if (hours > 23 || minutes > 59) return undefined;
    next.setHours(hours, minutes, 0, 0);
  }
  return Number.isNaN(next.getTime()) ? undefined : next;
}

function clamp(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  if (minimumDate && date < minimumDate) return new Date(minimumDate.getTime());
  if (maximumDate && date > maximumDate) return new Date(maximumDate.getTime());
  return date;
}

/**
 * The browser's own date or time field: the native spinner has no web form. The field works in the
 * browser's time zone, which is the device's; `timeZone` and `locale` are left to the browser.
 */
export function DateTimeSpinner({
  mode,
  value,
  onChange,
  minimumDate,
  maximumDate,
  textColor,
  themeVariant,
  accessibilityLabel,
  testID,
}: DateTimeSpinnerProps) {
  const format = mode === 'date' ? dateText : timeText;
  const onFieldChange = (event: ChangeEvent<HTMLInputElement>) => {
    const date = parseFieldValue(mode, event.target.value, value);
    if (date) onChange(clamp(date, minimumDate, maximumDate));
  };
  const fieldStyle: CSSProperties = {
    color: textColor,
    colorScheme: themeVariant,
    backgroundColor: 'transparent',
    border: `1px solid ${textColor}`,
    borderRadius: 10,
    fontSize: 18,
    padding: '8px 12px',
  };
  return (
    <View style={styles.frame}>
      <input
        type={mode}
        aria-label={accessibilityLabel}
        data-testid={testID}
        value={format(value)}
        min={mode === 'date' && minimumDate ? dateText(minimumDate) : undefined}
        max={mode === 'date' && maximumDate ? dateText(maximumDate) : undefined}
        onChange={onFieldChange}
        style={fieldStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
});
