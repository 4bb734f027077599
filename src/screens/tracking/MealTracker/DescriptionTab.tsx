/*
 * Shows a field for describing a meal or, once there is an analysis of a description, its result
 * instead. The text belongs to the parent: each change goes out through `_onChangeDescription` and
 * comes back as `description`, while local state holds just the two animated values of the focus
 * frame. Focus and blur drive that frame, and a tap on the card around the field puts the keyboard
 * away after a short wait. The hooks all run before the choice between the two views, so their
 * order is the same in each render.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { AnalyzedRecipe } from '@/api/records/tracking';
import { KelvoText } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { keyboard } from '@/platform/keyboard';
import { useTheme, useTimers } from '@/units';

import { DescriptionSuccessScreen } from './DescriptionSuccessScreen';

export interface DescriptionTabProps {
  recipe?: AnalyzedRecipe;
  description?: string;
  _onChangeDescription: (text: string) => void;
  _onSubmitDescription: (text: string) => void;
  category: string;
  /** An analysis runs. */
  loading?: boolean;
  autoFocus?: boolean;
  _changeRecipe: () => void;
  hideMacros?: boolean;
}

export const DESCRIPTION_MAX_LENGTH = 500;
const FOCUS_MS = 200;
const KEYBOARD_DELAY_MS = 300;

/** The description tab: the field where the meal is described, then the analysis of the text. */
export function DescriptionTab({
  recipe,
  description,
  _onChangeDescription,
  _onSubmitDescription,
  category,
  loading = false,
  autoFocus = false,
  _changeRecipe,
  hideMacros = false,
}: DescriptionTabProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const timers = useTimers();
  const field = useRef<TextInput>(null);
  // The initialiser function creates the animated value once and state keeps it; a new value on
  // each render would cut a running animation off from the view.
  const [focus] = useState(() => new Animated.Value(0));
  const [border] = useState(() => new Animated.Value(StyleSheet.hairlineWidth));

  // Fades the frame and changes its border together: to opacity 1 and width 2 on focus, back to 0
  // and a hairline on blur. The native driver cannot animate a border width, and both values style
  // the same view, so both run without it.
  const focusFrame = (focused: boolean) => {
    Animated.parallel([
      Animated.timing(focus, { toValue: focused ? 1 : 0, duration: FOCUS_MS, useNativeDriver: false }),
      Animated.timing(border, {
        toValue: focused ? 2 : StyleSheet.hairlineWidth,
        duration: FOCUS_MS,
        useNativeDriver: false,
      }),
    ]).start();
  };

  // A recipe from another kind of analysis does not count, and the field stays on screen.
  const showsResult = recipe?.appAnalyzeType === 'description';
  // The field's own `autoFocus` acts when it mounts; this effect also covers the flag being turned
  // on later. While the result is shown there is no field to focus.
  useEffect(() => {
    if (autoFocus && !showsResult) field.current?.focus();
  }, [autoFocus, showsResult]);

  // The comparison can be true only with a recipe present, so `recipe` is defined in this branch.
  if (showsResult) {
    return (
      <DescriptionSuccessScreen
        analysisResult={recipe}
        originalDescription={description ?? ''}
        category={category}
        _changeRecipe={_changeRecipe}
        hideMacros={hideMacros}
      />
    );
  }

  // An absent description becomes an empty string, which keeps the field controlled; the same
  // value decides whether the clear button is shown.
  const text = description ?? '';
  return (
    <Pressable
      testID="description-tab"
      accessible={false}
      onPress={() => timers.later(() => keyboard.dismiss(), KEYBOARD_DELAY_MS)}
      style={[styles.frame, { backgroundColor: theme.background.white, borderColor: theme.colors.border }]}
    >
      <KelvoText variant="subtitle" accessibilityRole="header" styles={styles.heading}>
        {t('describe_your_meal')}
      </KelvoText>
      <View>
        <TextInput
          ref={field}
          testID="description-tab-field"
          multiline
          value={text}
          maxLength={DESCRIPTION_MAX_LENGTH}
          placeholder={t('describe_meal_placeholder')}
          accessibilityLabel={t('describe_meal_placeholder')}
          accessibilityHint={t('describe_meal_subtitle')}
          placeholderTextColor={theme.texts.gray}
          autoCorrect
          spellCheck
          textAlignVertical="top"
          scrollEnabled
          editable={!loading}
          autoFocus={autoFocus}
          onChangeText={_onChangeDescription}
          onSubmitEditing={() => _onSubmitDescription(text)}
          onFocus={() => focusFrame(true)}
          onBlur={() => focusFrame(false)}
          style={[
            styles.field,
            { color: theme.texts.default, borderColor: theme.colors.border },
            loading && styles.waiting,
          ]}
        />
        <Animated.View
          pointerEvents="none"
          style={[
            styles.focusFrame,
            { borderColor: theme.colors.primary, opacity: focus, borderWidth: border },
          ]}
        />
        {text !== '' ? (
          <Pressable
            testID="description-tab-clear"
            accessibilityRole="button"
            accessibilityLabel={t('clear_text')}
            hitSlop={12}
            onPress={() => {
              // The parent empties the text, and the field is then focused so that the user can
              // type on at once.
              _onChangeDescription('');
              field.current?.focus();
            }}
            style={styles.clear}
          >
            <KelvoText variant="body" accessibilityElementsHidden importantForAccessibility="no">
              ✕
            </KelvoText>
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The field's right padding of 40 equals the clear button's width of 32 plus its offset of 8, so
 * text does not run under the button. The focus frame lies over the field absolutely, so its
 * growing border does not move the text.
 */
const styles = StyleSheet.create({
  frame: { margin: 16, padding: 16, borderRadius: 16, borderWidth: 1 },
  heading: { marginBottom: 12 },
  field: {
    minHeight: 180,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 12,
    paddingRight: 40,
    fontSize: 16,
  },
  waiting: { opacity: 0.5 },
  focusFrame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 12 },
  clear: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
