import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { getMonth } from '@/api/dateHelpers';
import type { QuestionItem } from '@/api/records/tracking';
import { validateEmail } from '@/api/textHelpers';
import { FormScreen } from '@/components/FormScreen';
import { KelvoPhone } from '@/components/KelvoPhone';
import { KelvoText } from '@/components/KelvoText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useTranslation } from '@/i18n/useTranslation';
import { readableColor } from '@/theming/contrast';
import { useTheme } from '@/theming/useTheme';
import { colors } from '@/utils';

import {
  checkSubmit,
  dateText,
  errorKey,
  hasTextField,
  optionLabel,
  picksFirstQuickAnswer,
  quickAnswerText,
  toggleQuickAnswer,
  typedAnswer,
} from './questionAnswers';
import { QuickAnswers } from './QuickAnswers';

/** How long a first quick answer stays on screen before the page moves on by itself. */
export const QUICK_ANSWER_SUBMIT_DELAY_MS = 200;

export type QuestionOption = NonNullable<QuestionItem['options']>[number];

export interface QuestionProps {
  /** Without it the page shows only an activity indicator. */
  question?: QuestionItem;
  /** Position from 0; shown from 1. */
  index: number;
  isLastQuestion?: boolean;
  /** The button text on the last page; "send" when not given. */
  submitText?: string;
  /** Receives every new answer. */
  setAnswer: (value: string) => void;
  /** The user goes on. */
  onSubmit: () => void;
  /** Asked with the options of an "OPTIONS" item, and without argument for the date and the country code. */
  showPicker?: (options?: QuestionOption[]) => void;
  /** A host's picker choice, by question id; a non-empty value under this item's id becomes the answer. */
  refreshValue?: Readonly<Record<string, string | number | undefined>>;
  /** The date chosen for a "DATE" item. */
  date?: Date;
  /** The country calling code of a "PHONE" item. */
  lada?: string;
}

