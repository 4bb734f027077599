/*
 * Draws a controlled phone field: a row holding a country code button and a text input. The number
 * belongs to the parent: it comes in as `phone`, is grouped for display by `formatPhone`, and each
 * edit goes out through `setPhoneNumber` to return as a new `phone`. No copy is kept here, so a
 * caller that ignores the edits leaves the shown number as it was.
 */
import { useMemo, useRef } from 'react';
import { Pressable, StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { DownArrow } from '@/components/FormInput/DownArrow';
import { fieldBorderWidth, placeholderColor } from '@/components/FormInput/fieldLook';
import { KelvoText } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';
import { LADA_LABELS } from '@/utils';
import { noop } from '@/utils/values';

import { formatPhone } from './formatPhone';

export interface KelvoPhoneProps {
  /** The country calling code without "+", e.g. "52". */
  lada?: string;
  /**
   * May hold blanks anywhere: "55 12345678" is shown as "551 234 5678".
   */
  phone?: string;
  /** Receives the field's text as typed, blanks included; the caller strips them. */
  setPhoneNumber?: (text: string) => void;
  onPressLada?: () => void;
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
  /**
   * When false, disables the code button as well as the text input.
   */
  editable?: boolean;
  height?: number;
}

/** The phone number field with its country calling code button. */
export function KelvoPhone({
  lada,
  phone = '',
  setPhoneNumber = noop,
  onPressLada = noop,
  onFocus,
  onBlur,
  editable = true,
  height = 40,
}: KelvoPhoneProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // Lets a press on the row, outside the code button, move the focus into the input.
  const field = useRef<TextInput>(null);
  const shown = useMemo(() => formatPhone(phone), [phone]);
  // An unset or unlisted code gives an empty label; the button is then announced with the
  // `select_option` text, so it still has an accessible name.
  const ladaLabel = (lada !== undefined && LADA_LABELS[lada]) || '';
  // The row's outline and the divider beside the code button both take their width from here, so
  // they stay equally thick.
  const border = { borderColor: theme.colors.text, borderWidth: fieldBorderWidth() };

  return (
    // Only a convenience target: the code button and the field are reached on their own.
    <Pressable
      testID="kelvo-phone"
      accessible={false}
      onPress={() => field.current?.focus()}
      style={[styles.row, border, { height }]}
    >
      <Pressable
        testID="kelvo-phone-lada"
        accessibilityRole="button"
        accessibilityLabel={ladaLabel || t('select_option')}
        accessibilityState={{ disabled: !editable }}
        disabled={!editable}
        onPress={() => onPressLada()}
        style={[
          styles.lada,
          {
            backgroundColor: theme.colors.card,
            borderRightColor: theme.colors.text,
            borderRightWidth: border.borderWidth,
          },
        ]}
      >
        <KelvoText variant="subtitle">{ladaLabel}</KelvoText>
        <DownArrow size={14} color={theme.colors.text} />
      </Pressable>
      <TextInput
        ref={field}
        testID="kelvo-phone-input"
        accessibilityLabel={t('label_phone')}
        keyboardType="decimal-pad"
        value={shown}
        onChangeText={(text) => setPhoneNumber(text)}
        onFocus={onFocus}
        onBlur={onBlur}
        editable={editable}
        placeholder={t('label_phone')}
        placeholderTextColor={placeholderColor(theme)}
        style={[styles.field, { color: theme.colors.text }]}
      />
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the code button's background to the row's rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', borderRadius: 10, overflow: 'hidden' },
  lada: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
  },
  field: { flex: 1, fontSize: 14, textAlign: 'center', paddingVertical: 0 },
});
