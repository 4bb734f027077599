/*
 * Lets the specialist type a request, has `runPlanAI` turn it into a plan step by step, and saves
 * that plan on demand. `generate` checks the text, then gives the run a set of callbacks that feed
 * its progress into this screen's state: rows of decisions, the meal being worked on, and one
 * strip of recipes per meal. The last record of a successful run is kept in `finished`, and
 * `apply` sends it once more with the step `SAVE_PLAN`. Both share the `busy` flag, which locks
 * the field and the buttons while requests run.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { trackAnalyticsComplete } from '@/api/analytics';
import type { MealPlanAIRecord } from '@/api/records/plan';
import { KelvoImage, KelvoText, PrimaryButton } from '@/components';
import { currentLanguage } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { dialogs } from '@/platform/dialogs';
import { useAppContext, useTheme, useTimers } from '@/units';
import { ignoreFailure } from '@/utils/values';

import './events';
import {
  firstRecord,
  isLongEnough,
  mealText,
  progressRows,
  runPlanAI,
  type PlannedRecipe,
  type ProgressRow,
} from './planAIRun';
import { usePlanAIStep } from './usePlanAI';

type Props = NativeStackScreenProps<RootStackParamList, 'PlanAI'>;

const TITLE = 'Kelvo';

/**
 * Draws one meal's recipes side by side. The label names the meal of the first recipe only, so a
 * list must hold recipes of a single meal. The index in the key keeps keys distinct when a recipe
 * has no id or comes twice.
 */
function RecipeStrip({ recipes, color }: { recipes: PlannedRecipe[]; color: string }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <ScrollView
      horizontal
      // Nothing in the cards takes the focus: the strip itself does, to be scrolled by keyboard.
      tabIndex={0}
      accessibilityLabel={t('a11y_meal_recipes', { meal: mealText(recipes[0]?.meal ?? '') })}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    >
      {recipes.map((recipe, index) => (
        <View
          key={`${String(recipe.id ?? '')}-${index}`}
          testID="plan-ai-recipe"
          style={[styles.recipe, { borderColor: theme.grays.lightGray }]}
        >
          <KelvoImage
            source={recipe.image ? { uri: recipe.image } : undefined}
            style={styles.picture}
            accessibilityLabel={recipe.title}
          />
          <KelvoText numberOfLines={1} color={color}>
            {recipe.title ?? ''}
          </KelvoText>
          <KelvoText fontWeight="700" color={color}>
            {mealText(recipe.meal)}
          </KelvoText>
        </View>
      ))}
    </ScrollView>
  );
}

