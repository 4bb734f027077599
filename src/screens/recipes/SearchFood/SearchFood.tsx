import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { KelvoHandler } from '@/api';
import type { FoodEquivalent } from '@/api/records/recipes';
import { jsonOf, NoReplyError, replyOf } from '@/api/replies';
import { KelvoText } from '@/components';
import { placeholderColor } from '@/components/FormInput/fieldLook';
import { foodKindKey, textOrName } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import { logger } from '@/logger';
import type { RootStackParamList } from '@/navigation/routes';
import { dialogs } from '@/platform/dialogs';
import { keyboard } from '@/platform/keyboard';
import { keyValueStore, writeJson } from '@/platform/keyValueStore';
import { useTheme, useTimers } from '@/units';
import { isRecord } from '@/utils/values';

import './events';
import { filterFoods, foodSearchRequest, foodsOf, sortFoods, type FoodSearchRequest } from './foodSearch';
import { FoodReplace } from './FoodReplace';

type Props = NativeStackScreenProps<RootStackParamList, 'Search'>;

const FAILURE_CONTEXT = 'SearchFood - _getFoodEquivalences';

/** What a request ended with: the foods of the reply, or the text of the failure to tell. */
type Outcome = { foods: FoodEquivalent[] } | { none: true } | { failure: 'unknown_error' | 'network_error' };

async function requestFoods(request: FoodSearchRequest, member: unknown): Promise<Outcome> {
  let response;
  try {
    response = await replyOf((onSuccess, onError) =>
      KelvoHandler.getFoodEquivalencesByGroupAndSubgroupV2(
        request.group,
        request.subgroup,
        undefined,
        request.planKey,
        request.mealIndex,
        isRecord(member) ? member : undefined,
        request.locked,
        onSuccess,
        onError,
      ),
    );
  } catch (error) {
    if (error instanceof NoReplyError && error.reason === 'not-sent') return { none: true };
    logger.error(error, FAILURE_CONTEXT);
    return { failure: 'network_error' };
  }
  const body = await jsonOf(response);
  if (!isRecord(body)) {
    logger.error(new Error(`food equivalents: status ${response.status}`), FAILURE_CONTEXT);
    return { failure: 'unknown_error' };
  }
  const foods = foodsOf(body.items);
  return foods ? { foods } : { none: true };
}

async function readKept(key: string | undefined): Promise<FoodEquivalent[] | undefined> {
  if (key === undefined) return undefined;
  try {
    const text = await keyValueStore.getItem(key);
    return text === null ? undefined : foodsOf(JSON.parse(text));
  } catch {
    // A kept list that cannot be read is no kept list.
    return undefined;
  }
}

/**
 * The foods that make one portion of a group, for the plan and meal at hand: the list kept from the
 * last visit at once, then the service's; a search field filters it, and a card hands the chosen
 * food back to the opener, which closes the screen.
 */
export function SearchFood({ route, navigation }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const timers = useTimers();
  const params = route.params ?? { data: {} };
  const data = isRecord(params.data) ? params.data : {};
  const member = params.familyMember;
  const memberKey = member?.webSafeKey || undefined;
  const type = typeof data.type === 'string' ? data.type : '';
  const groupLabel = type ? textOrName(foodKindKey(type.toLowerCase()), type.toLowerCase()) : '';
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
  const [allFoods, setAllFoods] = useState<FoodEquivalent[]>([]);
  const [search, setSearch] = useState(() => (typeof params.search === 'string' ? params.search : ''));
  const [loading, setLoading] = useState(true);
  const latest = useRef(0);
  // The search text as it is when a reply arrives: the list is sorted for it.
  const searchNow = useRef(search);
  useEffect(() => {
    searchNow.current = search;
  }, [search]);

  useEffect(() => {
    void KelvoHandler.trackAnalyticsComplete('searchfood_load');
    void KelvoHandler.addEvent({ action: 'see', data: { screen: 'Search', kind: groupLabel, dev: false } });
    // The visit is reported once, with the group it was opened for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    navigation.setOptions({ title: t('select_ingredient') });
  }, [navigation, t]);

  /**
   * Asks the service for the group's foods. Whatever the reply, the loading ends and the user can
   * pull for another try; a failure falls back to the kept list.
   */
  const load = useCallback(async () => {
    latest.current += 1;
    const mine = latest.current;
    const current = () => timers.isMounted() && latest.current === mine;
    setLoading(true);
    const kept = await readKept(request.cacheKey);
    if (!current()) return;
    if (kept) setAllFoods(sortFoods(kept, searchNow.current));
    const outcome = await requestFoods(request, member);
    if (!current()) return;
    if ('foods' in outcome) {
      const sorted = sortFoods(outcome.foods, searchNow.current);
      setAllFoods(sorted);
      if (request.cacheKey !== undefined) {
        writeJson(request.cacheKey, sorted).catch((error: unknown) => logger.error(error, FAILURE_CONTEXT));
      }
    } else if ('failure' in outcome) {
      void dialogs.show({ title: 'Kelvo', message: t(outcome.failure) });
    }
    setLoading(false);
  }, [request, member, t, timers]);

  useEffect(() => {
    // A new group starts its own load; a reply for the group before is dropped.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  const shown = useMemo(() => filterFoods(allFoods, search), [allFoods, search]);
  const open = params.open;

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

  return (
    <View testID="search-food-screen" style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <FlatList
        testID="search-food-list"
        data={shown}
        keyExtractor={(food, index) => `${food.name || 'ingredient'}_${index}`}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        ListHeaderComponent={header}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => {
              if (!loading) void load();
            }}
            title={t('updating')}
          />
        }
        renderItem={({ item }) => <FoodReplace food={item} originalFood={params.originalFood} open={open} />}
        ListFooterComponent={
          loading ? (
            <View testID="search-food-loading" style={styles.loading}>
              <ActivityIndicator size="small" color={theme.texts.gray} />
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
