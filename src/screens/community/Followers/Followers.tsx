import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { addEvent, trackAnalyticsComplete } from '@/api/analytics';
import type { UserRelation } from '@/api/records/community';
import { KelvoText } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { useAppContext, useTheme, useTimers } from '@/units';

import { PersonRow } from '../PersonRow';
import { SearchField } from '../SearchField';
import './events';
import { useFollowers } from './useFollowers';

type Props = NativeStackScreenProps<RootStackParamList, 'Followers'>;

/**
 * The users who follow a user, or whom the user follows, page by page, searched on the service; a
 * row opens the user's public profile. Typing alone loads nothing: a submitted search, the search
 * icon, a pull and a change on an opened profile start again from the first page.
 */
export function Followers({ route, navigation }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { profile } = useAppContext();
  const timers = useTimers();
  const { email, relation, search_term: searchTerm, _onRefresh: onOpenerRefresh } = route.params ?? {};
  const [search, setSearch] = useState(searchTerm);
  const list = useFollowers(email, relation, searchTerm);
  // A profile opened from a row reloads with the search as it is by then.
  const latestSearch = useRef(search);
  useEffect(() => {
    latestSearch.current = search;
  }, [search]);

  const opened = useRef(false);
  useEffect(() => {
    // A remount of the same component (as React's strict mode does) is still the same visit.
    if (opened.current) return;
    opened.current = true;
    void trackAnalyticsComplete('followers_load');
    void addEvent({ action: 'see', data: { screen: 'Followers', email: email ?? '', dev: false } });
    navigation.setOptions({ title: searchTerm !== undefined ? '' : relation ? t(relation) : '' });
    // The visit and the title belong to the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const searchFor = (text: string | undefined) => list.reset(text);

  // Called by the public profile after a follow or a block, while this screen may be gone.
  const onProfileChanged = () => {
    if (timers.isMounted()) searchFor(latestSearch.current);
    onOpenerRefresh?.();
  };

  const byEmail = !!search && search.includes('@');
  const renderItem = ({ item }: { item: UserRelation }) => (
    <PersonRow
      testID={`followers-row-${item.email}`}
      name={item.name}
      picture={item.picture}
      {...(byEmail ? { detail: item.email } : {})}
      onPress={() =>
        navigation.push('UserProfile', {
          profile,
          header: true,
          email: item.email,
          _onRefresh: onProfileChanged,
        })
      }
    />
  );

  const emptyText = search
    ? t('followers_search_empty')
    : relation === 'following'
      ? t('following_empty')
      : t('followers_empty');

  return (
    <View testID="followers-screen" style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <FlatList
        testID="followers-list"
        data={list.users}
        keyExtractor={(user) => user.email}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <SearchField
            testID="followers-search"
            value={search ?? ''}
            onChangeText={setSearch}
            onSubmit={searchFor}
            onSearchPress={() => searchFor(search)}
          />
        }
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.5}
        refreshControl={
          <RefreshControl
            refreshing={list.loading}
            onRefresh={() => searchFor(search)}
            title={t('updating')}
            titleColor={theme.colors.text}
          />
        }
        ListFooterComponent={
          list.loading ? (
            <ActivityIndicator
              testID="followers-loading"
              size="small"
              color={theme.colors.text}
              accessibilityLabel={t('loading')}
              style={styles.notice}
            />
          ) : list.users.length === 0 ? (
            <KelvoText
              testID="followers-empty"
              textAlign="center"
              color={theme.colors.text}
              styles={styles.notice}
            >
              {emptyText}
            </KelvoText>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 32 },
  notice: { marginHorizontal: 24, marginVertical: 12 },
});