/** The specialist describes a plan and the service writes it step by step; "apply" saves it. */
export function PlanAI({ navigation }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { _fetchProfile } = useAppContext();
  const timers = useTimers();
  const step = usePlanAIStep();
  const scroll = useRef<ScrollView>(null);
  const [request, setRequest] = useState('');
  // True during a run and during a save. `done` is separate: it stays true after a failed save, so
  // the apply button remains on screen.
  const [busy, setBusy] = useState(false);
  const [done, setDone] = useState(false);
  const [rows, setRows] = useState<ProgressRow[]>([]);
  // Text of the running `CREATE_RECIPES` row. It is kept apart from `rows` because it changes with
  // each meal while the rows stay the same.
  const [mealProgress, setMealProgress] = useState('');
  const [recipeRows, setRecipeRows] = useState<PlannedRecipe[][]>([]);
  // The record `apply` sends. A ref is enough since nothing drawn depends on it; `done` is what
  // brings up the apply button.
  const finished = useRef<MealPlanAIRecord | undefined>(undefined);
  const textColor = theme.dark ? '#FFFFFF' : '#000000';

  useEffect(() => {
    void trackAnalyticsComplete('plan_ai_screen');
  }, []);

  // Runs the request to a finished plan. The outcome is one of three: `left` when the screen has
  // gone, `failed`, or `done` with the final record.
  const generate = async () => {
    if (!isLongEnough(request)) {
      void dialogs.show({ title: TITLE, message: t('short_ai_request') });
      return;
    }
    // Results of an earlier try are cleared before the first request, so a second press after a
    // failure doesn't add its strips to the old ones.
    setBusy(true);
    setDone(false);
    setRecipeRows([]);
    setRows([]);
    const outcome = await runPlanAI(firstRecord(request, currentLanguage()), {
      send: (record) => step.mutateAsync(record),
      live: timers.isMounted,
      // The scroll waits for a timer of 0 ms, so that the new rows can be drawn first; called at
      // once, it would go to the end of the old content.
      rows: (next) => {
        setRows(next);
        timers.later(() => scroll.current?.scrollToEnd(), 0);
      },
      mealProgress: setMealProgress,
      // An empty list would draw an empty strip, so it is dropped. The updater form matters: these
      // callbacks belong to the render in which the run began, whose `recipeRows` never grows, and
      // each new strip would replace the one before.
      recipes: (recipes) => {
        if (recipes.length > 0) setRecipeRows((held) => [...held, recipes]);
      },
    });
    // The screen has gone, so no state is set and no dialog is shown, and `busy` is left as it
    // was.
    if ('left' in outcome) return;
    if ('failed' in outcome) {
      void dialogs.show({ title: TITLE, message: t('error_try_again') });
      setRows([]);
    } else {
      // Rows are built again with no running step, so they show only what was decided. The recipes
      // are already held, and the view returns to the top for reading from the start.
      finished.current = outcome.done;
      timers.later(() => scroll.current?.scrollTo({ y: 0 }), 0);
      setMealProgress('');
      setRows(progressRows(outcome.done, undefined));
      setDone(true);
    }
    setBusy(false);
  };

  // Saves the finished plan, then leaves the screen. Without a finished record it does nothing.
  const apply = async () => {
    const record = finished.current;
    if (!record) return;
    setBusy(true);
    try {
      await step.mutateAsync({ ...record, step: 'SAVE_PLAN' });
    } catch {
      // After a failure `finished` and `done` are untouched, so the same plan can be applied
      // again. If the screen has gone, the failure is not announced.
      if (!timers.isMounted()) return;
      setBusy(false);
      void dialogs.show({ title: TITLE, message: t('error_try_again') });
      return;
    }
    // The profile is loaded again even if the screen has gone, because the plan is saved by then.
    // It isn't awaited, so going back doesn't wait for it and its failure doesn't hold the
    // specialist here.
    void _fetchProfile().catch(ignoreFailure());
    if (!timers.isMounted()) return;
    setBusy(false);
    navigation.goBack();
  };

  // "handled" lets a button take the first tap while the keyboard is open; otherwise that tap
  // would only close it. The generate button gives way to the apply button once `done` is set, so
  // a finished plan can't be generated over from here.
  return (
    <ScrollView
      ref={scroll}
      testID="plan-ai-screen"
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <KelvoText variant="title" fontWeight="700" color={textColor} accessibilityRole="header">
        {t('ai_title')}
      </KelvoText>
      <KelvoText color={textColor}>{t('ai_subtitle')}</KelvoText>
      <TextInput
        testID="plan-ai-request"
        autoFocus
        multiline
        value={request}
        onChangeText={setRequest}
        editable={!busy}
        placeholder={t('placeholder_plan_ai')}
        accessibilityLabel={t('placeholder_plan_ai')}
        placeholderTextColor={theme.grays.gray}
        style={[styles.field, { color: textColor, borderColor: theme.grays.lightGray }]}
      />
      {done ? null : (
        <PrimaryButton
          ID="plan-ai-generate"
          text={t('generate_with_ai')}
          disabled={busy}
          backgroundColor={theme.colors.primary}
          textColor={theme.texts.textPrimaryAction}
          onPress={() => void generate()}
        />
      )}
      {rows.map((row) => (
        <View key={row.key} testID={`plan-ai-row-${row.key}`} style={styles.row}>
          <KelvoText fontWeight="700" color={textColor}>
            {t(row.key)}
          </KelvoText>
          {row.running && !done ? (
            <View style={styles.running}>
              <ActivityIndicator size="small" color={textColor} accessibilityLabel={t('loading')} />
              <KelvoText italic color={textColor} styles={styles.runningText}>
                {row.key === 'CREATE_RECIPES' ? mealProgress : row.text}
              </KelvoText>
            </View>
          ) : (
            <KelvoText color={textColor}>{row.text}</KelvoText>
          )}
        </View>
      ))}
      {recipeRows.map((recipes, index) => (
        <RecipeStrip key={index} recipes={recipes} color={textColor} />
      ))}
      {done ? (
        <PrimaryButton
          ID="plan-ai-apply"
          text={t('apply_menu')}
          disabled={busy}
          loading={busy}
          backgroundColor={theme.colors.primary}
          textColor={theme.texts.textPrimaryAction}
          onPress={() => void apply()}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * A recipe card has 102 points inside: 120 less 8 of padding and 1 of border on both sides. The
 * picture's 100 fits in that, so widening one means checking the other.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 16, paddingBottom: 48 },
  field: { borderWidth: 1, borderRadius: 12, minHeight: 120, padding: 12, textAlignVertical: 'top' },
  row: { gap: 6 },
  running: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  runningText: { flex: 1 },
  strip: { gap: 10 },
  recipe: { width: 120, borderWidth: 1, borderRadius: 12, padding: 8, gap: 4 },
  picture: { width: 100, height: 100, borderRadius: 10 },
});
