import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { ClientInfo } from '@/api/records/specialist';
import { KelvoImage, KelvoText } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { useAppContext, useScreenView, useTheme, useTimers } from '@/units';

import './events';
import { useClientsPages } from './useClientsPages';

type Props = NativeStackScreenProps<RootStackParamList, 'Clients'>;

const defaultPicture: ImageSourcePropType = require('./images/kelvo_logo_profile.png');

// The row's name already says whose picture it is.
const decorative = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

function SearchIcon({ color }: { color: string }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M15.5 15.5L21 21" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The line under a patient's e-mail: its first " | " starts a second line. */
export const typeLines = (type: unknown): string =>
  typeof type === 'string' ? type.replace(' | ', '\n') : '';

/**
 * The specialist's patients, page after page, searched by e-mail; a patient's row opens the
 * patient's public profile. One load runs at a time: what asks for another while one runs is
 * dropped. Typing alone loads nothing; the next load is the first page of what was typed.
 */
export function Clients({ navigation }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { profile } = useAppContext();
  const timers = useTimers();
  const list = useClientsPages();
  const [search, setSearch] = useState('');
  // Text typed since the last load: the next load starts the search from its first page.
  const [typed, setTyped] = useState(false);

  useScreenView('Clients', 'patients_load');

  /** Starts the first page for `query`, unless a load runs. */
  const restart = (query: string) => {
    if (list.loading) return;
    setTyped(false);
    list.reset(query);
  };

  /** The search as it stands: a typed text from its first page, the shown one onwards. */
  const searchOn = () => {
    if (list.loading) return;
    if (typed || !list.hasMore) restart(search);
    else list.loadMore();
  };

  const onChangeText = (text: string) => {
    const lower = text.toLowerCase();
    setSearch(lower);
    setTyped(true);
    if (lower === '') restart('');
  };

  const onEndReached = () => {
    if (list.hasMore) searchOn();
  };

  // Called by the public profile after a follow, a block or a link, while this screen may be gone.
  const onProfileChanged = (shownSearch: string) => {
    if (timers.isMounted() && shownSearch === '') restart('');
  };

  const rows = list.items.filter((patient) => patient.email !== profile.email);
  const nobodyFound = !list.loading && search !== '' && search === list.query && list.items.length === 0;

  const renderItem = ({ item }: { item: ClientInfo }) => {
    const lines = typeLines(item.type);
    return (
      <Pressable
        testID={`clients-row-${item.email}`}
        accessibilityRole="button"
        // Named by the texts it shows, in their order: a label of its own would leave out the type.
        onPress={() =>
          navigation.push('UserProfile', {
            header: true,
            email: item.email,
            _onRefresh: () => onProfileChanged(search),
          })
        }
        style={styles.row}
      >
        {item.picture ? (
          <KelvoImage source={{ uri: item.picture }} style={styles.picture} {...decorative} />
        ) : (
          <Image source={defaultPicture} style={styles.picture} {...decorative} />
        )}
        <View style={styles.texts}>
          <KelvoText fontWeight="600">{item.name}</KelvoText>
          <KelvoText variant="caption">{item.email}</KelvoText>
          {lines ? (
            <KelvoText variant="caption" color={theme.texts.gray}>
              {lines}
            </KelvoText>
          ) : null}
        </View>
      </Pressable>
    );
  };

  return (
    <View testID="clients-screen" style={[styles.screen, { backgroundColor: theme.background.white }]}>
      <View style={[styles.searchRow, { borderColor: theme.colors.text }]}>
        <TextInput
          testID="clients-search"
          value={search}
          onChangeText={onChangeText}
          onSubmitEditing={searchOn}
          onBlur={() => {
            if (search !== '') searchOn();
          }}
          placeholder={t('search_user_description')}
          placeholderTextColor={theme.texts.gray}
          accessibilityLabel={t('search_user_description')}
          accessibilityHint={t('search_user_description')}
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="off"
          keyboardType="email-address"
          returnKeyType="search"
          enterKeyHint="search"
          style={[styles.input, { color: theme.colors.text }]}
        />
        <Pressable
          testID="clients-search-button"
          accessibilityRole="button"
          accessibilityLabel={t('search_user_description')}
          hitSlop={12}
          onPress={() => {
            if (search !== '') searchOn();
          }}
          style={styles.icon}
        >
          <SearchIcon color={theme.colors.primary} />
        </Pressable>
      </View>
      {nobodyFound ? (
        <KelvoText testID="clients-search-empty" textAlign="center" styles={styles.notice}>
          {t('clients_search_empty', { email: search })}
        </KelvoText>
      ) : null}
      <FlatList
        testID="clients-list"
        data={rows}
        keyExtractor={(patient) => patient.email}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={
          <RefreshControl refreshing={list.loading} onRefresh={() => restart(search)} title={t('updating')} />
        }
        ListFooterComponent={
          list.loading ? (
            <View style={styles.loading}>
              <ActivityIndicator size="small" color={theme.colors.text} />
              <KelvoText variant="caption">{t('loading')}</KelvoText>
            </View>
          ) : rows.length === 0 ? (
            <KelvoText variant="caption" fontWeight="bold" textAlign="center" styles={styles.notice}>
              {t('followers_search_empty')}
            </KelvoText>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 10,
    paddingLeft: 12,
    minHeight: 48,
  },
  input: { flex: 1, minHeight: 44, fontSize: 15 },
  icon: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  notice: { marginHorizontal: 24, marginVertical: 12 },
  list: { paddingHorizontal: 16, paddingBottom: 32 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  picture: { width: 50, height: 50, borderRadius: 25 },
  texts: { flex: 1, gap: 2 },
  loading: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8, padding: 12 },
});
