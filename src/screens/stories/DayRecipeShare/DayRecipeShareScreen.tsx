/*
 * Shows a recipe as three story cards in a carousel and shares the card in view as a picture. The
 * outer component chooses between the preview and the opened story, and only the opened one
 * reports a screen view. One recipe feeds all three cards; a swipe points `storyRef` at the card
 * now shown, and sharing works on that ref. `storyRef` and `sharedPage` have to change together,
 * or the event would name another page than the one captured.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useRef, useState } from 'react';
import type { View } from 'react-native';

import { ShareCarousel } from '@/components/ShareCarousel';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { useAppContext } from '@/units/useAppContext';
import { useScreenView } from '@/units/useScreenView';
import { useSocialMedia } from '@/units/useSocialMedia';
import { StoriesShareType } from '@/units/stories/storyConstants';

import { closeStory, type StoryNavigation } from '../closeStory';
import { IngredientsShare } from './IngredientsShare';
import { PreparationShare } from './PreparationShare';
import { RecipeShare } from './RecipeShare';
import { recipeShareTarget, storyNameOf, storyPageAt, type RecipeStoryPage } from './recipeStory';
import { reportRecipeStoryShare, useCopyRecipeLink, useStoryRecipe } from './useDayRecipeStory';

type RouteProps = NativeStackScreenProps<RootStackParamList, 'DayRecipeShare'>;

/**
 * All props are optional, since the preview is mounted with nothing but its flag.
 */
export interface DayRecipeShareScreenProps {
  navigation?: StoryNavigation;
  route?: Pick<RouteProps['route'], 'params'>;
  /** Drawn inside the specialist's sharing section: no events, no gradient, no controls. */
  isPreviewComponent?: boolean;
}

/** The opener the events name; the specialist's sharing section opens the story without saying so. */
const fromOf = (from: unknown) => (typeof from === 'string' && from !== '' ? from : 'share_section');

/**
 * A recipe as three story pages (the dish, its ingredients, its preparation) to swipe through and
 * share as a picture; opened without a recipe it shows the service's recipe of the day.
 */
export function DayRecipeShareScreen(props: DayRecipeShareScreenProps) {
  // Choosing between two components keeps `useScreenView` out of the preview without calling a
  // hook conditionally, which React forbids.
  return props.isPreviewComponent ? <DayRecipeStory {...props} /> : <OpenedDayRecipeStory {...props} />;
}

function OpenedDayRecipeStory(props: DayRecipeShareScreenProps) {
  const { profile } = useAppContext();
  useScreenView('DayRecipeShare', {
    name: 'view_recipe_storie',
    params: { from: fromOf(props.route?.params?.from), isPatient: profile?.coach ? 'false' : 'true' },
  });
  return <DayRecipeStory {...props} />;
}

function DayRecipeStory({ navigation, route, isPreviewComponent = false }: DayRecipeShareScreenProps) {
  const { t } = useTranslation();
  const { profile } = useAppContext();
  const from = fromOf(route?.params?.from);
  // Sent as text, not as a boolean. A profile that is missing or has no `coach` counts as a
  // patient and gives 'true'.
  const isPatient = profile?.coach ? 'false' : 'true';
  const { recipe, isLoading } = useStoryRecipe(route?.params?.recipe);
  const { storyRef, _shareStory, sharingStorie, colorStorie, _nameStorie } = useSocialMedia();
  const [storieIndex, setStorieIndex] = useState(0);
  const recipeCard = useRef<View>(null);
  const ingredientsCard = useRef<View>(null);
  const preparationCard = useRef<View>(null);
  // A ref, not state: `share` needs the latest page at the press, and changing it calls for no
  // render. It starts on the page of index 0.
  const sharedPage = useRef<RecipeStoryPage['name']>('recipe');
  const _copyRecipeLink = useCopyRecipeLink(recipe);

  const cardOf = (page: RecipeStoryPage) =>
    ({ recipe: recipeCard, ingredients: ingredientsCard, preparation: preparationCard })[page.name];

  // Index 1, for example, selects the ingredients card, and a recipe titled "Chilaquiles rojos"
  // then gives the file name `ingredients_Chilaquiles rojos.png`.
  const _navigateStories = (index: number) => {
    setStorieIndex(index);
    const page = storyPageAt(index);
    storyRef.current = cardOf(page).current;
    _nameStorie(storyNameOf(page, recipe));
    sharedPage.current = page.name;
  };

  const share = (key: string) => {
    // Without a swipe no card has been chosen yet, so the first one is taken. Setting the page
    // name here too keeps the event in line with the picture.
    if (!storyRef.current) {
      storyRef.current = recipeCard.current;
      sharedPage.current = 'recipe';
    }
    _shareStory(recipeShareTarget(key));
    // Reported as soon as the share has been started, without waiting for its outcome.
    reportRecipeStoryShare({ from, isPatient, storie: sharedPage.current, social: key });
  };

  // A swipe changes only the index, so the carousel gets the same elements again. The card refs
  // keep their identity between renders and need no place in the dependencies.
  const stories = useMemo(
    () => [
      <RecipeShare
        key="recipe"
        ref={recipeCard}
        recipe={recipe}
        colors={colorStorie}
        sharing={sharingStorie}
        isPreviewComponent={isPreviewComponent}
      />,
      <IngredientsShare
        key="ingredients"
        ref={ingredientsCard}
        recipe={recipe}
        colors={colorStorie}
        sharing={sharingStorie}
      />,
      <PreparationShare
        key="preparation"
        ref={preparationCard}
        recipe={recipe}
        colors={colorStorie}
        sharing={sharingStorie}
      />,
    ],
    [recipe, colorStorie, sharingStorie, isPreviewComponent],
  );

  return (
    <ShareCarousel
      storiesContent={stories}
      isLoading={isLoading}
      storieIndex={storieIndex}
      sharing={sharingStorie}
      isPreviewComponent={isPreviewComponent}
      storieType={StoriesShareType.RECIPE_STORIE}
      _copyRecipeLink={_copyRecipeLink}
      footerTitle={t('recipe_day_share')}
      _onClose={() => (navigation ? closeStory(navigation) : undefined)}
      _navigateStories={_navigateStories}
      _shareStory={share}
    />
  );
}
