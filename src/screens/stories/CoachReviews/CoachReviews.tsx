/*
 * Draws the specialist's sharing section as one screen whose local view state picks the body:
 * patients' meal photos, one of two story previews, or the reviews. The header, or PatientRecipes
 * in the foods view, receives that state with its setter, so a press there renders this component
 * again into another branch. The hooks run before the first branch, so the drawn pictures and the
 * review list outlive a change of view. Stories and single reviews open as pushed routes, with the
 * chosen review or pictures passed as route parameters.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { CoachReview } from '@/api/records/specialist';
import { KelvoText, PrimaryButton } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { useAppContext, useScreenView, useSocialMedia, useTheme } from '@/units';
import { drawTop3Pictures } from '@/utils/recipesImg';
import { heightScreen, widthScreen } from '@/utils/screen';

import { DayRecipeShareScreen } from '../DayRecipeShare/DayRecipeShareScreen';
import { PatientRecipes } from '../PatientRecipes/PatientRecipes';
import { Top3Recipes } from '../Top3Recipes/Top3Recipes';
import type { CoachReviewsView } from '../routes';
import { reviewRequestLink } from './coachReviews';
import { EmptyCoachReviews } from './EmptyCoachReviews';
import './events';
import { Header, isCoachReviewsView } from './Header';
import { Review } from './Review';
import { useCoachReviews } from './useCoachReviews';

type Props = NativeStackScreenProps<RootStackParamList, 'CoachReviews'>;

/** The story previews are drawn at this part of their size. */
const PREVIEW_SCALE = 0.8;

/** The story drawn at full size inside the preview, before it is scaled down. */
const PREVIEW_WIDTH = widthScreen;
/**
 * Read once when the module loads, as are the styles computed from it, so a later change of window
 * size does not resize the previews.
 */
const PREVIEW_HEIGHT = heightScreen;

/**
 * A story in its reduced form, drawn at 80 % of its size; a press anywhere on it opens the story
 * itself. The press lies over the story beside it, so no control sits inside another.
 */
