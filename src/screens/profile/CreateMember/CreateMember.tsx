/*
 * Walks through a fixed list of steps as full-height pages of a FlatList, then sends the collected
 * record to the service. Answers gather in a ref, which is what gets validated and sent; the
 * relationship, birthday, age and dialling code are also kept in state because the pages draw from
 * them. Page moves go through one function that keeps the current index and the scroll position
 * together. A single bottom drawer serves both the birthday and the phone step. Submitting checks
 * for a missing step first, then sends, refreshes the caller's list and closes, in that order.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { trackAnalyticsComplete } from '@/api/analytics';
import type { FamilyMember } from '@/api/records/plan';
import { BottomDrawer, KelvoText, Question } from '@/components';
import { PAGINATION_BAR_HEIGHT, PaginationBar } from '@/components/Question/PaginationBar';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { dialogs } from '@/platform/dialogs';
import { offscreenPageProps } from '@/platform/offscreenPage';
import { useAppContext, useBusy, useTheme, useTimers } from '@/units';
import { heightScreen, LADA_OPTIONS } from '@/utils';
import { isHouseAccount } from '@/utils/emails';
import { DEFAULT_LADA } from '@/utils/ladaOptions';

import { ageOf, isAcceptedBirthday } from '../Members/familyMembers';
import './events';
import {
  answerOf,
  CREATE_MEMBER_STEPS,
  firstMissingStep,
  LAST_STEP,
  memberQuestions,
  newAnswers,
  PHONE_STEP,
  shownAnswerOf,
  stepAfter,
  type CreateMemberStep,
  type RelationshipKey,
} from './memberAnswers';
import { NewMember } from './NewMember';
import { useCreateMember } from './useCreateMember';

type Props = NativeStackScreenProps<RootStackParamList, 'CreateMember'>;

/** The wizard closes this long after the service took the new member. */
const CLOSE_DELAY_MS = 100;
const PICKER_HEIGHT = 400;

