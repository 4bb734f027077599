/*
 * Draws one pill that can be ticked and reports presses to its parent; it keeps no selection of
 * its own. The colours are worked out first, from the theme, the selection and the audience, and
 * the markup then only applies them. The order matters there, since the text colour depends on the
 * surface and the box colour on both.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { KelvoText } from '@/components';
import { readableColor, readableTextOn } from '@/theming/contrast';
import { useTheme } from '@/units';

export interface ConfigItemProps {
  isSelected: boolean;
  onPress(): void;
  label: string;
  /**
   * Changes the look alone: a selected pill is filled with the primary colour for a patient, but
   * stays white for a specialist, with just its border and box coloured.
   */
  isCoach: boolean;
  /** A switch of its own, or one choice of several. */
  kind?: 'checkbox' | 'radio';
}

/** A selectable pill with a check box: a section switch, or one of the choices of a setting. */
export function ConfigItem({ isSelected, onPress, label, isCoach, kind = 'radio' }: ConfigItemProps) {
  const { theme } = useTheme();
  const primary = theme.colors.primary;
  const filled = isSelected && !isCoach;
  const surface = filled ? primary : theme.background.white;
  // Text is chosen against the surface it lies on, so a change to the fill has to go through
  // `surface` to keep the label legible.
  const textColor = filled
    ? readableTextOn(primary, theme.texts.textPrimaryAction)
    : readableTextOn(surface, theme.texts.default);
  // The tick takes the colour behind the box, so it reads as cut out: on a filled pill the box has
  // the text colour and the tick is primary; on a white one the box is primary-based and the tick
  // white.
  const boxColor = filled ? textColor : readableColor(primary, surface);

  return (
    <Pressable
      accessibilityRole={kind}
      accessibilityLabel={label}
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      onPress={onPress}
      style={[
        styles.pill,
        {
          backgroundColor: surface,
          borderColor: isSelected ? primary : theme.background.borderColor,
        },
      ]}
    >
      <View
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[
          styles.box,
          { borderColor: boxColor, backgroundColor: isSelected ? boxColor : 'transparent' },
        ]}
      >
        {isSelected ? (
          <KelvoText variant="overline" fontSize={12} color={filled ? primary : surface}>
            ✓
          </KelvoText>
        ) : null}
      </View>
      <KelvoText variant="caption" fontWeight={isSelected ? '500' : '400'} color={textColor}>
        {label}
      </KelvoText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 12,
    minHeight: 44,
  },
  box: {
    width: 18,
    height: 18,
    borderRadius: 4,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
