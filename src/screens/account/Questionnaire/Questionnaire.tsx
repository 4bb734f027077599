import { usePreventRemove } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { trackAnalyticsComplete } from '@/api/analytics';
import type { QuestionItem, QuestionnaireType } from '@/api/records/tracking';
import {
  BottomDrawer,
  DatePickerWrapper,
  KelvoText,
  PrimaryButton,
  Question,
  type QuestionOption,
} from '@/components';
import { PAGINATION_BAR_HEIGHT, PaginationBar } from '@/components/Question/PaginationBar';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { dialogs } from '@/platform/dialogs';
import { offscreenPageProps } from '@/platform/offscreenPage';
import { useBusy, useTheme } from '@/units';
import { useQuestionnaire, useQuestionnaireSave } from '@/units/data/account';
import { heightScreen, LADA_OPTIONS } from '@/utils';
import { DEFAULT_LADA } from '@/utils/ladaOptions';

import { IntroVideoSlot } from './IntroVideoSlot';
import {
  answerOfDate,
  answersOf,
  canGoOn,
  dateOfAnswer,
  formToSend,
  introVideoOf,
  pageAfter,
  readQuestionnaireForm,
  type Answers,
} from './questionnaireForm';

type Props = NativeStackScreenProps<RootStackParamList, 'Questionnaire'>;

interface PickerState {
  id: string;
  /** A list of a question's options, or of country calling codes for a phone question. */
  kind: 'options' | 'lada';
  options: readonly QuestionOption[];
  /** Each opening gets a fresh drawer, which starts at the answer held then. */
  serial: number;
}

const PICKER_HEIGHT = 400;
const NO_ITEMS: readonly QuestionItem[] = [];

/** Removals that are the user going back (header arrow, iOS swipe): they ask the exit logic first. */
const BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

function questionnaireTypeOf(type: unknown): QuestionnaireType | undefined {
  return type === 'FIRST' || type === 'SUBSEQUENT' ? type : undefined;
}

