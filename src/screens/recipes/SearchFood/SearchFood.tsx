/*
 * Turns the route's parameters into one food request and shows the result as a searchable list.
 * The parameters are reduced to plain values, `foodSearchRequest` builds the request from them,
 * and `useFoodEquivalents` loads it and reports foods, loading and failure. The search text is
 * state of this screen: the hook sorts arriving lists for it, and `filterFoods` narrows the loaded
 * list at each change. A failure becomes a dialog, and a pull asks the hook to load again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { addEvent, trackAnalyticsComplete } from '@/api/analytics';
import { KelvoText } from '@/components';
import { placeholderColor } from '@/components/FormInput/fieldLook';
import { foodKindKey, textOrName } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { dialogs } from '@/platform/dialogs';
import { keyboard } from '@/platform/keyboard';
import { useTheme } from '@/units';
import { isRecord } from '@/utils/values';

import './events';
import { filterFoods, foodSearchRequest } from './foodSearch';
import { FoodReplace } from './FoodReplace';
import { useFoodEquivalents } from './useFoodEquivalents';

type Props = NativeStackScreenProps<RootStackParamList, 'Search'>;

/**
 * The foods that make one portion of a group, for the plan and meal at hand: the list kept from the
 * last visit at once, then the service's; a search field filters it, and a card hands the chosen
 * food back to the opener, which closes the screen.
 */
export function SearchFood({ route, navigation }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The screen may be opened without parameters, or with data that is no record. Both end as an
  // empty record, so the reads below give undefined instead of throwing.
  const params = route.params ?? { data: {} };
  const data = isRecord(params.data) ? params.data : {};
  const member = params.familyMember;
  // An empty key counts as none, so no member part is added to the name of the kept list.
  const memberKey = member?.webSafeKey || undefined;
  const type = typeof data.type === 'string' ? data.type : '';
  // Serves twice: as the kind reported to analytics, and as the group sent when the opener gave
  // none. Without a type it is empty, which `foodSearchRequest` treats as no group.
  const groupLabel = type ? textOrName(foodKindKey(type.toLowerCase()), type.toLowerCase()) : '';
  // The dependencies are the single fields, not `data`: the fallback record above is a new object
  // at each render and would rebuild the request each time.
  const request = useMemo(
    () =>
      foodSearchRequest(
        {
          group: typeof data.group === 'string' ? data.group : undefined,
          subgroup: typeof data.subgroup === 'string' ? data.subgroup : undefined,
          locked: data.locked === true,
        },
        groupLabel,
        params.plan,
        params.mealIndex,
        memberKey,
      ),
    [data.group, data.subgroup, data.locked, groupLabel, params.plan, params.mealIndex, memberKey],
  );
  // The route's text is only the starting value; a later change of the parameter does not replace
  // what the user has typed.
  const [search, setSearch] = useState(() => (typeof params.search === 'string' ? params.search : ''));

  // Reported before the foods are asked for: the query starts with the effects that follow.
  useEffect(() => {
    void trackAnalyticsComplete('searchfood_load');
    void addEvent({ action: 'see', data: { screen: 'Search', kind: groupLabel, dev: false } });
    // The visit is reported once, with the group it was opened for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    navigation.setOptions({ title: t('select_ingredient') });
  }, [navigation, t]);

  // The search text is no part of the query's key, so typing starts no load. Moving this call
  // above the reporting effect would turn the order of the two around, since effects run in the
  // order they are declared.
  const foods = useFoodEquivalents(request, member, search);
  const { loading, failure } = foods;

  // The hook makes a new `failure` only when the query's error changes, so a redraw does not open
  // the dialog again, while another failed load does.
  useEffect(() => {
    if (failure) void dialogs.show({ title: 'Kelvo', message: t(failure.text) });
    // Each failure is told once, in the language of the moment it came.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failure]);

  // With "ar" typed, "arroz" comes before "pan de arroz" and "manzana" drops out; with an empty
  // field the list stays in the hook's order.
  const shown = useMemo(() => filterFoods(foods.foods, search), [foods.foods, search]);
  const open = params.open;

  // Built as an element, not as a component defined here: a new component type at each render
  // would remount the text field and lose the focus after every letter. The note about no results
  // waits for the load to end, because a kept list may lack a food that the service's list brings.
  const header = (
    <View>
      <View style={[styles.searchBox, { borderColor: theme.colors.border }]}>
        <TextInput
          testID="search-food-field"
          accessibilityLabel={t('search')}
          value={search}
          onChangeText={setSearch}
          placeholder={t('search')}
          placeholderTextColor={placeholderColor(theme)}
          autoCorrect={false}
          returnKeyType="search"
          onSubmitEditing={() => keyboard.dismiss()}
          style={[styles.searchField, { color: theme.texts.default }]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('search')}
          hitSlop={8}
          onPress={() => undefined}
          style={styles.magnifier}
        >
          <KelvoText variant="subtitle" accessibilityElementsHidden importantForAccessibility="no">
            ⌕
          </KelvoText>
        </Pressable>
      </View>
      {!loading && search && shown.length === 0 ? (
        <KelvoText testID="search-food-no-results" variant="body" textAlign="center" styles={styles.note}>
          {t('no_results', { search })}
        </KelvoText>
      ) : null}
    </View>
  );

  // The index is part of each key because names can repeat, or be missing, while there is no
  // search text. Taps are "handled" so that a card reacts to the first press while the keyboard is
  // up. The pull's own spinner stays off; the footer shows each load instead.
  return (
    <View testID="search-food-screen" style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <FlatList
        testID="search-food-list"
        data={shown}
        keyExtractor={(food, index) => `${food.name || 'ingredient'}_${index}`}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        ListHeaderComponent={header}
        refreshControl={<RefreshControl refreshing={false} onRefresh={foods.reload} title={t('updating')} />}
        renderItem={({ item }) => <FoodReplace food={item} originalFood={params.originalFood} open={open} />}
        ListFooterComponent={
          loading ? (
            <View testID="search-food-loading" style={styles.loading}>
              <ActivityIndicator accessibilityLabel={t('loading')} size="small" color={theme.texts.gray} />
              <KelvoText variant="caption" color={theme.texts.gray}>
                {t('loading')}
              </KelvoText>
            </View>
          ) : (
            <View style={styles.spacer} />
          )
        }
      />
    </View>
  );
}

/**
 * The spacer replaces the loading row when a load ends, so the last card keeps 40 points of footer
 * and 16 of padding beneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingLeft: 12,
    minHeight: 44,
    marginBottom: 8,
  },
  searchField: { flex: 1, fontSize: 14, paddingVertical: 10 },
  magnifier: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  note: { marginVertical: 24 },
  loading: { alignItems: 'center', gap: 4, paddingVertical: 16 },
  spacer: { height: 40 },
});
