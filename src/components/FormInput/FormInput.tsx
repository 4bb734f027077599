import {
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { KelvoText, type KelvoTextProps } from '@/components/KelvoText';
import { useTheme } from '@/theming/useTheme';

import { DownArrow } from './DownArrow';
import { fieldBorderWidth, placeholderColor } from './fieldLook';

type SubmitEvent = Parameters<NonNullable<TextInputProps['onSubmitEditing']>>[0];

export interface FormInputProps extends Omit<TextInputProps, 'editable' | 'onSubmitEditing'> {
  label?: string;
  /** A red " * " before the label. */
  required?: boolean;
  /** false: read-only, drawn at opacity 0.6. */
  editable?: boolean;
  /** An icon button at the right end of the field. */
  icon?: ImageSourcePropType;
  /** The icon button's accessible name; the label, else the placeholder, when absent. */
  iconAccessibilityLabel?: string;
  /** Called by the keyboard's submit key and by the icon button, which has no event to hand. */
  onSubmitEditing?: (event?: SubmitEvent) => void;
  textFontWeight?: KelvoTextProps['fontWeight'];
  variantText?: KelvoTextProps['variant'];
  /** Extra style of the bordered box. */
  styleInput?: StyleProp<ViewStyle>;
  /** "select": the whole input is one button showing `value`. */
  type?: 'select';
  /** The select form's press. */
  onPress?: () => void;
}

/** A labelled text field of the app's forms, or, with `type` "select", a labelled select field. */
export function FormInput(props: FormInputProps) {
  if (props.type === 'select') return <SelectInput {...props} />;
  return <TextFieldInput {...props} />;
}

function TextFieldInput({
  label,
  required,
  editable,
  icon,
  iconAccessibilityLabel,
  onSubmitEditing,
  textFontWeight,
  variantText,
  styleInput,
  type: _type,
  onPress: _onPress,
  style,
  placeholderTextColor,
  accessibilityLabel,
  ...field
}: FormInputProps) {
  const { theme } = useTheme();
  const readOnly = editable === false;
  const iconName = iconAccessibilityLabel || label || field.placeholder || '';
  return (
    <View style={[styles.column, readOnly && styles.readOnly]}>
      {label !== undefined || required ? (
        <KelvoText variant={variantText ?? 'caption'} fontWeight={textFontWeight ?? '600'}>
          {required ? (
            <KelvoText variant={variantText ?? 'caption'} color={theme.texts.error}>
              {' * '}
            </KelvoText>
          ) : null}
          {label}
        </KelvoText>
      ) : null}
      <View
        style={[styles.box, { borderWidth: fieldBorderWidth(), borderColor: theme.colors.text }, styleInput]}
      >
        <TextInput
          {...field}
          accessibilityLabel={accessibilityLabel ?? label}
          editable={!readOnly}
          onSubmitEditing={onSubmitEditing}
          placeholderTextColor={placeholderTextColor ?? placeholderColor(theme)}
          style={[styles.field, { color: theme.colors.text }, style]}
        />
        {icon ? (
          <Pressable
            testID="form-input-icon"
            accessibilityRole="button"
            accessibilityLabel={iconName}
            disabled={readOnly}
            onPress={() => onSubmitEditing?.()}
            hitSlop={8}
          >
            <Image source={icon} style={[styles.icon, { tintColor: theme.colors.text }]} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

function SelectInput({
  label,
  value,
  placeholder,
  editable,
  icon,
  styleInput,
  onPress,
  testID,
  'aria-expanded': expanded,
}: FormInputProps) {
  const { theme } = useTheme();
  const readOnly = editable === false;
  const shown = value ?? '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={[label, shown].filter((part) => !!part).join(', ')}
      accessibilityState={{ disabled: readOnly, ...(expanded !== undefined ? { expanded } : {}) }}
      aria-expanded={expanded}
      disabled={readOnly}
      onPress={onPress}
      style={[styles.column, readOnly && styles.readOnly]}
    >
      {label !== undefined ? (
        <KelvoText variant="caption" fontWeight="600">
          {/* The page's text runs the label into the value; the blank (never drawn at a line's end)
              keeps them two words, as the button's name says them. */}
          {`${label} `}
        </KelvoText>
      ) : null}
      <View
        style={[styles.box, { borderWidth: fieldBorderWidth(), borderColor: theme.colors.text }, styleInput]}
      >
        <View style={styles.selectText}>
          <KelvoText
            fontSize={14}
            numberOfLines={1}
            color={shown ? theme.colors.text : placeholderColor(theme)}
          >
            {shown || placeholder || ''}
          </KelvoText>
        </View>
        {/* Part of the one button: a press here is the same press. */}
        <View testID="form-input-select-icon">
          {icon ? (
            <Image source={icon} style={[styles.icon, { tintColor: theme.colors.text }]} />
          ) : (
            <DownArrow size={16} color={theme.colors.text} />
          )}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  readOnly: { opacity: 0.6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 12,
    minHeight: 44,
    gap: 8,
  },
  field: { flex: 1, fontSize: 14, paddingVertical: 10 },
  selectText: { flex: 1, paddingVertical: 12 },
  icon: { width: 16, height: 16, resizeMode: 'contain' },
});
