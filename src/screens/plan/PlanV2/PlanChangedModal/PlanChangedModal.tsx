import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { trackAnalyticsComplete } from '@/api/analytics';
import type { VideoTutorial } from '@/api/records/account';
import type { Recipe } from '@/api/records/recipes';
import { RateRecipes } from '@/components';
import { useDialogFocus } from '@/components/useDialogFocus';
import { useTranslation } from '@/i18n/useTranslation';
import { useAnimation, useAppContext, useBusy, useTimers } from '@/units';
import { usePlanChangeNotice } from '@/units/data/plan';
import { ignoreFailure, logFailure } from '@/utils/values';

import '../events';
import { profilePlan } from '../profilePlan';
import { VideoModal, videoTutorialsOf } from '../VideoModal';
import { GeneralRecommendations } from './GeneralRecommendations';
import { getRecipesToRank, recipesByMealOf } from './recipesToRank';
import { WelcomePlan } from './WelcomePlan';

export interface PlanChangedModalProps {
  /** Called once, when the notice is done. */
  onClose(): void;
}

type Step = '' | 'welcome' | 'rate_recipes' | 'general_recommendations';

const FAILURE_CONTEXT = 'Error in PlanChangedModal - syncPlanning ';
const RATING_DELAY_MS = 200;

/**
 * The notice over the plan tab after the specialist assigned a new plan: a welcome, a few of the
 * plan's recipes to rate, the specialist's general advice and, the first time only, the plan's
 * tutorial video. Closing it records that the change has been seen.
 */
export function PlanChangedModal({ onClose }: PlanChangedModalProps) {
  const { t } = useTranslation();
  const { profile, configuration, isUSuser } = useAppContext();
  const timers = useTimers();
  const { opacity, fadeIn } = useAnimation({ opacity: 0 });
  const [step, setStep] = useState<Step>('');
  // One close at a time; the advice's button shows its spinner meanwhile.
  const [closing, runClosing] = useBusy();
  const [recipesRanked, setRecipesRanked] = useState(0);
  const [videoTutorial, setVideoTutorial] = useState<VideoTutorial>();
  const [skipRecipesRank, setSkipRecipesRank] = useState(false);
  const card = useRef<View>(null);
  useDialogFocus(!videoTutorial, card);

  const plan = profilePlan(profile);
  const isCoach = !!profile.coach;
  const recommendations = !!plan?.generalRecommendations;

  const mealsTime = profile.mealsTime;
  const recipesToRank = useMemo<Recipe[]>(
    () => getRecipesToRank(recipesByMealOf(plan)),
    // The meal times change the plan's meals as the app builds them; the recipes are read again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [plan, mealsTime],
  );
  // Once a plan had nothing to rate, the rating stays skipped.
  if (recipesToRank.length === 0 && !skipRecipesRank) setSkipRecipesRank(true);

  const notice = usePlanChangeNotice(() => setStep('welcome'));

  useEffect(() => {
    fadeIn(300);
    void trackAnalyticsComplete('open_new_plan_questions');
    // The notice opens once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closeModal = () =>
    void runClosing(async () => {
      let tutorialDue = false;
      try {
        tutorialDue = await notice.seen();
      } catch (error) {
        logFailure(FAILURE_CONTEXT)(error instanceof Error ? error : new Error(FAILURE_CONTEXT.trim()));
        onClose();
        return;
      }
      const tutorial = tutorialDue
        ? videoTutorialsOf(configuration).find((entry) => entry.key === 'plan')
        : undefined;
      if (tutorial) setVideoTutorial(tutorial);
      else onClose();
    });

  const _nextStepWelcome = () => {
    if (isCoach) closeModal();
    else if (!isUSuser && !skipRecipesRank) timers.later(() => setStep('rate_recipes'), RATING_DELAY_MS);
    else if (recommendations) setStep('general_recommendations');
    else closeModal();
  };

  const _nextStepRateRecipes = () => {
    if (recommendations) setStep('general_recommendations');
    else closeModal();
  };

  const pressBackdrop = () => {
    if (step === 'welcome') _nextStepWelcome();
    else if (step === 'rate_recipes') _nextStepRateRecipes();
    else closeModal();
  };

  const endTutorial = () => {
    notice.tutorialShown().catch(ignoreFailure()).finally(onClose);
  };

  if (videoTutorial) return <VideoModal videoTutorial={videoTutorial} onEnd={endTutorial} />;

  // Over the tab alone, not a window of its own: the tab bar stays in reach, and leaving the tab
  // leaves the notice for the next visit.
  return (
    <Animated.View
      testID="plan-changed-modal"
      role="dialog"
      aria-label={t('a11y_new_plan')}
      style={[styles.backdrop, { opacity }]}
    >
      {/* Beside the page, not around it: a press beside the card moves on as the page's own button
          does. Screen readers have that button; the dimmed area stays out of their way. */}
      <Pressable
        testID="plan-changed-backdrop"
        accessible={false}
        focusable={false}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        onPress={pressBackdrop}
        style={StyleSheet.absoluteFill}
      />
      <ScrollView
        contentContainerStyle={styles.content}
        pointerEvents="box-none"
        keyboardShouldPersistTaps="handled"
      >
        <View ref={card} tabIndex={-1}>
          {step === 'welcome' ? <WelcomePlan isCoach={isCoach} _nextStep={_nextStepWelcome} /> : null}
          {step === 'rate_recipes' ? (
            <RateRecipes
              recipesRanked={recipesRanked}
              recipesToRank={recipesToRank}
              setRecipesRanked={setRecipesRanked}
              nextStep={_nextStepRateRecipes}
              plan={plan}
              skipRecipesRank={skipRecipesRank}
            />
          ) : null}
          {step === 'general_recommendations' ? (
            <GeneralRecommendations plan={plan} closeModal={closeModal} loading={closing} />
          ) : null}
        </View>
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, zIndex: 10, backgroundColor: 'rgba(0,0,0,0.6)' },
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: 40 },
});
