/*
 * Shows one recipe collection in a paged grid and lets the user search it or switch to another
 * tag. The route gives the starting key, and useRecipesByTags holds the query and its pages from
 * then on. Search text, focus and the open drawer are local state; text reaches the query only
 * through restart, which submitting, leaving the field, pulling and picking a tag all call. The
 * title, the chip and the drawer's initial value derive from the list's current key, so they
 * follow a switch without state of their own.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { trackAnalyticsComplete } from '@/api/analytics';
import { BottomDrawer, CustomPicker, KelvoText } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { useTheme } from '@/units';
import { useRecipesByTags, type RecipeCollection } from '@/units/data/recipes';

import { CatalogueGrid } from '../recipeGrid/CatalogueGrid';
import { CATALOGUE_SEARCH_PLACEHOLDER, RecipeSearchField } from '../recipeGrid/RecipeSearchField';
import { TAG_CHOICES, titleKeyOf } from './collections';
import './events';

type Props = NativeStackScreenProps<RootStackParamList, 'RecipesByTags'>;

/** Not translated: dishes as the catalogue names them. */
const HINT =
  'Puedes buscar recetas por ingredientes separados por coma o tipo de receta (tacos, sandwich, sopa)';

function DownArrow({ color }: { color: string }) {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Path d="M5 9l7 7 7-7" stroke={color} strokeWidth={2.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * One collection of the catalogue (a meal time or a diet tag) as a grid that pages twelve recipes
 * at a time, with a search and a choice of another diet tag.
 */
export function RecipesByTags({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The route's parameters are read once, as the screen opens.
  const [{ mealTime, tag }] = useState(() => route.params ?? {});
  // What the field holds now. It may differ from the search the list last ran until restart passes
  // it on.
  const [search, setSearch] = useState('');
  const [focused, setFocused] = useState(false);
  const [picking, setPicking] = useState(false);

  // A meal time takes precedence over a tag, and with neither the key is an empty string. These
  // values only start the list; later changes go through reset.
  const list = useRecipesByTags({ key: mealTime ?? tag ?? '', search: '' }, 'RecipesByTags - _onRefresh');
  // Read from the list rather than the route, so after a switch a pull or a new search stays with
  // the chosen tag.
  const key = list.query.key;
  const title = t(titleKeyOf(key));

  // Both values come from state that is never set again, so switching tags in the drawer does not
  // report another view.
  useEffect(() => {
    void trackAnalyticsComplete('view_all_recipes_feed', { category: tag ?? mealTime });
  }, [mealTime, tag]);

  // Runs again when the title changes, which keeps the header in step with the chosen collection.
  useEffect(() => navigation.setOptions({ title }), [navigation, title]);

  // The overrides come last: restart() repeats the current collection with the typed text, while
  // restart({ key: 'VEGAN' }) changes the collection and keeps that text.
  const restart = (next: Partial<RecipeCollection> = {}) => list.reset({ key, search, ...next });

  const chip = (
    <Pressable
      testID="recipes-by-tags-collection"
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-expanded={picking}
      accessibilityState={{ expanded: picking }}
      onPress={() => setPicking(true)}
      style={[styles.chip, { backgroundColor: theme.colors.primary }]}
    >
      <KelvoText variant="caption" color={theme.texts.textPrimaryAction} fontWeight="600">
        {title}
      </KelvoText>
      <DownArrow color={theme.texts.textPrimaryAction} />
    </Pressable>
  );

  return (
    <View
      testID="recipes-by-tags-screen"
      style={[styles.screen, { backgroundColor: theme.background.white }]}
    >
      <CatalogueGrid
        testID="recipes-by-tags-grid"
        list={list}
        search={search}
        focused={focused}
        collection={title}
        onRefresh={() => restart()}
        header={
          <RecipeSearchField
            testID="recipes-by-tags"
            value={search}
            onChangeText={setSearch}
            onSearch={() => restart()}
            onFocus={() => setFocused(true)}
            onBlur={() => {
              setFocused(false);
              // Leaving the field applies the typed text too, so a search does not depend on the
              // keyboard's submit key.
              restart();
            }}
            label={t('a11y_search_recipes')}
            placeholder={CATALOGUE_SEARCH_PLACEHOLDER}
            hint={HINT}
            accessory={chip}
          />
        }
      />
      {picking ? (
        <BottomDrawer<string>
          visible
          initialValue={key}
          onCancel={() => setPicking(false)}
          onConfirm={(chosen) => {
            // The drawer is mounted only while picking is true, so this removes it and the next
            // opening starts from the key then current.
            setPicking(false);
            // Confirming without a value leaves the list as it is, with no new request.
            if (chosen !== undefined) restart({ key: chosen });
          }}
        >
          <CustomPicker options={TAG_CHOICES.map((value) => ({ value, label: t(titleKeyOf(value)) }))} />
        </BottomDrawer>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 16,
    paddingHorizontal: 10,
    minHeight: 44,
    maxWidth: 160,
  },
});
