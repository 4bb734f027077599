/*
 * Draws a bottom sheet that holds one text field and hands the typed text to the caller. The text
 * lives in local state, seeded once at mount, and reaches the caller only through the confirm
 * controls in the bar and under the field. Closing is left to the caller: the handlers report, and
 * the sheet stays until the component is unmounted. Each change of `visible` schedules a delayed
 * focus decision, and the timers still waiting are kept in a ref so that unmounting can clear
 * them.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { sheetColors } from '@/components/BottomDrawer/sheetColors';
import { placeholderColor } from '@/components/FormInput/fieldLook';
import { KelvoText } from '@/components/KelvoText';
import { useDialogFocus } from '@/components/useDialogFocus';
import { PrimaryButton } from '@/components/PrimaryButton';
import type { TextKey } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import { keyboard } from '@/platform/keyboard';
import { useTheme } from '@/theming/useTheme';

export interface BottomDrawerInputProps {
  /** Governs the dim layer and the focus; the sheet is drawn whenever the component is. */
  visible?: boolean;
  /**
   * Called from the bar, the dim layer and the accessibility escape gesture. The component does
   * not hide itself afterwards.
   */
  onCancel: () => void;
  /** Receives the typed text unchanged, blanks included. */
  onConfirm: (text: string) => void;
  /**
   * Read only at mount; a later change leaves the typed text alone. To start from another value,
   * mount the component anew, for example with a different `key`.
   */
  initialValue?: string;
  /** Title above the field and the field's accessible name. */
  label?: string;
  /**
   * Also serves as the field's accessible name when there is no `label`.
   */
  placeholder?: string;
  /**
   * Applied only when it is a whole number of zero or more. `NaN`, -1 and 2.5 are dropped and
   * leave the field without a limit, while 0 is passed on.
   */
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  secureTextEntry?: boolean;
  /**
   * Also picks the field's look: at least 100 high with text at the top, instead of 50 high and
   * centred.
   */
  multiline?: boolean;
  numberOfLines?: number;
}

// Long enough for the sheet to be in place before the keyboard opens over it.
const FOCUS_DELAY_MS = 200;