/** A new family member, asked one step at a time and created on the service at the last step. */
export function CreateMember({ navigation, route }: Props) {
  const onRefresh = route.params?._onRefresh;
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { profile } = useAppContext();
  const isKelvoUser = isHouseAccount(profile);
  const create = useCreateMember();
  const timers = useTimers();
  const [saving, runSave] = useBusy();

  // Typing an answer does not draw the wizard again; the record is read when it is sent.
  const answers = useRef<FamilyMember>(newAnswers());
  // Zero-based index of the page in view; the tests and the page test IDs count from 1.
  const [current, setCurrent] = useState(0);
  const [relationship, setRelationship] = useState('');
  const [birthday, setBirthday] = useState<Date>();
  const [age, setAge] = useState<number>();
  const [lada, setLada] = useState(DEFAULT_LADA);
  const [picker, setPicker] = useState<{ serial: number }>();
  const [pageHeight, setPageHeight] = useState(0);
  const list = useRef<FlatList<CreateMemberStep>>(null);

  // The e-mail and phone requirement and the health wording follow the accepted age.
  const questions = memberQuestions(age);
  // Until the first layout is measured pageHeight is 0, so the screen height less the pagination
  // bar stands in. Pages and getItemLayout share this number, which keeps scroll offsets exact: at
  // 600, position 3 starts at 1800.
  const height = pageHeight || heightScreen - PAGINATION_BAR_HEIGHT;
  // The birthday step holds an answer once the picker accepted a birthday, so its button goes on.
  const birthdayAnswer = useMemo(() => ({ birthday: birthday?.toISOString() }), [birthday]);

  // State and scroll must change together: the index decides which page is exposed and what the
  // drawer edits, while the list only shows the page.
  const goTo = (target: number) => {
    setCurrent(target);
    list.current?.scrollToIndex({ index: target, animated: true });
  };

  // At either end stepAfter may give no target, and then the page stays where it is.
  const nextQuestion = (from: number, move: -1 | 1) => {
    const target = stepAfter(from, move);
    if (target !== undefined) goTo(target);
  };

  // Replaces the record in the ref without setting state, so no redraw follows; renderStep picks
  // the value up the next time the wizard draws.
  const setAnswer = (step: CreateMemberStep, value: string) => {
    answers.current = { ...answers.current, [step]: answerOf(step, value) };
  };

  // Stored twice on purpose: the ref is what gets sent, the state redraws the tiles. The choice
  // itself turns the page to index 1, so this step has no button of its own.
  const chooseRelationship = (key: RelationshipKey) => {
    answers.current = { ...answers.current, relationship: key };
    setRelationship(key);
    goTo(1);
  };

  // The serial is the drawer's key. Asking again while it is open raises 1 to 2, which remounts
  // the drawer with a fresh initial value; after a close the count starts again at 1.
  const openPicker = () => setPicker((open) => ({ serial: (open?.serial ?? 0) + 1 }));
  const closePicker = () => setPicker(undefined);
  // Decides the drawer's content, its initial value and how a confirmed value is read, so those
  // three agree.
  const onPhoneStep = current === PHONE_STEP;

  // An empty choice is ignored and leaves the drawer open. On the phone step the value is a
  // dialling code, and the page stays put for the number itself; on the birthday step an accepted
  // date also moves the wizard on.
  const confirmPicker = (value: string | number | Date | undefined) => {
    if (value === undefined || value === '') return;
    if (onPhoneStep) {
      const code = String(value);
      answers.current = { ...answers.current, lada: code };
      setLada(code);
      closePicker();
      return;
    }
    if (!(value instanceof Date)) return;
    // One instant serves both the check and the age, so the two cannot disagree around midnight.
    const now = new Date();
    // A birthday that gives no age yet is refused; the picker stays open for another one.
    if (!isAcceptedBirthday(value, now)) return;
    const accepted = ageOf(value, now);
    // The age is stored beside the birthday it came from; changing one without the other would
    // send a record that contradicts itself.
    answers.current = { ...answers.current, birthday: value, age: accepted };
    setBirthday(value);
    setAge(accepted);
    closePicker();
    nextQuestion(current, 1);
  };

  const onSubmit = () => {
    // Compared with undefined rather than by truthiness, because the first step is index 0 and is
    // a valid answer here.
    const missing = firstMissingStep(answers.current);
    if (missing !== undefined) {
      void dialogs.show({ title: 'Kelvo', message: t('comple_it'), buttons: [{ text: t('ok') }] });
      goTo(missing);
      return;
    }
    void runSave(async () => {
      // Tracked before the request and not awaited, so an attempt that the service then refuses is
      // tracked too.
      void trackAnalyticsComplete('family_create');
      try {
        await create.mutateAsync({ ...answers.current });
      } catch {
        // The wizard stays with every answer, for another try.
        if (timers.isMounted()) void dialogs.show({ title: 'Kelvo', message: t('unknown_error') });
        return;
      }
      // After an unmount neither the refresh nor the closing runs. Otherwise the refresh comes
      // first, and the pop follows through the screen's own timers.
      if (!timers.isMounted()) return;
      onRefresh?.();
      timers.later(() => navigation.pop(), CLOSE_DELAY_MS);
    });
  };

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setPageHeight(nativeEvent.layout.height);

  const renderStep = (step: CreateMemberStep, position: number) => {
    if (position === 0) {
      return (
        <NewMember
          relationship={relationship}
          setRelationship={chooseRelationship}
          isKelvoUser={isKelvoUser}
        />
      );
    }
    // The relationship page has no entry in questions, hence the shift by one: position 3 reads
    // questions[2].
    const question = questions[position - 1];
    return (
      <Question
        question={question ? { ...question, answer: shownAnswerOf(step, answers.current) } : undefined}
        index={position}
        isLastQuestion={position === LAST_STEP}
        submitText={t('save')}
        setAnswer={(value) => setAnswer(step, value)}
        onSubmit={() => (position === LAST_STEP ? onSubmit() : nextQuestion(position, 1))}
        date={birthday}
        refreshValue={birthdayAnswer}
        showPicker={openPicker}
        lada={lada}
      />
    );
  };

  const background = theme.background.white;

  // The window size counts viewport heights, so ten steps give 21: ten above, ten below and the
  // one in view. Together with the initial count this keeps each page mounted wherever the pager
  // stands, and pages out of view are marked off-screen instead of being removed.
  return (
    <View testID="create-member" style={[styles.screen, { backgroundColor: background }]}>
      <View
        style={styles.pager}
        onLayout={onLayout}
        // While the member is sent only the waiting text is there to read.
        {...offscreenPageProps(saving)}
      >
        <FlatList
          ref={list}
          data={CREATE_MEMBER_STEPS}
          extraData={[current, relationship, birthday, age, lada]}
          keyExtractor={(step) => step}
          // Only the wizard's own moves turn the pages: no swipe, no loop.
          scrollEnabled={false}
          pagingEnabled
          showsVerticalScrollIndicator={false}
          initialNumToRender={CREATE_MEMBER_STEPS.length}
          windowSize={CREATE_MEMBER_STEPS.length * 2 + 1}
          getItemLayout={(_data, position) => ({
            length: height,
            offset: height * position,
            index: position,
          })}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index: position }) => (
            <View
              testID={`create-member-step-${position + 1}`}
              style={{ height }}
              {...offscreenPageProps(position !== current)}
            >
              {renderStep(item, position)}
            </View>
          )}
        />
      </View>
      <PaginationBar
        testID="create-member-pagination"
        index={current}
        count={CREATE_MEMBER_STEPS.length}
        onMove={(move) => nextQuestion(current, move)}
      />

      {picker ? (
        <BottomDrawer
          key={picker.serial}
          visible
          height={PICKER_HEIGHT}
          initialValue={onPhoneStep ? lada : (birthday ?? new Date())}
          onCancel={closePicker}
          onConfirm={confirmPicker}
        >
          {onPhoneStep ? (
            <BottomDrawer.CustomPicker options={LADA_OPTIONS} />
          ) : (
            <BottomDrawer.CustomPicker type="date" />
          )}
        </BottomDrawer>
      ) : null}

      {saving ? (
        <View testID="create-member-saving" style={[styles.saving, { backgroundColor: background }]}>
          <ActivityIndicator size="large" color={theme.colors.primary} accessibilityLabel={t('loading')} />
          <KelvoText textAlign="center">{t('updating')}</KelvoText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The pager's bottom margin matches the height subtracted in the fallback page height, so change
 * both together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  pager: { flex: 1, marginBottom: PAGINATION_BAR_HEIGHT },
  saving: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', gap: 12 },
});
