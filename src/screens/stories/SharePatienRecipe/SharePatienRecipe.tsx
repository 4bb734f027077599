/*
 * Shows the photo of a dish on a card over a coloured background and shares that card as a
 * picture. The social media hook supplies the ref for the story view, the colours and a flag that
 * is set during a share, when the close button and the footer are left out. A coach also sees an
 * author header raised over the card's edge. Its height and the photo area's size are measured on
 * layout, so the first render uses zeros and a later one the real sizes.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { setStatusBarStyle } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FooterShareCard } from '@/components/FooterShareCard';
import { KelvoText } from '@/components/KelvoText';
import { ShareStorieFooter } from '@/components/ShareStorieFooter';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { useTheme } from '@/theming/useTheme';
import { useAppContext } from '@/units/useAppContext';
import { useSocialMedia } from '@/units/useSocialMedia';
import { heightScreen, isSmall, widthScreen } from '@/utils/screen';

import { closeStory } from '../closeStory';
import { StoryImage } from '../DayRecipeShare/StoryCard';
import { photoTitle, reportPatientRecipeShare } from './patientRecipe';

type Props = NativeStackScreenProps<RootStackParamList, 'SharePatientRecipe'>;

/**
 * Space above the card outside a share. It must not fall below HEADER_RAISE, 40 or 50, because the
 * story view hides its overflow and would cut off the raised author header.
 */
const CARD_TOP = 60;
const HEADER_RAISE = isSmall ? 40 : 50;
const AUTHOR_PICTURE = isSmall ? 62 : 75;
const PATIENT_TOP_SPACE = 7;
/**
 * A screen 840 points high gives 300, and a small one 600 points high gives 200.
 */
const PHOTO_HEIGHT = heightScreen / (isSmall ? 3 : 2.8);

