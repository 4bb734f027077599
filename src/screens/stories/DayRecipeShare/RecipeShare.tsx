/*
 * Draws the cover card of the recipe story: the tilted photo with the specialist's avatar on its
 * lower edge, then the title, the specialist's name and the brand line. The recipe comes in as a
 * prop, while the specialist is read from the signed-in profile. The outer view carries the ref,
 * so a capture takes in the background, the gradient and all the content. Missing texts or
 * pictures leave blanks instead of failing.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { Ref } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { Recipe } from '@/api/records/recipes';
import { KelvoText } from '@/components/KelvoText';
import { settings } from '@/config/settings';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';
import { useAppContext } from '@/units/useAppContext';
import type { StoryColorScheme } from '@/units/stories/storyConstants';
import { widthScreen } from '@/utils/screen';

import { StoryImage } from './StoryCard';

/**
 * Metro resolves `require` while bundling, so the path has to stay a literal.
 */
const logo: ImageSourcePropType = require('./images/logo.png');

export interface RecipeShareProps {
  recipe: Recipe | undefined;
  /**
   * Only `cover` is used here: its first colour as the background, and the whole list as the
   * gradient once it has two or more.
   */
  colors: StoryColorScheme;
  sharing: boolean;
  isPreviewComponent?: boolean;
  ref?: Ref<View>;
}

/**
 * Follows the screen so the frame fits the card. At a width of 400 the photo is 256 and the frame
 * 276 with its padding, while the card offers 360 - 40 = 320.
 */
const PHOTO = widthScreen * 0.64;
const AVATAR = 56;

/** The recipe's photo in a tilted frame, its title and the specialist who shares it. */
export function RecipeShare({ recipe, colors, sharing, isPreviewComponent = false, ref }: RecipeShareProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { profile } = useAppContext();
  const coach = profile?.coachInfo;
  // The preview takes its colour from the theme. Otherwise the first cover colour is used, with
  // the primary colour standing in when the list is empty.
  const background = isPreviewComponent
    ? theme.dark
      ? theme.colors.card
      : theme.colors.primary
    : (colors.cover[0] ?? theme.colors.primary);
  const title = typeof recipe?.title === 'string' ? recipe.title : '';
  // An empty address counts as no picture, and `StoryImage` then draws a plain view of the same
  // size.
  const picture = typeof coach?.picture === 'string' && coach.picture !== '' ? coach.picture : undefined;
  // `collapsable={false}` stops Android from flattening this view away, which would leave the ref
  // without a native view to capture. The gradient comes first among the children so that it lies
  // behind the rest. While `sharing` is on, the card loses its rounded corners, top margin and
  // shadow.
  return (
    <View
      ref={ref}
      testID="recipe-share"
      collapsable={false}
      style={[styles.card, { backgroundColor: background }, sharing ? styles.sharing : styles.floating]}
    >
      {isPreviewComponent || colors.cover.length < 2 ? null : (
        <LinearGradient
          testID="recipe-share-gradient"
          colors={colors.cover as [string, string, ...string[]]}
          start={{ x: 0.1, y: 0.1 }}
          end={{ x: 0.5, y: 0.7 }}
          style={StyleSheet.absoluteFill}
        />
      )}
      <View style={styles.frame}>
        <StoryImage uri={typeof recipe?.image === 'string' ? recipe.image : undefined} style={styles.photo} />
        <View style={styles.avatar}>
          <StoryImage uri={picture} style={styles.avatarPicture} />
        </View>
      </View>
      <KelvoText variant="mkt" color="white" textAlign="center" role="heading" styles={styles.title}>
        {title}
      </KelvoText>
      <KelvoText variant="body" color="white" textAlign="center" numberOfLines={4}>
        {`${t('specialist')}: ${coach?.name ?? ''}`}
      </KelvoText>
      <View style={styles.brand}>
        <Image
          source={logo}
          style={styles.logo}
          tintColor="white"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
        <KelvoText variant="caption" color="white">{`@${settings.DEFAULT_INSTAGRAM_ACCOUNT}`}</KelvoText>
      </View>
    </View>
  );
}

/**
 * The avatar hangs half (28) below the frame, whose bottom padding and margin each grow by 28 to
 * make room. Its left offset centres it: with a photo of 256 that is 10 + 128 - 28 = 110, so its
 * middle lies at 138, half of the frame's 276. Changing the padding of 10 means changing that
 * offset as well.
 */
const styles = StyleSheet.create({
  card: {
    width: widthScreen * 0.9,
    alignSelf: 'center',
    alignItems: 'center',
    paddingTop: 36,
    paddingHorizontal: 20,
    paddingBottom: 16,
    overflow: 'hidden',
    gap: 12,
  },
  floating: {
    borderRadius: 20,
    marginTop: 24,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.2,
    shadowRadius: 10,
    elevation: 6,
  },
  sharing: { borderRadius: 0 },
  frame: {
    backgroundColor: 'white',
    padding: 10,
    paddingBottom: 10 + AVATAR / 2,
    transform: [{ rotate: '5deg' }],
    marginBottom: AVATAR / 2,
  },
  photo: { width: PHOTO, height: PHOTO, backgroundColor: '#EAECF4' },
  avatar: {
    position: 'absolute',
    bottom: -AVATAR / 2,
    left: 10 + PHOTO / 2 - AVATAR / 2,
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: 'white',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 4,
    elevation: 4,
    overflow: 'hidden',
  },
  avatarPicture: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  title: { marginTop: 8 },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  logo: { width: 22, height: 22 },
});