/** One question as a page of a questionnaire: its text, the input its type calls for and a button to go on. */
export function Question({
  question,
  index,
  isLastQuestion = false,
  submitText,
  setAnswer,
  onSubmit,
  showPicker,
  refreshValue,
  date,
  lada = '',
}: QuestionProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [answer, setShownAnswer] = useState(question?.answer ?? '');
  const [selection, setSelection] = useState<number[]>([]);
  const [focused, setFocused] = useState(false);
  const [showError, setShowError] = useState(false);

  // A new choice from the host's picker replaces the answer shown; adjusted while drawing, as React advises.
  const [seenRefresh, setSeenRefresh] = useState(refreshValue);
  if (seenRefresh !== refreshValue) {
    setSeenRefresh(refreshValue);
    const chosen = question ? refreshValue?.[question.id] : undefined;
    if (chosen !== undefined && chosen !== '') setShownAnswer(String(chosen));
  }

  // The delayed move on must reach the host's latest handler, which knows the answer just given.
  const latestSubmit = useRef(onSubmit);
  useEffect(() => {
    latestSubmit.current = onSubmit;
  });
  const submitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(submitTimer.current), []);

  if (!question) {
    return (
      <View style={styles.page}>
        <ActivityIndicator accessibilityLabel={t('loading')} color={theme.colors.primary} />
      </View>
    );
  }

  const { type, suggestions = [] } = question;
  const background = theme.background.white;
  const textColor = theme.dark ? 'white' : 'black';
  const errorColor = readableColor(colors.system.error, background);

  const answerWith = (value: string) => {
    setShownAnswer(value);
    setAnswer(value);
  };

  const onChangeText = (text: string) => {
    const value = typedAnswer(type, text);
    answerWith(value);
    if (showError && value !== '') setShowError(false);
  };

  const selectQuickAnswer = (position: number) => {
    const next = toggleQuickAnswer(type, selection, position);
    setSelection(next);
    answerWith(quickAnswerText(suggestions, next));
    if (picksFirstQuickAnswer(selection, next)) {
      clearTimeout(submitTimer.current);
      submitTimer.current = setTimeout(() => latestSubmit.current(), QUICK_ANSWER_SUBMIT_DELAY_MS);
    }
  };

  const openPicker = (options?: QuestionOption[]) => {
    setShowError(false);
    // The date asks without argument, as hosts tell the two requests apart by it.
    if (options) showPicker?.(options);
    else showPicker?.();
  };

  const goOn = () => {
    if (checkSubmit(question, answer, validateEmail) === 'go_on') onSubmit();
    else setShowError(true);
  };

  const buttonText = isLastQuestion ? (submitText ?? t('send')) : t('next');
  const boxBorder = { borderColor: theme.colors.text };
  const optionText =
    type === 'OPTIONS' ? (optionLabel(question.options, answer) ?? t('touch_to_configure')) : '';
  const shownDate = date ? dateText(date, getMonth) : t('touch_to_configure');

  return (
    <FormScreen style={{ backgroundColor: background }} contentContainerStyle={styles.centered}>
      <View style={styles.content}>
        <KelvoText color={textColor} fontSize={16} accessibilityRole="header">
          {`${index + 1} → `}
          <KelvoText color={textColor} fontSize={20} fontWeight="500">
            {question.question}
          </KelvoText>
        </KelvoText>
        {question.description ? (
          <KelvoText
            color={readableColor(theme.texts.gray, background)}
            fontSize={14}
            styles={styles.description}
          >
            {question.description}
          </KelvoText>
        ) : null}

        {type === 'OPTIONS' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={optionText}
            onPress={() => openPicker(question.options ?? [])}
            hitSlop={BOX_SLOP}
            style={[styles.box, boxBorder]}
          >
            <KelvoText color={textColor}>{optionText}</KelvoText>
          </Pressable>
        ) : null}

        {hasTextField(type) ? (
          <TextInput
            accessibilityLabel={question.question}
            value={answer}
            onChangeText={onChangeText}
            onFocus={() => setFocused(true)}
            onBlur={() => {
              setFocused(false);
              setAnswer(answer);
            }}
            editable={selection.length === 0}
            autoCapitalize="sentences"
            autoCorrect={false}
            keyboardType={type === 'NUMERIC' ? 'numeric' : type === 'EMAIL' ? 'email-address' : 'default'}
            multiline={type === 'TEXT'}
            clearButtonMode="while-editing"
            placeholder={question.placeholder || t('write_answer')}
            placeholderTextColor={theme.texts.gray}
            style={[styles.field, { color: theme.colors.text, borderBottomColor: theme.colors.text }]}
          />
        ) : null}

        {type === 'DATE' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={shownDate}
            onPress={() => openPicker()}
            hitSlop={BOX_SLOP}
            style={[styles.box, boxBorder]}
          >
            <KelvoText color={textColor}>{shownDate}</KelvoText>
          </Pressable>
        ) : null}

        {type === 'PHONE' ? (
          <View style={styles.phone}>
            <KelvoPhone
              lada={lada}
              phone={answer}
              setPhoneNumber={onChangeText}
              onPressLada={() => showPicker?.()}
            />
          </View>
        ) : null}

        {suggestions.length > 0 && !focused ? (
          <QuickAnswers
            suggestions={suggestions}
            selection={selection}
            large={type === 'SINGLE_OPTION'}
            multiple={type === 'TEXT'}
            background={background}
            onPress={selectQuickAnswer}
          />
        ) : null}

        {showError ? (
          <KelvoText color={errorColor} styles={styles.error} accessibilityRole="alert">
            {`*${t(errorKey(type))}`}
          </KelvoText>
        ) : null}

        <View style={styles.buttonRow}>
          <PrimaryButton
            type="mini"
            text={buttonText}
            onPress={goOn}
            backgroundColor={theme.colors.primary}
            textColor={theme.texts.textPrimaryAction}
          />
        </View>
      </View>
    </FormScreen>
  );
}

// A box of one line of text is a little lower than a finger's press.
const BOX_SLOP = { top: 4, bottom: 4 };

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  centered: { flexGrow: 1, justifyContent: 'center' },
  content: { paddingHorizontal: 24, gap: 16 },
  description: { marginTop: -8 },
  box: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    alignItems: 'center',
  },
  field: { borderBottomWidth: 1, fontSize: 18, paddingVertical: 8, maxHeight: 160 },
  phone: { alignSelf: 'stretch' },
  error: { marginTop: -4 },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