/** One of the specialist's questionnaires, a question per page, sent back with every answer. */
export function Questionnaire({ navigation, route }: Props) {
  // Links open the route by name; one without a known type gets the error view, not a request.
  const questionnaireType = questionnaireTypeOf(route.params?.questionnaireType);
  const title = route.params?.title;
  const { t } = useTranslation();
  const { theme } = useTheme();

  const language = t('language');

  useEffect(() => {
    if (questionnaireType) void trackAnalyticsComplete('questionnaire_load', { type: questionnaireType });
  }, [questionnaireType, language]);
  const load = useQuestionnaire(questionnaireType, language);
  const save = useQuestionnaireSave();
  const form = useMemo(() => (load.data ? readQuestionnaireForm(load.data) : undefined), [load.data]);
  const items = form?.items ?? NO_ITEMS;

  // The answers start from those the loaded questionnaire holds; a questionnaire loaded anew resets them.
  const [heldForm, setHeldForm] = useState(form);
  const [answers, setAnswers] = useState<Answers>(() => (form ? answersOf(form.items) : {}));
  if (heldForm !== form) {
    setHeldForm(form);
    setAnswers(form ? answersOf(form.items) : {});
  }

  const [current, setCurrent] = useState(0);
  const [saving, runSave] = useBusy();
  const [saveFailed, setSaveFailed] = useState(false);
  const [done, setDone] = useState(false);
  const [changed, setChanged] = useState(false);
  const [picker, setPicker] = useState<PickerState>();
  /** The date question whose date picker is open. */
  const [dateFor, setDateFor] = useState<string>();
  /** The calling code chosen for each phone question; the number alone is its answer. */
  const [ladas, setLadas] = useState<Record<string, string>>({});
  const [refreshValue, setRefreshValue] = useState<Record<string, string>>();
  const [videoOpen, setVideoOpen] = useState(false);
  const [videoUnavailable, setVideoUnavailable] = useState(false);
  const [pageHeight, setPageHeight] = useState(0);
  // The question asked on the way out: while it is open, another way out asks nothing more.
  const [, askOnce] = useBusy();

  const loading = (questionnaireType !== undefined && load.status === 'loading') || saving;
  const loadFailed = !loading && !form;

  // Handlers started before the next draw (a delayed quick answer, a reply) read the answers here.
  const answersRef = useRef<Answers>(answers);
  useLayoutEffect(() => {
    answersRef.current = answers;
  });
  const pickerSerial = useRef(0);
  const list = useRef<FlatList<QuestionItem>>(null);
  // The page a button move heads for; scroll positions passed on the way there are not pages reached.
  const movingTo = useRef<number | undefined>(undefined);

  useLayoutEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

  // Set once the screen itself decided to go, so that its own removal is not asked about again.
  const exiting = useRef(false);
  const leave = useCallback(() => {
    exiting.current = true;
    if (navigation.canGoBack()) navigation.pop();
    // Opened as the only screen, leaving goes home rather than nowhere.
    else navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  }, [navigation]);

  const setAnswer = useCallback((id: string, value: string) => {
    answersRef.current = { ...answersRef.current, [id]: value };
    setAnswers(answersRef.current);
    setChanged(true);
  }, []);

  /** Sends every answer. A save that fails keeps the questions and their answers for another try. */
  const storeResponses = (leaving: boolean) => {
    if (!form) return;
    void runSave(async () => {
      setSaveFailed(false);
      let saved = false;
      try {
        saved = await save.mutateAsync(formToSend(form, answersRef.current));
      } catch {
        void dialogs.show({ title: 'Kelvo', message: t('unknown_error') });
      }
      setSaveFailed(!saved);
      setDone(saved);
      if (saved && leaving) leave();
    });
  };

  const saveOnExit = () => {
    if (done) return leave();
    if (saving) return void dialogs.show({ title: 'Kelvo', message: t('updating') });
    if (!changed) return leave();
    void askOnce(() =>
      dialogs.show({
        title: t('save_changes'),
        message: t('exit_save'),
        buttons: [
          { text: t('save'), onPress: () => storeResponses(true) },
          { text: t('exit'), style: 'cancel', onPress: leave },
        ],
        cancelable: false,
      }),
    );
  };

  // The hardware back always asks the exit logic, with whatever state the screen holds by then.
  const exitLogic = useRef(saveOnExit);
  useEffect(() => {
    exitLogic.current = saveOnExit;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      exitLogic.current();
      return true;
    });
    return () => subscription.remove();
    // The latest listener is asked first: subscribing again as the questions arrive and the views
    // change keeps the screen ahead of the navigator's own listener, which would just pop it.
  }, [items, loading, done]);

  // The header's back arrow and the iOS swipe remove the screen without the hardware back: held
  // while there is something to save, they ask the same exit logic. Any other removal (a logout's
  // reset, a link) goes ahead as asked.
  usePreventRemove(!done && (saving || changed), ({ data }) => {
    if (exiting.current || !BACK_ACTIONS.has(data.action.type)) navigation.dispatch(data.action);
    else exitLogic.current();
  });

  const goTo = (target: number) => {
    movingTo.current = target;
    setCurrent(target);
    list.current?.scrollToIndex({ index: target, animated: true });
  };

  const nextQuestion = (step: -1 | 1) => {
    const target = pageAfter(current, step, items.length);
    if (target !== undefined) goTo(target);
  };

  const submitPage = (position: number) => {
    const item = items[position];
    if (!item || !canGoOn(item, answersRef.current)) return;
    if (position >= items.length - 1) storeResponses(false);
    else goTo(position + 1);
  };

  const openList = (id: string, kind: PickerState['kind'], options: readonly QuestionOption[]) => {
    pickerSerial.current += 1;
    setPicker({ id, kind, options, serial: pickerSerial.current });
  };

  // A page asks without options for its date or its country calling code: its type tells which.
  const showPicker = (id: string, options?: QuestionOption[]) => {
    if (Array.isArray(options)) return openList(id, 'options', options);
    const type = items.find((item) => item.id === id)?.type;
    if (type === 'DATE') setDateFor(id);
    else if (type === 'PHONE') openList(id, 'lada', LADA_OPTIONS);
  };

  const answerFromPicker = (id: string, text: string) => {
    setAnswer(id, text);
    setRefreshValue({ [id]: text });
  };

  const confirmPicker = (value: string | number | Date | undefined) => {
    if (picker && value !== undefined && !(value instanceof Date)) {
      const text = String(value);
      if (picker.kind === 'lada') setLadas((current) => ({ ...current, [picker.id]: text }));
      else answerFromPicker(picker.id, text);
    }
    setPicker(undefined);
  };

  const confirmDate = (date: Date) => {
    if (dateFor !== undefined) answerFromPicker(dateFor, answerOfDate(date));
    setDateFor(undefined);
  };

  const height = pageHeight || heightScreen - PAGINATION_BAR_HEIGHT;
  useEffect(() => {
    // A new page size keeps the current page in view.
    if (pageHeight > 0) list.current?.scrollToOffset({ offset: current * pageHeight, animated: false });
    // Only a change of size moves the list; page moves scroll on their own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageHeight]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (height <= 0) return;
    const page = Math.round(nativeEvent.contentOffset.y / height);
    if (movingTo.current !== undefined) {
      if (page === movingTo.current) movingTo.current = undefined;
      return;
    }
    if (page !== current && page >= 0 && page < items.length) setCurrent(page);
  };

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setPageHeight(nativeEvent.layout.height);

  const primary = theme.colors.primary;
  const background = theme.background.white;
  const exitButton = (
    <PrimaryButton
      text={t('exit')}
      onPress={leave}
      backgroundColor={primary}
      textColor={theme.texts.textPrimaryAction}
    />
  );

  if (loadFailed) {
    return (
      <View testID="questionnaire-error" style={[styles.center, { backgroundColor: background }]}>
        <KelvoText variant="title" textAlign="center">
          {t('unknown_error')}
        </KelvoText>
        {exitButton}
      </View>
    );
  }

  if (done && !loading) {
    return (
      <View testID="questionnaire-done" style={[styles.center, { backgroundColor: background }]}>
        <KelvoText fontSize={40} textAlign="center">
          🎉
        </KelvoText>
        <KelvoText variant="title" textAlign="center">
          {t('waiting_screen_title')}
        </KelvoText>
        {exitButton}
      </View>
    );
  }

  const video = videoUnavailable ? undefined : introVideoOf(form);
  const currentItem = items[current];

  return (
    <DatePickerWrapper
      open={dateFor !== undefined}
      mode="date"
      value={dateFor !== undefined ? dateOfAnswer(answers[dateFor]) : undefined}
      onChange={confirmDate}
      onClose={() => setDateFor(undefined)}
    >
      <View testID="questionnaire" style={[styles.screen, { backgroundColor: background }]}>
        {items.length > 0 ? (
          <>
            <View style={styles.pager} onLayout={onLayout}>
              <FlatList
                // A different number of questions is a different pager.
                key={items.length}
                ref={list}
                data={items}
                extraData={[answers, refreshValue, ladas, current]}
                keyExtractor={(item, position) => `${item.id}-${position}`}
                pagingEnabled
                showsVerticalScrollIndicator={false}
                // A forced question holds the pager; the bar's arrows still move it.
                scrollEnabled={!currentItem?.forceAnswer}
                initialScrollIndex={current}
                initialNumToRender={items.length}
                getItemLayout={(_data, position) => ({
                  length: height,
                  offset: height * position,
                  index: position,
                })}
                onScroll={onScroll}
                onScrollBeginDrag={() => {
                  movingTo.current = undefined;
                }}
                scrollEventThrottle={32}
                keyboardShouldPersistTaps="handled"
                // Only the question in view is read out and reached with the keyboard.
                renderItem={({ item, index: position }) => (
                  <View
                    testID={`questionnaire-page-${position + 1}`}
                    style={{ height }}
                    {...offscreenPageProps(position !== current)}
                  >
                    <Question
                      // A page drawn again starts from the answer held now, not the one first loaded.
                      question={{ ...item, answer: answers[item.id] ?? '' }}
                      index={position}
                      isLastQuestion={position === items.length - 1}
                      setAnswer={(value) => setAnswer(item.id, value)}
                      showPicker={(options) => showPicker(item.id, options)}
                      refreshValue={refreshValue}
                      date={item.type === 'DATE' ? dateOfAnswer(answers[item.id]) : undefined}
                      lada={item.type === 'PHONE' ? (ladas[item.id] ?? DEFAULT_LADA) : undefined}
                      onSubmit={() => submitPage(position)}
                    />
                  </View>
                )}
              />
            </View>
            <PaginationBar index={current} count={items.length} onMove={nextQuestion} />
          </>
        ) : null}

        {saveFailed ? (
          <View
            testID="questionnaire-save-failed"
            style={[styles.notice, { backgroundColor: theme.colors.card }]}
          >
            <KelvoText styles={styles.noticeText} accessibilityRole="alert">
              {t('unknown_error')}
            </KelvoText>
            <PrimaryButton
              type="mini"
              text={t('retry')}
              onPress={() => storeResponses(false)}
              backgroundColor={primary}
              textColor={theme.texts.textPrimaryAction}
            />
          </View>
        ) : null}

        {video ? (
          <IntroVideoSlot
            url={video}
            showPreview={current <= 1}
            open={videoOpen}
            onOpen={() => setVideoOpen(true)}
            onClose={() => setVideoOpen(false)}
            onUnavailable={() => {
              setVideoOpen(false);
              setVideoUnavailable(true);
            }}
          />
        ) : null}

        {picker ? (
          <BottomDrawer
            key={picker.serial}
            visible
            height={PICKER_HEIGHT}
            initialValue={picker.kind === 'lada' ? (ladas[picker.id] ?? DEFAULT_LADA) : answers[picker.id]}
            onCancel={() => setPicker(undefined)}
            onConfirm={confirmPicker}
          >
            <BottomDrawer.CustomPicker options={picker.options} />
          </BottomDrawer>
        ) : null}

        {loading ? (
          <View testID="questionnaire-loading" style={[styles.loading, { backgroundColor: background }]}>
            <ActivityIndicator size="large" color={primary} accessibilityLabel={t('loading')} />
            <KelvoText color={primary} textAlign="center">
              {t('updating')}
            </KelvoText>
          </View>
        ) : null}
      </View>
    </DatePickerWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pager: { flex: 1, marginBottom: PAGINATION_BAR_HEIGHT },
  center: { flex: 1, justifyContent: 'center', paddingHorizontal: 32, gap: 24 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', gap: 12 },
  notice: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  noticeText: { flex: 1 },
});