/** A sheet from the bottom with one text field and a confirm action. */
export function BottomDrawerInput({
  visible = false,
  onCancel,
  onConfirm,
  initialValue = '',
  label,
  placeholder = '',
  maxLength,
  keyboardType = 'default',
  autoCapitalize = 'sentences',
  secureTextEntry = false,
  multiline = false,
  numberOfLines = 1,
}: BottomDrawerInputProps) {
  const { theme } = useTheme();
  const { t, language } = useTranslation();
  // The default parameter covers only `undefined`, so a `null` that slips past the types is turned
  // into an empty string here. Other values go through `String`, so a number 5 would start the
  // field as '5'.
  const [text, setText] = useState(() => (initialValue == null ? '' : String(initialValue)));
  const field = useRef<TextInput>(null);
  const sheet = useRef<View>(null);
  useDialogFocus(visible, sheet);
  // Kept in a ref because adding or removing a timer must not cause a render. The same Set serves
  // the component for its whole life.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Each change of `visible` starts its own timer; a later change does not cancel an earlier one.
  useEffect(() => {
    // The wish to focus is fixed when the timer starts. If `visible` turns on at 0 ms and off at
    // 100 ms, the first timer still focuses the field at 200 ms, and the second only removes
    // itself at 300 ms.
    const focusWanted = visible;
    const pending = timers.current;
    const timer = setTimeout(() => {
      pending.delete(timer);
      if (focusWanted) field.current?.focus();
    }, FOCUS_DELAY_MS);
    pending.add(timer);
  }, [visible]);

  // With empty dependencies the cleanup runs only at unmount. It sees timers added after mount
  // too, since they all go into this one Set, and it stops them from firing once the field is
  // gone.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const palette = sheetColors(theme);
  // Upper-cases by the app language, since casing rules differ: Turkish turns "i" into a dotted
  // capital. Only the drawn text uses this; the accessible labels keep the normal case.
  const upper = (key: TextKey) => t(key).toLocaleUpperCase(language);
  // For the bar's action only: it closes the keyboard before reporting. The dim layer and the
  // escape gesture call `onCancel` directly.
  const cancel = () => {
    keyboard.dismiss();
    onCancel();
  };
  // Shared by both confirm controls. It does not check the text, so an empty field confirms an
  // empty string; any validation belongs to the caller.
  const confirm = () => {
    keyboard.dismiss();
    onConfirm(text);
  };

  // `box-none` keeps the full-screen container from catching touches while its children still do,
  // so with `visible` false the area above the sheet lets touches through. `tabIndex` -1 lets code
  // focus the sheet without making it a tab stop.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {visible ? (
        <Pressable
          testID="bottom-drawer-input-backdrop"
          accessibilityRole="button"
          accessibilityLabel={t('cancel')}
          onPress={onCancel}
          style={[StyleSheet.absoluteFill, { backgroundColor: palette.dim }]}
        />
      ) : null}
      <View
        ref={sheet}
        testID="bottom-drawer-input-sheet"
        role="dialog"
        aria-modal={visible}
        accessibilityLabel={label || t('a11y_text_field')}
        tabIndex={-1}
        // The modal sheet hides the dim layer from screen readers; their escape gesture cancels instead.
        onAccessibilityEscape={onCancel}
        style={[styles.sheet, { backgroundColor: palette.fill }]}
      >
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('cancel')}
            onPress={cancel}
            hitSlop={12}
          >
            <KelvoText fontSize={16} color={palette.action}>
              {upper('cancel')}
            </KelvoText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('confirm')}
            onPress={confirm}
            hitSlop={12}
          >
            <KelvoText fontSize={16} fontWeight="500" color={palette.action}>
              {upper('confirm')}
            </KelvoText>
          </Pressable>
        </View>
        <View style={styles.body}>
          {label ? (
            <KelvoText fontSize={16} fontWeight="500">
              {label}
            </KelvoText>
          ) : null}
          <TextInput
            ref={field}
            testID="bottom-drawer-input-field"
            accessibilityLabel={label || placeholder || t('a11y_text_field')}
            value={text}
            onChangeText={setText}
            placeholder={placeholder}
            placeholderTextColor={placeholderColor(theme)}
            maxLength={Number.isInteger(maxLength) && (maxLength ?? -1) >= 0 ? maxLength : undefined}
            keyboardType={keyboardType}
            autoCapitalize={autoCapitalize}
            secureTextEntry={secureTextEntry}
            multiline={multiline}
            numberOfLines={numberOfLines}
            style={[
              styles.field,
              multiline ? styles.multiline : styles.singleLine,
              { color: theme.colors.text, borderColor: theme.colors.text },
            ]}
          />
          <PrimaryButton
            type="mini"
            text={t('confirm')}
            variantText="body"
            textCenter
            backgroundColor="#D2DDFA"
            borderColor="#D2DDFA"
            textColor="black"
            style={styles.button}
            onPress={confirm}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The sheet has no height of its own: it stretches from 200 below the container's top to its
 * bottom, so a container 800 high gives a sheet of 600. The negative shadow offset casts the
 * shadow upwards, over the content behind; `elevation` is the Android counterpart of the iOS
 * shadow properties.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    top: 200,
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -3 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 8,
  },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  body: { paddingHorizontal: 20, gap: 12 },
  field: { borderWidth: 1, borderRadius: 12, fontSize: 16, paddingHorizontal: 12 },
  singleLine: { minHeight: 50, textAlignVertical: 'center' },
  multiline: { minHeight: 100, textAlignVertical: 'top', paddingTop: 12 },
  button: { width: '85%', alignSelf: 'center' },
});
