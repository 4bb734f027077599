/*
 * Loads the year's summary and shows it as a carousel of three cards that can be shared as
 * pictures. Swiping updates the index, the story's name and the view that the share hook will
 * capture; pressing a target then hands that view to the hook and reports the share. The hook's
 * sharing flag flows back into the cards, which change to their capture look. If the summary fails
 * to load, the screen closes itself.
 */
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { trackAnalyticsComplete } from '@/api/analytics';
import { ShareCarousel } from '@/components/ShareCarousel';
import { useTranslation } from '@/i18n/useTranslation';
import { Actions } from '@/navigation/navigationRef';
import { StoriesShareType } from '@/units/stories/storyConstants';
import { useScreenView } from '@/units/useScreenView';
import { useShareContent } from '@/units/useSocialMedia';
import { ignoreFailure } from '@/utils/values';

import { decoration } from '../summaryArt/summaryArt';
import { CoachResume2025 } from './CoachResume2025';
import { Congratulations2025 } from './Congratulations2025';
import { FavoriteRecipe2025 } from './FavoriteRecipe2025';
import { useYearSummary } from './useYearSummary';
import { KELVO_WRAPPED_2025, textOf, wrappedShareTarget, type WrappedStory } from './wrappedModel';
import './events';

// The home places the banner; it is reached from here too, under the same name.
export { BannerWrapped } from '@/components/BannerWrapped';
export { KELVO_WRAPPED_2025 } from './wrappedModel';

const BLUE = '#0432d5';
/**
 * Keyed by story name, so the carousel's order is decided by `KELVO_WRAPPED_2025` and not here.
 */
const CARDS = { RESUME: CoachResume2025, RECIPE: FavoriteRecipe2025, CONGRATULATIONS: Congratulations2025 };

/** The specialist's year in three story cards, to swipe through and share. */
export function KelvoWrapped2025() {
  const { t } = useTranslation();
  const summary = useYearSummary();
  const { storyRef, _shareStory, sharingStorie, _nameStorie } = useShareContent();
  const [storieIndex, setStorieIndex] = useState(0);
  const resumeRef = useRef<View>(null);
  const recipeRef = useRef<View>(null);
  const congratulationsRef = useRef<View>(null);
  // The story named in the analytics. A ref is enough because nothing drawn depends on it.
  const current = useRef<WrappedStory>('RESUME');
  useScreenView('KelvoWrapped2025', 'rw_kelvo_wrapped_2025');

  const failed = summary.status === 'failed';
  // Missing data also counts as loading, so sharing stays disabled until there are figures to
  // draw.
  const isLoading = summary.status === 'loading' || summary.data === undefined;
  // Leaving happens in an effect, since navigation must not be triggered during a render.
  useEffect(() => {
    // Without its figures there is nothing to show: the screen goes at once.
    if (failed) Actions.pop();
  }, [failed]);

  const resume = summary.data;
  // `sharingStorie` has to be a dependency, or the cards would keep their screen look during a
  // capture. The refs are stable and need no listing.
  const storiesContent = useMemo<ReactElement[]>(() => {
    if (!resume) return [];
    const refs = { RESUME: resumeRef, RECIPE: recipeRef, CONGRATULATIONS: congratulationsRef };
    return KELVO_WRAPPED_2025.map((name) => {
      const Card = CARDS[name];
      return <Card key={name} resume={resume} sharing={sharingStorie} ref={refs[name]} />;
    });
  }, [resume, sharingStorie]);

  // Looked up by position, so this order must match `KELVO_WRAPPED_2025`. An index outside the
  // list, or a card not mounted, gives the resume card.
  const cardRef = (index: number) =>
    [resumeRef, recipeRef, congratulationsRef][index]?.current ?? resumeRef.current;

  // An index without a name leaves the last name in place, though the view to capture still
  // changes.
  const _navigateStories = (index: number) => {
    setStorieIndex(index);
    const name = KELVO_WRAPPED_2025[index];
    if (name) {
      _nameStorie(name);
      current.current = name;
    }
    storyRef.current = cardRef(index);
  };

  // Before the first swipe no view may have been chosen, so the resume card is set first;
  // `_shareStory` must come after that. The report carries the pressed key itself, not the target
  // mapped from it, and its failure doesn't disturb the share.
  const share = (key: string) => {
    if (!storyRef.current) {
      storyRef.current = resumeRef.current;
      current.current = 'RESUME';
    }
    _shareStory(wrappedShareTarget(storieIndex, key));
    void trackAnalyticsComplete('rw_share_kelvo_wrapped_2025', {
      storie: current.current,
      social: key,
    }).catch(ignoreFailure());
  };

  // Index 1 is the recipe card's place; the other pages show plain blue.
  const backdropImage = storieIndex === 1 ? textOf(resume?.recipeImage) : '';
  // The backdrop lies outside the cards' views, which is why they paint their own background when
  // captured.
  return (
    <View style={styles.screen} testID="kelvo-wrapped-screen">
      <View style={[StyleSheet.absoluteFill, { backgroundColor: BLUE }]} {...decoration}>
        {backdropImage !== '' ? (
          <Image
            testID="kelvo-wrapped-backdrop"
            source={{ uri: backdropImage }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            blurRadius={20}
          />
        ) : null}
      </View>
      {failed ? null : (
        <ShareCarousel
          storieType={StoriesShareType.KELVO_WRAPPED_STORIE}
          storiesContent={storiesContent}
          isLoading={isLoading}
          storieIndex={storieIndex}
          _navigateStories={_navigateStories}
          _shareStory={share}
          sharing={sharingStorie || isLoading}
          footerTitle={t('kelvo_wrapped_share_title')}
          backgroundStyle={styles.transparent}
          _onClose={() => Actions.pop()}
        />
      )}
    </View>
  );
}

/**
 * The carousel is transparent so that the backdrop shows through it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BLUE },
  transparent: { backgroundColor: 'transparent' },
});
