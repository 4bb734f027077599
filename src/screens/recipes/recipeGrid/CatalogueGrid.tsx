import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import type { Recipe } from '@/api/records/recipes';
import { RecipeItem } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme, type PagedList } from '@/units';
import { heightScreen, widthScreen } from '@/utils/screen';

import { GridFooter, NoResults } from './GridFooter';
import { recipeCellKey } from './recipePage';

const CARD = { width: widthScreen / 2 - 10, height: heightScreen / 3 };

export interface CatalogueGridProps {
  testID: string;
  list: PagedList<Recipe, unknown>;
  header: ReactElement;
  /** The search text as typed, for the empty grid's title. */
  search: string;
  /** While the search field has the focus the empty grid stays blank. */
  focused: boolean;
  /** Shown after the search text in the empty grid's title ("… in Vegan recipes"). */
  collection?: string;
  /** The footer spinner shows only while a page loads and, when set, the grid holds recipes. */
  footerNeedsRecipes?: boolean;
  onRefresh(): void;
}

/**
 * A two-column grid of catalogue recipes outside any plan or day: each card opens the recipe view,
 * the end of the grid asks for the next page, a pull starts again.
 */
export function CatalogueGrid({
  testID,
  list,
  header,
  search,
  focused,
  collection,
  footerNeedsRecipes = false,
  onRefresh,
}: CatalogueGridProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const footerLoading = list.loading && (!footerNeedsRecipes || list.items.length > 0);
  return (
    <FlatList
      testID={testID}
      data={list.items}
      numColumns={2}
      keyExtractor={recipeCellKey}
      columnWrapperStyle={styles.columns}
      ListHeaderComponent={header}
      ListFooterComponent={<GridFooter loading={footerLoading} />}
      ListEmptyComponent={
        !list.loading && !focused ? <NoResults search={search} suffix={collection} /> : null
      }
      onEndReached={() => list.loadMore()}
      onEndReachedThreshold={0.5}
      refreshControl={
        <RefreshControl
          refreshing={list.loading}
          title={t('updating_recipes')}
          tintColor={theme.colors.text}
          onRefresh={onRefresh}
        />
      }
      renderItem={({ item }) => (
        <RecipeItem
          recipe={item}
          cardWidth={CARD.width}
          cardHeight={CARD.height}
          change={false}
          override={false}
          rankEnabled={false}
          mealTitle={collection}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  columns: { justifyContent: 'space-evenly', marginBottom: 10 },
});
