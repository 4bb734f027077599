/*
 * Shows a finished photo analysis as a scrolling column of cards, taking everything from its props
 * and keeping only the state of the pull-to-refresh spinner.
 */
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import type { AnalyzedRecipe } from '@/api/records/tracking';
import { useTheme, useTimers } from '@/units';

import { AnalysisResume, FoodGroupsCard, OpinionCard } from './ResultCards';

export interface PhotoSuccessScreenProps {
  /**
   * Its `description` serves as the card title; when that is empty, `AnalysisResume` falls back to
   * the meal's name.
   */
  analysisResult: AnalyzedRecipe;
  /** The picture's address. */
  photo: string;
  category: string;
  _changeRecipe: () => void;
  hideMacros?: boolean;
}

// The pull only reassures: the result is already all there is.
const PULL_MS = 1000;

/** The analysis of a meal photo: the dish card, the service's opinion and the food groups. */
export function PhotoSuccessScreen({
  analysisResult,
  photo,
  category,
  _changeRecipe,
  hideMacros = false,
}: PhotoSuccessScreenProps) {
  const { theme } = useTheme();
  const timers = useTimers();
  const [refreshing, setRefreshing] = useState(false);

  return (
    <ScrollView
      testID="photo-success"
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          tintColor={theme.texts.default}
          onRefresh={() => {
            setRefreshing(true);
            // Nothing is fetched: the spinner shows for 1000 ms and goes. Without this timer it
            // would stay on, as no request exists to end it.
            timers.later(() => setRefreshing(false), PULL_MS);
          }}
        />
      }
    >
      <AnalysisResume
        result={analysisResult}
        title={analysisResult.description}
        image={photo}
        category={category}
        hideMacros={hideMacros}
        _changeRecipe={_changeRecipe}
      />
      <OpinionCard opinion={analysisResult.opinion} />
      <FoodGroupsCard groups={analysisResult.groups} />
    </ScrollView>
  );
}

/**
 * The bottom padding lets the last card scroll clear of the footer that the tracker screen lays
 * over its content.
 */
const styles = StyleSheet.create({ content: { paddingTop: 30, paddingBottom: 180 } });
