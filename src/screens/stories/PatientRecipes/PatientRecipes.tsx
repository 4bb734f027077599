/*
 * Lists the photos that `usePatientPhotos` supplies in a two-column grid and opens a pressed one
 * as a story. The same component serves as a screen of its own, when it gets a `route`, and as a
 * view inside the sharing section, when it gets `view` and `setView`. One list covers loading,
 * empty and filled states: the header, the empty form and the footer each decide from `loading`,
 * the number of posts and the role whether they show.
 */
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { TimelineItem } from '@/api/records/community';
import { KelvoText, RecipeItem } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { useAppContext, useScreenView, useTheme } from '@/units';
import { heightScreen, isSmall, widthScreen } from '@/utils/screen';

import { Header } from '../CoachReviews/Header';
import type { CoachReviewsView } from '../routes';
import { EmptyPatientsFood } from './EmptyPatientsFood';
import { patientRecipePhoto } from './patientPhotos';
import { usePatientPhotos } from './usePatientPhotos';

type RouteProps = NativeStackScreenProps<RootStackParamList, 'PatientRecipes'>;

export interface PatientRecipesProps {
  /**
   * Absent when embedded; its presence is what makes the opening count as a screen view.
   */
  route?: RouteProps['route'];
  /**
   * Just `push` is asked for, so an embedding screen can pass its own navigation whatever its
   * route is.
   */
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'push'>;
  /** Given when the sharing section embeds the photos as its "foods" view. */
  view?: CoachReviewsView;
  /**
   * The switch between views needs both this and `view`; with one of them missing the header is
   * not drawn.
   */
  setView?: (view: CoachReviewsView) => void;
}

/**
 * Two cards leave 28 of the width free for the row to spread: at 390 each card is 181 wide.
 */
const CARD_WIDTH = widthScreen / 2 - 14;
/**
 * Small screens give a card a larger share of their height: 800 / 2.3 is about 348, against about
 * 276 with 2.9.
 */
const CARD_HEIGHT = heightScreen / (isSmall ? 2.3 : 2.9);

/** Reports the route's opening; the embedded view belongs to the sharing section's visit. */
function RouteView() {
  // A hook cannot be called under a condition, so it sits in a component that is mounted or left
  // out instead.
  useScreenView('PatientRecipes');
  return null;
}

/**
 * The photos of cooked recipes that patients posted, two to a row and page by page; a card opens
 * the photo as a story. Specialists see their patients' photos with the authors, patients their own.
 */
export function PatientRecipes({ route, navigation, view, setView }: PatientRecipesProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { profile } = useAppContext();
  const photos = usePatientPhotos();
  const specialist = profile?.coach === true;
  // Waiting for the load to end keeps the empty form from flashing up before the first page
  // arrives.
  const empty = !photos.loading && photos.posts.length === 0;

  // The card and the story receive the same converted recipe, except that the card's `wp_id` is
  // replaced by the post's id, or by an empty string when that id is no string. The pushed recipe
  // keeps its own fields. The author's avatar is shown to specialists, whose list mixes several
  // patients.
  const renderItem = ({ item }: { item: TimelineItem }) => {
    const recipe = patientRecipePhoto(item);
    const open = () => navigation.push('SharePatientRecipe', { recipe });
    return (
      <View style={styles.cell}>
        <RecipeItem
          recipe={{ ...recipe, wp_id: typeof item.post_id === 'string' ? item.post_id : '' }}
          cardWidth={CARD_WIDTH}
          cardHeight={CARD_HEIGHT}
          showAvatar={specialist}
          buttonText={t('share')}
          _openRecipeFromProps={open}
        />
      </View>
    );
  };

  // `refreshing` stays false, so the pull indicator does not linger and the footer's spinner alone
  // reports loading, for first, further and refreshed pages alike. The next page is asked for when
  // the end is half a visible list length away. When the list is empty, the specialist's heading
  // and the footer give way, since the empty form carries the same title and description itself.
  return (
    <View testID="patient-recipes" style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      {route ? <RouteView /> : null}
      <FlatList
        testID="patient-recipes-list"
        data={photos.posts}
        numColumns={2}
        columnWrapperStyle={styles.row}
        // Two patients may photograph the same recipe, so the post's own key tells cards apart.
        keyExtractor={(post, index) => post.webSafeKey ?? String(index)}
        renderItem={renderItem}
        onEndReached={photos.loadMore}
        onEndReachedThreshold={0.5}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={photos.refresh}
            title={t('loading')}
            titleColor={theme.colors.text}
          />
        }
        ListHeaderComponent={
          <View>
            {specialist && view && setView ? <Header view={view} setView={setView} /> : null}
            {specialist && !empty ? (
              <View style={styles.head}>
                <KelvoText variant="title">{t('meals_patients')}</KelvoText>
                <KelvoText color={theme.texts.gray}>{t('meals_patients_description')}</KelvoText>
              </View>
            ) : null}
          </View>
        }
        ListEmptyComponent={empty ? <EmptyPatientsFood _goToPlan={route?.params?._goToPlan} /> : null}
        ListFooterComponent={
          empty ? null : (
            <View style={styles.footer}>
              {photos.loading ? (
                <ActivityIndicator
                  testID="patient-recipes-loading"
                  size="small"
                  color={theme.colors.text}
                  accessibilityLabel={t('loading')}
                />
              ) : null}
            </View>
          )
        }
      />
    </View>
  );
}

/**
 * The footer keeps its height, 144 on a screen of 800, even without the spinner, so the list does
 * not jump when a page finishes loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { justifyContent: 'space-evenly' },
  cell: { marginVertical: 8 },
  head: { paddingHorizontal: 16, paddingVertical: 8, gap: 6 },
  footer: { height: heightScreen * 0.18, alignItems: 'center', justifyContent: 'center' },
});
