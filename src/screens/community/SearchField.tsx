/*
 * Draws a themed search field whose text belongs to the caller: each change goes out through
 * `onChangeText` and has to come back as `value`. A search starts in one of two ways. The return
 * key hands over the submitted text, while the icon passes none, so its handler must use the value
 * the caller holds.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/units';

/**
 * Drawn in a 24-unit box and scaled to 22. The lens ends at about 15.1 on the diagonal (10.5 + 6.5
 * × 0.71), so the handle starting at 15.5 meets its stroke.
 */
function SearchIcon({ color }: { color: string }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M15.5 15.5L21 21" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export interface SearchFieldProps {
  /**
   * The input's id; the icon adds "-button", as in "members-picker-search-button".
   */
  testID: string;
  value: string;
  onChangeText(text: string): void;
  /** The return key "search", with the submitted text. */
  onSubmit(text: string): void;
  /** The icon beside the field; without it the field stands alone. */
  onSearchPress?: () => void;
}

/** The field that finds users of the community: typing alone searches nothing. */
export function SearchField({ testID, value, onChangeText, onSubmit, onSearchPress }: SearchFieldProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <View style={[styles.row, { borderColor: theme.colors.text }]}>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={(event) => onSubmit(event.nativeEvent.text)}
        placeholder={t('search_user')}
        placeholderTextColor={theme.texts.gray}
        accessibilityLabel={t('search_user')}
        accessibilityHint={t('search_user')}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        enterKeyHint="search"
        style={[styles.input, { color: theme.colors.text }]}
      />
      {onSearchPress ? (
        <Pressable
          testID={`${testID}-button`}
          accessibilityRole="button"
          accessibilityLabel={t('search_user')}
          hitSlop={12}
          onPress={onSearchPress}
          style={styles.icon}
        >
          <SearchIcon color={theme.colors.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * With the `hitSlop` of 12 on each side, the 44-point icon answers touches over 68 points.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 10,
    paddingLeft: 12,
    minHeight: 48,
  },
  input: { flex: 1, minHeight: 44, fontSize: 15 },
  icon: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
