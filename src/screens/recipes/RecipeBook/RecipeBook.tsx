/*
 * Shows a paged recipe catalogue with a search field in the grid's header. The query hook holds
 * the pages, while the screen keeps the typed text and the field's focus and hands both to the
 * grid. Editing only updates the text; the list starts over with it once the field calls
 * `onSearch`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { useScreenView, useTheme } from '@/units';
import { useRecipeBook } from '@/units/data/recipes';

import { CatalogueGrid } from '../recipeGrid/CatalogueGrid';
import { CATALOGUE_SEARCH_PLACEHOLDER, RecipeSearchField } from '../recipeGrid/RecipeSearchField';
import './events';

type Props = NativeStackScreenProps<RootStackParamList, 'RecipeBook'>;

/** All of the service's recipes, outside any plan or day, with a search by title or ingredients. */
export function RecipeBook({ navigation }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Follows each edit, so it can differ from the search last sent until the field searches again.
  const [search, setSearch] = useState('');
  // Lets the grid hold back its no-results text while the user is still in the field.
  const [focused, setFocused] = useState(false);

  useScreenView('Recipes', 'recipes_load');
  // Runs again when `t` changes, so a new translation function reaches the header's title too.
  useEffect(() => navigation.setOptions({ title: t('recipes') }), [navigation, t]);

  const list = useRecipeBook('RecipeBook - _onRefresh');

  // Sent as typed: the book's search keeps its capitals.
  const restartSearch = () => list.reset({ search });

  return (
    <View testID="recipe-book-screen" style={[styles.screen, { backgroundColor: theme.background.white }]}>
      <CatalogueGrid
        testID="recipe-book-grid"
        list={list}
        search={search}
        focused={focused}
        footerNeedsRecipes
        onRefresh={() => list.reset()}
        header={
          <RecipeSearchField
            testID="recipe-book"
            value={search}
            onChangeText={setSearch}
            onSearch={restartSearch}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            label={t('a11y_search_recipes')}
            placeholder={CATALOGUE_SEARCH_PLACEHOLDER}
            hint={t('recipes_search_label')}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
