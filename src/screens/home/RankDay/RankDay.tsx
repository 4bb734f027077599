/*
 * Lets a patient rate the day by answering five questions and sending the result. The answers, the
 * open question and the sending state live in useRankDay; this component draws them and passes
 * presses back. A press on a question makes it the asked one, which opens a drawer with its
 * options, and confirming the drawer hands the choice to the hook. The send button is there only
 * while no drawer is open, and a progress view replaces the whole form while the rating is on its
 * way.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomDrawer } from '@/components/BottomDrawer';
import { CustomPicker } from '@/components/CustomPicker';
import { DownArrow } from '@/components/FormInput/DownArrow';
import { KelvoText } from '@/components/KelvoText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { useTheme } from '@/theming/useTheme';
import { useScreenView } from '@/units';

import { type RankQuestion, rankQuestions } from './rankDay';
import { useRankDay } from './useRankDay';

type Props = NativeStackScreenProps<RootStackParamList, 'Rate'>;

/** The patient's rating of the day: five questions, each answered from a drawer, then "send". */
export function RankDay({ route, navigation }: Props) {
  const { t, language } = useTranslation();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  // The screen can be opened without params; the caller's callback and first-time flag are then
  // undefined.
  const params = route.params ?? {};
  useScreenView('RankDay', 'rankday_load');
  const rank = useRankDay({
    firstTimeForDay: params.firstTimeForDay,
    onUpdate: params.onUpdate,
    // Does nothing once another screen is in front, so a rating that finishes late can't navigate
    // away from where the user has gone.
    leave: () => {
      if (navigation.isFocused()) navigation.goBack();
    },
  });
  // Built on each render from the current t, so the option labels follow the language.
  const questions = rankQuestions(t);
  // Passing the language matters for letters whose capital depends on it, such as the Turkish i.
  const upper = (text: string) => text.toLocaleUpperCase(language);

  // With the form gone there is no button to send twice. The answers are held by the hook, not by
  // the form's views, so they are still there when the form returns after a failure.
  if (rank.sending) {
    return (
      <View testID="rank-day-screen" style={[styles.sending, { backgroundColor: theme.colors.background }]}>
        <ActivityIndicator size="small" color={theme.colors.primary} />
        <KelvoText variant="body" color={theme.colors.text} accessibilityLiveRegion="polite">
          {t('updating')}
        </KelvoText>
      </View>
    );
  }

  const shownLabel = (question: RankQuestion) => {
    // An answer of 0 means "nothing" and is a real answer, so the test is against undefined and
    // not for truthiness.
    const value = rank.answers[question.key];
    const option = value === undefined ? undefined : question.options.find((row) => row.value === value);
    // An unanswered question, or a value that matches no option, reads "select". With water at 1
    // the matching option gives "1 LTS". The same text goes into the accessibility label, so a
    // screen reader hears the question together with its answer.
    return upper(option?.label ?? t('select'));
  };

  // The footer floats over the scrolled content, 20 above the bottom inset. The content therefore
  // ends with the inset plus 100 of padding, which leaves 80 above the footer's lower edge for the
  // button, so the last question can be scrolled clear of it.
  return (
    <View testID="rank-day-screen" style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 100 }]}>
        <KelvoText variant="title" accessibilityRole="header" color={theme.colors.text}>
          {t('day_check_message')}
        </KelvoText>
        <KelvoText variant="body" color={theme.colors.text} styles={styles.description}>
          {t('day_check_description')}
        </KelvoText>
        {questions.map((question) => (
          <View key={question.key} style={styles.question}>
            <KelvoText variant="subtitle" color={theme.colors.text}>
              {t(question.label)}
            </KelvoText>
            <Pressable
              testID={`rank-question-${question.key}`}
              accessibilityRole="button"
              accessibilityLabel={`${t(question.label)}: ${shownLabel(question)}`}
              onPress={() => rank.ask(question)}
              style={[styles.answer, { borderColor: theme.colors.border }]}
            >
              <KelvoText variant="body" color={theme.colors.text}>
                {shownLabel(question)}
              </KelvoText>
              <DownArrow size={14} color={theme.colors.text} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
      {rank.asking ? (
        <BottomDrawer<number | string>
          visible
          initialValue={rank.answers[rank.asking.key]}
          onCancel={rank.closeDrawer}
          onConfirm={rank.answer}
        >
          <CustomPicker options={rank.asking.options} selectedValue={rank.answers[rank.asking.key]} />
        </BottomDrawer>
      ) : (
        <View style={[styles.footer, { bottom: insets.bottom + 20 }]}>
          <PrimaryButton text={t('send')} onPress={rank.send} />
        </View>
      )}
    </View>
  );
}

/**
 * The footer's 20 on the left and right equals the content's horizontal padding, so the button
 * lines up with the answers.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 20 },
  description: { marginTop: 8, marginBottom: 12 },
  question: { marginTop: 16 },
  answer: {
    marginTop: 8,
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  footer: { position: 'absolute', left: 20, right: 20 },
  sending: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
