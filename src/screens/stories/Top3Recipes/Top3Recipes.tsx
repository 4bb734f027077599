/*
 * Draws three dish pictures, the specialist's picture and a fixed headline as a story that can be
 * shared. The exported component picks one of two modes, a route or a preview inside another
 * screen, and both end in `Top3RecipesStory`; only the route reports that it was opened. The shown
 * pictures live in state and are replaced when the given list changes. A share press hands its key
 * to `_shareStory` in the route, while in a preview it pushes the route with the section's
 * pictures. The close button and the footer lie outside the view that `storyRef` holds and are
 * taken away while a share runs.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { trackAnalyticsComplete } from '@/api/analytics';
import { shortWebAddress } from '@/components/CardReview/CardReview';
import { KelvoImage } from '@/components/KelvoImage';
import { KelvoText } from '@/components/KelvoText';
import { ShareStorieFooter } from '@/components/ShareStorieFooter';
import { CloseIcon } from '@/components/trackerIcons';
import { useTranslation } from '@/i18n/useTranslation';
import { Actions } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/routes';
import { useTheme } from '@/theming/useTheme';
import { useAppContext } from '@/units/useAppContext';
import { useScreenView } from '@/units/useScreenView';
import { useSocialMedia } from '@/units/useSocialMedia';
import { recipesImg } from '@/utils/recipesImg';
import { heightScreen, widthScreen } from '@/utils/screen';

import { closeStory, type StoryNavigation } from '../closeStory';
import './events';
import { drawnPictures, givenPictures } from './top3Pictures';

const logo: ImageSourcePropType = require('./images/logo-kelvo-opacity.png');

/**
 * A screen that embeds the story may pass neither `route` nor `navigation`, so both are optional
 * and the code below falls back wherever it uses them.
 */
export interface Top3RecipesProps {
  route?: { params?: RootStackParamList['Top3Recipes'] };
  navigation?: Pick<NativeStackNavigationProp<RootStackParamList>, 'push'> & StoryNavigation;
  /** Drawn inside another screen: a share press opens the story instead of sharing. */
  isPreviewComponent?: boolean;
  /** The pictures the embedding screen drew; given only there, so it makes the preview too. */
  imagesSelectedProps?: string[];
}

/** Dish pictures, largest first, then the specialist's: diameters as parts of the window's height. */
const DIAMETERS = [0.27, 0.22, 0.2].map((part) => part * heightScreen);
/**
 * This size and those derived from it are computed once, when the module loads, so every story
 * drawn later shares the same measures.
 */
const SPECIALIST = 0.1 * heightScreen;
/** How far the two lower dishes reach up under the first one. */
const OVERLAP = 0.3;
/**
 * With a window 1000 high the first dish is 270 across, so the lower row starts at 270 * 0.7 = 189
 * and covers the last 81 of it.
 */
const LOWER_TOP = DIAMETERS[0] * (1 - OVERLAP);
/**
 * Measured from the larger of the two lower dishes, so the specialist's circle reaches 30% of its
 * own size below that row. At height 1000 this is 189 + 220 - 70 = 339, and the circle ends at 439
 * where the dish ends at 409.
 */
const SPECIALIST_TOP = LOWER_TOP + Math.max(DIAMETERS[1], DIAMETERS[2]) - SPECIALIST * 0.7;
/**
 * The pictures are placed absolutely and add no height of their own, so the group needs this one
 * or the texts would slide up under them. It takes the lowest edge: at height 1000 the larger of
 * 409 and 439.
 */
const GROUP_HEIGHT = Math.max(LOWER_TOP + DIAMETERS[1], SPECIALIST_TOP + SPECIALIST);
const LOGO = SPECIALIST * 0.8;
const WHITE = '#FFFFFF';

/**
 * Takes the picture group out of the screen reader's path on iOS, Android and the web; the texts
 * under it stay readable.
 */
const hidden = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

function circle(diameter: number) {
  return { width: diameter, height: diameter, borderRadius: diameter / 2 };
}

