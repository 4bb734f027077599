import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { KelvoText } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/units';

/** The catalogue searches' example, not translated: foods as the catalogue names them. */
export const CATALOGUE_SEARCH_PLACEHOLDER = 'pollo, aguacate';

export interface RecipeSearchFieldProps {
  testID: string;
  value: string;
  onChangeText(text: string): void;
  /** The keyboard's search key and the search icon. */
  onSearch(): void;
  onFocus(): void;
  onBlur(): void;
  /** The field's accessible name, also its hint. */
  label: string;
  placeholder: string;
  /** Drawn at the right end of the row (the recipes-by-tags collection chip). */
  accessory?: ReactNode;
  /** A line under the row on how to search. */
  hint?: string;
}

function SearchIcon({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M15.5 15.5L21 21" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The search row of the recipe grids: a rounded box with the field and its search icon. */
export function RecipeSearchField({
  testID,
  value,
  onChangeText,
  onSearch,
  onFocus,
  onBlur,
  label,
  placeholder,
  accessory,
  hint,
}: RecipeSearchFieldProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <View style={styles.block}>
      <View style={[styles.row, { borderColor: theme.background.borderColor }]}>
        <TextInput
          testID={`${testID}-search`}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSearch}
          onFocus={onFocus}
          onBlur={onBlur}
          placeholder={placeholder}
          placeholderTextColor={theme.texts.gray}
          accessibilityLabel={label}
          accessibilityHint={label}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          enterKeyHint="search"
          style={[styles.input, { color: theme.colors.text }]}
        />
        <Pressable
          testID={`${testID}-search-button`}
          accessibilityRole="button"
          accessibilityLabel={t('a11y_search_recipes')}
          hitSlop={12}
          onPress={onSearch}
          style={styles.icon}
        >
          <SearchIcon color={theme.colors.text} />
        </Pressable>
        {accessory}
      </View>
      {hint ? (
        <KelvoText variant="caption" color={theme.texts.gray}>
          {hint}
        </KelvoText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8, paddingHorizontal: 10, paddingVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 24,
    paddingLeft: 16,
    paddingRight: 8,
    minHeight: 48,
    gap: 8,
  },
  input: { flex: 1, minHeight: 44, fontSize: 15 },
  icon: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