function StoryPreview({
  label,
  onPress,
  children,
  testID,
}: {
  label: string;
  onPress: () => void;
  children?: ReactNode;
  testID: string;
}) {
  // The story gets no touches because of pointerEvents="none", and the Pressable, drawn after it
  // and filling the box, takes them all. That layer has no text of its own, so the label is what a
  // screen reader announces.
  return (
    <View style={styles.preview}>
      <View style={styles.previewStory} pointerEvents="none">
        {children}
      </View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

/**
 * The specialist's sharing section: the recipe-of-the-day story, the featured-recipes story, the
 * patients' reviews and their meal photos, chosen in the section's header.
 */
export function CoachReviews({ navigation, route }: Pick<Props, 'navigation' | 'route'>) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { profile } = useAppContext();
  const { _shareMessage } = useSocialMedia();
  const asked = route.params?.to;
  // A missing or unknown `to` falls back to the reviews. The parameter only seeds the state: if it
  // changes while the screen stays mounted, the shown view does not follow.
  const [view, setView] = useState<CoachReviewsView>(isCoachReviewsView(asked) ? asked : 'ranking');
  // Drawn once per opening, in the shared list, so the story opened from the preview shows the same three.
  const [pictures] = useState(() => drawTop3Pictures());
  // Has to stay above the early returns: React matches hooks by call order, so a call skipped in
  // the foods view would break the render after a switch.
  const list = useCoachReviews();

  // An unknown `to` is left out of the event rather than reported as sent.
  useScreenView('CoachReviews', {
    name: 'load_coach_section',
    params: isCoachReviewsView(asked) ? { to: asked } : {},
  });

  // Name and alias are both undefined while there is no profile, so reviewRequestLink has to
  // accept that.
  const shareLink = () => {
    const link = reviewRequestLink(profile?.name, profile?.coachInfo?.alias);
    void _shareMessage({ title: 'Kelvo', message: t('reviews_message', { link }) });
  };

  // No Header is drawn in this branch, so PatientRecipes gets the view and its setter as the means
  // to leave it.
  if (view === 'foods') {
    return <PatientRecipes navigation={navigation} view={view} setView={setView} />;
  }

  if (view === 'dayRecipe' || view === 'top3Recipes') {
    const openDayRecipe = () => navigation.push('DayRecipeShare', { from: 'share_section' });
    // The route gets the same array as the preview below; drawing again here would open a story
    // with other pictures than the one pressed.
    const openTop3 = () => navigation.push('Top3Recipes', { imagesSelected: pictures });
    return (
      <ScrollView
        testID="coach-reviews-stories"
        style={{ backgroundColor: theme.colors.background }}
        contentContainerStyle={styles.stories}
      >
        <Header view={view} setView={setView} />
        {view === 'dayRecipe' ? (
          <>
            <KelvoText variant="title" styles={styles.title}>
              {t('dayRecipe')}
            </KelvoText>
            <StoryPreview testID="coach-reviews-day-recipe" label={t('dayRecipe')} onPress={openDayRecipe}>
              <DayRecipeShareScreen isPreviewComponent navigation={navigation} />
            </StoryPreview>
            <PrimaryButton ID="coach-reviews-day-recipe-share" text={t('share')} onPress={openDayRecipe} />
          </>
        ) : (
          <>
            <KelvoText variant="title" styles={styles.title}>
              {t('top3Recipes_title')}
            </KelvoText>
            <StoryPreview testID="coach-reviews-top3" label={t('top3Recipes_title')} onPress={openTop3}>
              <Top3Recipes isPreviewComponent imagesSelectedProps={pictures} navigation={navigation} />
            </StoryPreview>
          </>
        )}
      </ScrollView>
    );
  }

  // A running request counts as not empty: with no rows yet, the list below is drawn with its
  // footer spinner, and the samples appear once loading has ended with zero reviews.
  const empty = !list.loading && list.reviews.length === 0;
  if (empty) {
    return (
      <ScrollView
        testID="coach-reviews-empty"
        style={{ backgroundColor: theme.colors.background }}
        contentContainerStyle={styles.grow}
        // A first page that failed can be asked for again from here.
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={list.refresh}
            title={t('loading')}
            titleColor={theme.colors.text}
          />
        }
      >
        <Header view={view} setView={setView} />
        <EmptyCoachReviews _shareLink={shareLink} />
      </ScrollView>
    );
  }

  // The whole review travels as the route parameter, so ShareReview is handed the record and not
  // just its key.
  const renderItem = ({ item, index }: { item: CoachReview; index: number }) => (
    <Review
      testID={`coach-reviews-row-${index}`}
      review={item}
      onPress={() => navigation.push('ShareReview', { review: item })}
    />
  );

  // loadMore is asked for once the end is within half a list height. `refreshing` stays false, so
  // the pull spinner is not held open and progress shows in the footer instead. A review without a
  // key falls back to its index, which is stable only while rows keep their positions.
  return (
    <View testID="coach-reviews" style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <FlatList
        testID="coach-reviews-list"
        data={list.reviews}
        keyExtractor={(review, index) => review.websafeKey ?? String(index)}
        renderItem={renderItem}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.5}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={list.refresh}
            title={t('loading')}
            titleColor={theme.colors.text}
          />
        }
        ListHeaderComponent={
          <View>
            <Header view={view} setView={setView} />
            <View style={styles.head}>
              <KelvoText variant="title">{t('ranking')}</KelvoText>
              <KelvoText color={theme.texts.gray}>{t('reviews_description')}</KelvoText>
              <KelvoText variant="caption">{t('reviews_link_label')}</KelvoText>
              <PrimaryButton
                ID="coach-reviews-link"
                type="mini"
                text={t('reviews_link')}
                onPress={shareLink}
              />
            </View>
          </View>
        }
        ListFooterComponent={
          list.loading ? (
            <ActivityIndicator
              testID="coach-reviews-loading"
              size="small"
              color={theme.colors.text}
              accessibilityLabel={t('loading')}
              style={styles.footer}
            />
          ) : null
        }
      />
    </View>
  );
}

/**
 * Scaling works around the centre, so the full-size story is first shifted to share its centre
 * with the smaller box. For a width of 400 the box is 320 wide and `left` is 400 * -0.2 / 2 = -40:
 * the story spans -40 to 360, and at 0.8 it shrinks around 160 to exactly 0 to 320. Height works
 * the same way. Without the negative offsets the scaled story would sit off centre and be clipped.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  grow: { flexGrow: 1 },
  stories: { paddingBottom: 32, gap: 12 },
  title: { paddingHorizontal: 16 },
  head: { paddingHorizontal: 16, paddingVertical: 8, gap: 8, alignItems: 'flex-start' },
  footer: { marginVertical: 16 },
  preview: {
    alignSelf: 'center',
    width: PREVIEW_WIDTH * PREVIEW_SCALE,
    height: PREVIEW_HEIGHT * PREVIEW_SCALE,
    overflow: 'hidden',
  },
  previewStory: {
    position: 'absolute',
    left: (PREVIEW_WIDTH * (PREVIEW_SCALE - 1)) / 2,
    top: (PREVIEW_HEIGHT * (PREVIEW_SCALE - 1)) / 2,
    width: PREVIEW_WIDTH,
    height: PREVIEW_HEIGHT,
    transform: [{ scale: PREVIEW_SCALE }],
  },
});