/** Where each dish lies in the group: the first centred on top, the other two below it, side by side. */
function dishPlace(index: number) {
  // There are diameters for indexes 0 to 2 only, so the caller must cut its list to three pictures
  // first.
  const diameter = DIAMETERS[index];
  const centre = widthScreen / 2;
  if (index === 0) return { ...circle(diameter), top: 0, left: centre - diameter / 2 };
  // Each lower dish crosses the middle line by 5% of its own diameter, so the two overlap a
  // little. With a window 400 wide and 800 high, the second dish runs from 32.8 to 208.8 and the
  // third from 192 to 352.
  const left = index === 1 ? centre - diameter * 0.95 : centre - diameter * 0.05;
  return { ...circle(diameter), top: LOWER_TOP, left };
}

/**
 * The specialist's three favourite dishes as a story: three dish pictures with the specialist's own,
 * the handle and a fixed headline. Embedded in the sharing section it is a preview whose share
 * buttons open the story itself with the same pictures.
 */
export function Top3Recipes(props: Top3RecipesProps) {
  // Either sign is enough. A section that has no pictures yet passes `isPreviewComponent` alone,
  // and an empty picture list also counts as a preview.
  const preview = props.isPreviewComponent === true || props.imagesSelectedProps !== undefined;
  // `preview` comes after the spread, so nothing in the props can override it. Two components are
  // used because `useScreenView` is a hook and may not be called under a condition.
  return preview ? <Top3RecipesStory {...props} preview /> : <Top3RecipesRoute {...props} />;
}

/** The story opened as its route: the opening is reported, as for every screen. */
function Top3RecipesRoute(props: Top3RecipesProps) {
  useScreenView('Top3Recipes', 'share_quote_load');
  return <Top3RecipesStory {...props} preview={false} />;
}

