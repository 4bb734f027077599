import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';

import { KelvoText, type KelvoTextVariant } from '@/components/KelvoText';
import { colors } from '@/theming/colors';
import { useTheme } from '@/theming/useTheme';
import { isSmall } from '@/utils/screen';

export interface KelvoCheckBoxProps extends Omit<TouchableOpacityProps, 'onPress' | 'disabled'> {
  /** Only the value true counts as selected. */
  selected?: boolean;
  onPress?: () => void;
  /** Ignores presses without changing the look. */
  disabled?: boolean;
  colorSelected?: string;
  colorDisabled?: string;
  shape?: 'square' | 'circle';
  width?: number;
  height?: number;
  /** Size of the tick. */
  variantText?: KelvoTextVariant;
  opacity?: number;
}

const TARGET = 44;

function slopFor(width: number, height: number) {
  const horizontal = Math.max(0, Math.ceil((TARGET - width) / 2));
  const vertical = Math.max(0, Math.ceil((TARGET - height) / 2));
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}

/** The app's check box: a rounded square or a circle that shows a tick while selected. */
export function KelvoCheckBox({
  selected,
  onPress,
  disabled = false,
  colorSelected,
  colorDisabled,
  shape = 'square',
  width,
  height,
  variantText = 'body',
  opacity = 1,
  accessibilityState,
  ...pressableProps
}: KelvoCheckBoxProps) {
  const { theme } = useTheme();
  const checked = selected === true;
  const boxWidth = width ?? (isSmall ? 22 : 30);
  const boxHeight = height ?? (isSmall ? 22 : 30);
  const radius = shape === 'circle' ? Math.min(boxWidth, boxHeight) / 2 : Math.min(boxWidth, boxHeight) / 5;

  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      {...pressableProps}
      accessibilityState={{ ...accessibilityState, checked, disabled }}
      // The browser build reads the state from ARIA only.
      aria-checked={checked}
      aria-disabled={disabled}
      // A small box still takes a 44-point press.
      hitSlop={pressableProps.hitSlop ?? slopFor(boxWidth, boxHeight)}
      disabled={disabled}
      onPress={() => onPress?.()}
    >
      <View
        style={[
          styles.box,
          {
            width: boxWidth,
            height: boxHeight,
            borderRadius: radius,
            opacity,
            backgroundColor: checked
              ? (colorSelected ?? theme.colors.primary)
              : (colorDisabled ?? colors.blue.disabled),
          },
        ]}
      >
        {checked ? (
          <KelvoText
            variant={variantText}
            color={theme.texts.textPrimaryAction}
            textAlign="center"
            fontWeight="500"
            // The box's checked state already tells a screen reader; the glyph would be read as noise.
            accessibilityElementsHidden
            importantForAccessibility="no"
          >
            ✓
          </KelvoText>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
