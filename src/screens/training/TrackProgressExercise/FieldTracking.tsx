import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { KelvoText } from '@/components/KelvoText';
import type { TextKey } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import { keyboard } from '@/platform/keyboard';
import { useTheme } from '@/theming/useTheme';

import { ArrowDownIcon } from '../icons';
import { decimalText, decimalValue, shownText } from './decimalText';

export interface FieldTrackingProps {
  value: number;
  unit: string | undefined;
  /** "duration" for the amount row, "weight" for the load row. */
  configType: 'duration' | 'weight';
  setValue(value: number): void;
  /** Opens the host's unit picker. */
  setUnit(): void;
  /** The row wants to be scrolled into view. */
  _onFocusInput?: () => void;
  testID?: string;
}

/**
 * One numeric row of a record form: its label, the number (with "." or "," as the decimal
 * separator) and the unit button.
 */
export function FieldTracking({
  value,
  unit,
  configType,
  setValue,
  setUnit,
  _onFocusInput,
  testID,
}: FieldTrackingProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const input = useRef<TextInput>(null);
  // The text as typed; a value set from outside (a save, a new form) shows as its own text.
  const [typed, setTyped] = useState({ text: shownText(value), value });
  const text = typed.value === value ? typed.text : shownText(value);

  const onChangeText = (next: string) => {
    const kept = decimalText(next);
    const number = decimalValue(kept);
    setTyped({ text: kept, value: number });
    setValue(number);
  };

  const openUnits = () => {
    keyboard.dismiss();
    setUnit();
    _onFocusInput?.();
  };

  const label = t(configType);
  const unitLabel = unit ? t(unit as TextKey) : configType === 'duration' ? '--' : 'lb - kg';
  return (
    <View style={styles.row} testID={testID}>
      <KelvoText variant="body" fontWeight="700">
        {`${label}:`}
      </KelvoText>
      <Pressable accessible={false} style={styles.inputArea} onPress={() => input.current?.focus()}>
        <TextInput
          ref={input}
          accessibilityLabel={label}
          testID={testID ? `${testID}-input` : undefined}
          value={text}
          onChangeText={onChangeText}
          onFocus={_onFocusInput}
          placeholder="0"
          placeholderTextColor={theme.texts.gray}
          keyboardType="decimal-pad"
          style={[styles.input, { color: theme.texts.default }]}
        />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${unitLabel}`}
        aria-expanded={false}
        hitSlop={8}
        onPress={openUnits}
        style={styles.unit}
        testID={testID ? `${testID}-unit` : undefined}
      >
        <KelvoText variant="body" color={unit ? undefined : theme.texts.gray}>
          {unitLabel}
        </KelvoText>
        <ArrowDownIcon color={theme.texts.default} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 8 },
  inputArea: { flex: 1, minHeight: 44, justifyContent: 'center' },
  input: { textAlign: 'right', fontSize: 16, paddingVertical: 8, minHeight: 44 },
  unit: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44, minWidth: 80 },
});