function Top3RecipesStory({
  route,
  navigation,
  imagesSelectedProps,
  preview,
}: Top3RecipesProps & { preview: boolean }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const { profile } = useAppContext();
  const { _shareStory, getInstagramAccount, sharingStorie, storyRef, colorStorie, _nameStorie } =
    useSocialMedia();
  // The route's list wins whenever it is an array, even an empty one; the props count only when
  // the route brought none.
  const given = givenPictures(route?.params?.imagesSelected, imagesSelectedProps);
  // Filtering builds a new array at each draw, so comparing the arrays themselves would find a
  // change every time and set state without end. The joined text changes only with the addresses,
  // and no list (undefined) stays distinct from an empty one ('').
  const givenKey = given?.join('\n');
  // The first draw runs once per mount, so the dishes stay put while the screen redraws. Two given
  // pictures are too few and lead to three from the shared list; three are taken as they are; of
  // four, the drawing below shows the first three.
  const [drawn, setDrawn] = useState(() => ({ key: givenKey, pictures: drawnPictures(given ?? [], given) }));
  // The embedding screen may hand its pictures after the first draw: take them as they come.
  if (drawn.key !== givenKey) setDrawn({ key: givenKey, pictures: drawnPictures(drawn.pictures, given) });

  // The name ends up in the shared file, as in top3_recipes.png. The effect's result is handed
  // back to React as its cleanup.
  useEffect(() => _nameStorie('top3_recipes'), [_nameStorie]);

  const cover = colorStorie.cover;
  // A preview takes its colour from the theme, not from the story's cover. The route uses the last
  // cover colour, which also serves a cover of one colour, as the gradient needs at least two; an
  // empty cover falls back to the primary colour.
  const background = preview
    ? theme.dark
      ? theme.colors.card
      : theme.colors.primary
    : (cover[cover.length - 1] ?? theme.colors.primary);
  const specialistPicture = profile?.coachInfo?.picture;

  const share = (key: string) => {
    if (preview) {
      const params = { imagesSelected: imagesSelectedProps };
      // `push` lays a new story on the stack. Without a `navigation` prop the press goes through
      // the app-wide `Actions`.
      if (navigation) navigation.push('Top3Recipes', params);
      else Actions.push('Top3Recipes', params);
      // Leaving here keeps a preview press from sharing or being counted as a share; the opened
      // story does both for its own presses.
      return;
    }
    _shareStory(key);
    // Sent without waiting for the share, so it counts presses and not finished shares.
    void trackAnalyticsComplete('share_top3_recipes_storie', { social: key, from: 'share_section' });
  };

  const close = () => (navigation ? closeStory(navigation) : Actions.pop());

  return (
    <View testID="top3-recipes-screen" style={[styles.screen, { backgroundColor: background }]}>
      <View
        ref={storyRef}
        collapsable={false}
        testID="top3-recipes-story"
        style={[styles.story, { backgroundColor: background }]}
      >
        {!preview && cover.length >= 2 ? (
          <LinearGradient
            colors={cover as unknown as readonly [string, string, ...string[]]}
            start={{ x: 0.1, y: 0.1 }}
            end={{ x: 0.5, y: 0.7 }}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <View style={styles.group} {...hidden}>
          {drawn.pictures.slice(0, 3).map((uri, index) => (
            <KelvoImage
              key={`${index}-${uri}`}
              testID="top3-recipes-picture"
              source={{ uri }}
              style={[styles.placed, dishPlace(index)]}
            />
          ))}
          <View style={[styles.placed, styles.specialist, circle(SPECIALIST)]}>
            {typeof specialistPicture === 'string' && specialistPicture !== '' ? (
              <KelvoImage
                testID="top3-recipes-specialist"
                source={{ uri: specialistPicture }}
                style={circle(SPECIALIST)}
              />
            ) : null}
          </View>
          <Image
            source={logo}
            style={[styles.placed, styles.logo, { tintColor: colorStorie.content || WHITE }]}
            accessibilityIgnoresInvertColors
          />
        </View>
        <View style={styles.texts}>
          <KelvoText variant="subtitle" fontWeight="bold" color={WHITE} textAlign="center">
            {getInstagramAccount()}
          </KelvoText>
          <KelvoText variant="body" color={WHITE} textAlign="center">
            Especialista en nutricion
          </KelvoText>
          <KelvoText variant="mkt" color={WHITE} textAlign="center" styles={styles.headline}>
            TOP 3 RECETAS
          </KelvoText>
          <KelvoText variant="mkt" color={WHITE} textAlign="center">
            PREFERIDAS
          </KelvoText>
          {sharingStorie ? (
            <KelvoText variant="body" fontWeight="bold" color={WHITE} textAlign="center">
              {shortWebAddress()}
            </KelvoText>
          ) : null}
        </View>
      </View>
      {sharingStorie ? null : (
        <>
          {preview ? null : (
            <Pressable
              testID="top3-recipes-close"
              accessibilityRole="button"
              accessibilityLabel={t('close')}
              hitSlop={8}
              onPress={close}
              style={[styles.close, { top: insets.top + 8 }]}
            >
              <CloseIcon color="#000000" />
            </Pressable>
          )}
          <ShareStorieFooter title={`${t('share')}:`} _shareStory={share} />
        </>
      )}
    </View>
  );
}

/** The dish list the story draws from, also reachable from the screen itself. */
Top3Recipes.recipesImg = recipesImg;

/**
 * `placed` takes the pictures out of the layout flow, so the specialist and the logo are centred
 * by hand from `widthScreen`, the same width the group and `dishPlace` use. A change to the
 * group's width has to reach all of them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  story: { flex: 1, alignItems: 'center', paddingTop: 72, gap: 16, overflow: 'hidden' },
  group: { width: widthScreen, height: GROUP_HEIGHT },
  placed: { position: 'absolute' },
  specialist: {
    top: SPECIALIST_TOP,
    left: (widthScreen - SPECIALIST) / 2,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.3)',
    borderWidth: 2,
    borderColor: WHITE,
  },
  logo: {
    width: LOGO,
    height: LOGO,
    top: (GROUP_HEIGHT - LOGO) / 2,
    left: (widthScreen - LOGO) / 2,
    opacity: 0.5,
  },
  texts: { alignItems: 'center', paddingHorizontal: 16, gap: 4 },
  headline: { marginTop: 8 },
  close: {
    position: 'absolute',
    left: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