/** A patient's photo of a dish as a story card, shared as a picture. */
export function SharePatienRecipe({ navigation, route }: Pick<Props, 'navigation' | 'route'>) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { profile } = useAppContext();
  const insets = useSafeAreaInsets();
  // While `sharingStorie` is set the controls go, the story view fills the screen with the card
  // centred, and the title changes its variant.
  const { storyRef, _shareStory, sharingStorie, colorStorie, _nameStorie } = useSocialMedia();
  // Zero until the photo area is laid out, so the two plates behind the photo start without a size
  // and then take the area's own.
  const [photoSize, setPhotoSize] = useState({ width: 0, height: 0 });
  const [headerHeight, setHeaderHeight] = useState(0);
  // The parameter may be absent. The optional reads below then lead to an empty name and no image
  // address instead of a throw.
  const photo = route.params?.recipe;
  // The strict comparison makes a missing profile or an unset flag count as a patient.
  const isCoach = profile?.coach === true;
  // A name that is no string counts as empty, which drops the "created by" caption along with it.
  const userName = typeof photo?.userName === 'string' ? photo.userName : '';
  const dark = theme.dark;

  // The cleanup puts back the bar style that suits the theme. With `dark` as a dependency, a theme
  // change while the story is open replaces the cleanup, so leaving follows the current theme.
  useEffect(() => {
    setStatusBarStyle('light', true);
    // This name ends up in the share event's `typeShare` and in the downloaded picture's file
    // name, so renaming it changes both.
    _nameStorie('patient_recipe');
    return () => setStatusBarStyle(dark ? 'light' : 'dark');
  }, [_nameStorie, dark]);

  const cover = colorStorie.cover;
  // The last cover colour fills the area around the story, so the page continues in the gradient's
  // final shade. An empty cover falls back to the theme's background; with a single colour the
  // gradient is skipped, as it needs two, and this colour shows through.
  const behind = cover[cover.length - 1] ?? theme.colors.background;
  // Pads by the part of the header that lies inside the card: a height of 120 with a raise of 50
  // leaves 70. Before the header is measured, 0 - 50 would be negative, so it is held at 0.
  const topSpace = isCoach ? Math.max(headerHeight - HEADER_RAISE, 0) : PATIENT_TOP_SPACE;

  const share = (key: string) => {
    // The report takes a patient flag, the reverse of `isCoach`, so a coach's share passes false.
    reportPatientRecipeShare(key, !isCoach);
    _shareStory(key);
  };

  // The plates are positioned absolutely, so giving them this size cannot resize the area and set
  // off another measurement.
  const measurePhoto = ({ nativeEvent }: LayoutChangeEvent) =>
    setPhotoSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  // `collapsable={false}` keeps Android from flattening the story view away, which would leave the
  // ref without a native view to capture. The close button and footer are its siblings, not its
  // children, and so stay outside it.
  return (
    <View testID="share-patient-recipe" style={[styles.fill, { backgroundColor: behind }]}>
      <View
        ref={storyRef}
        collapsable={false}
        testID="share-patient-recipe-story"
        style={[styles.story, sharingStorie ? styles.storyCentred : null]}
      >
        {cover.length >= 2 ? (
          <LinearGradient
            colors={cover as [string, string, ...string[]]}
            start={{ x: 0.1, y: 0.1 }}
            end={{ x: 0.5, y: 0.7 }}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <View
          style={[styles.card, { backgroundColor: colorStorie.content || 'white', paddingTop: topSpace }]}
        >
          {isCoach ? (
            <View
              testID="share-patient-recipe-author"
              style={[styles.author, { top: -HEADER_RAISE }]}
              onLayout={({ nativeEvent }) => setHeaderHeight(nativeEvent.layout.height)}
            >
              <StoryImage uri={photo?.userImage} style={styles.authorPicture} />
              {userName ? (
                <View style={styles.authorName}>
                  <KelvoText variant="caption" color="black">
                    {t('created_by')}
                  </KelvoText>
                  <KelvoText variant="body" fontWeight="500" color="black">
                    {userName}
                  </KelvoText>
                </View>
              ) : null}
            </View>
          ) : null}
          <View style={styles.photoArea} onLayout={measurePhoto}>
            <View
              style={[styles.plate, styles.plateBack, { width: photoSize.width, height: photoSize.height }]}
            />
            <View
              style={[styles.plate, styles.plateFront, { width: photoSize.width, height: photoSize.height }]}
            />
            <StoryImage uri={photo?.image} style={styles.photo} />
          </View>
          <KelvoText
            testID="share-patient-recipe-title"
            variant={sharingStorie ? 'subtitle' : 'body'}
            color="black"
            numberOfLines={2}
            styles={styles.title}
          >
            {photoTitle(photo?.title)}
          </KelvoText>
          <FooterShareCard />
        </View>
      </View>
      {sharingStorie ? null : (
        <>
          <Pressable
            testID="share-patient-recipe-close"
            accessibilityRole="button"
            onPress={() => closeStory(navigation)}
            style={[styles.close, { top: insets.top + 8 }]}
          >
            <KelvoText variant="body" fontWeight="bold" color="black">
              {t('close')}
            </KelvoText>
          </Pressable>
          <ShareStorieFooter title={t('share_patient_recipe')} _shareStory={share} />
        </>
      )}
    </View>
  );
}

/**
 * Both plates have the photo's size and come before it in the tree, so only their offsets show: 8
 * points at the right and 10 at the bottom for the back one, 5 and 5 for the front one.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  story: { paddingTop: CARD_TOP, paddingBottom: 24, alignItems: 'center', overflow: 'hidden' },
  storyCentred: { flex: 1, justifyContent: 'center', paddingTop: 0 },
  card: {
    width: widthScreen / 1.1,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingBottom: 8,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.2,
    shadowRadius: 10,
    elevation: 6,
  },
  author: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  authorPicture: {
    width: AUTHOR_PICTURE,
    height: AUTHOR_PICTURE,
    borderRadius: AUTHOR_PICTURE / 2,
    borderWidth: 3,
    borderColor: 'white',
    backgroundColor: '#EAECF4',
  },
  authorName: { alignItems: 'center', marginTop: 4 },
  photoArea: { height: PHOTO_HEIGHT, marginTop: 8 },
  plate: { position: 'absolute', borderRadius: 16 },
  plateBack: { left: 8, top: 10, backgroundColor: '#D9D9D9' },
  plateFront: { left: 5, top: 5, backgroundColor: '#EAECF4' },
  photo: { width: '100%', height: '100%', borderRadius: 16 },
  title: { marginTop: 16 },
  close: {
    position: 'absolute',
    left: 16,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 22,
    backgroundColor: 'white',
  },
});
