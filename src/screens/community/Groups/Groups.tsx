import { memo, useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { UserInfo } from '@/api/records/account';
import type { CommunityGroup } from '@/api/records/community';
import { KelvoImage, KelvoText } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { Actions } from '@/navigation/navigationRef';
import { dialogs } from '@/platform/dialogs';
import type { Theme } from '@/theming/themes';
import { useScreenView, useTimers } from '@/units';
import { useEvent } from '@/units/useEvent';
import { ignoreFailure } from '@/utils/values';

import { isGeneralGroup } from '../posts';
import './events';
import { useGroups, useJoinRequest } from './useGroups';

const APP_LOGO: ImageSourcePropType = require('../images/kelvo_logo.png');
const OPEN_DELAY_MS = 500;
const PICTURE = 64;

export interface GroupsProps {
  profile: UserInfo | null | undefined;
  theme: Theme;
  /** The group whose feed hosts the strip; it is not shown in it. */
  group: CommunityGroup;
}

/** The badge of a group the user administers, or may only ask to enter; members see none. */
export function groupBadge(group: CommunityGroup): string | undefined {
  if (group.admin) return '🔑';
  if (!group.member) return '🔒';
  return undefined;
}

interface GroupRowProps {
  group: CommunityGroup;
  color: string;
  onTap(group: CommunityGroup): void;
}

/**
 * One group of the strip. The list draws every row again whenever it draws itself (its cells are
 * not pure), so a row is kept while its group, colour and handler stay the same.
 */
const GroupRow = memo(function GroupRow({ group, color, onTap }: GroupRowProps) {
  const { t } = useTranslation();
  const badge = groupBadge(group);
  const title = group.title ?? '';
  return (
    <Pressable
      testID={`groups-item-${group.webSafeKey ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel={[title, badge === '🔒' ? t('ask') : undefined].filter(Boolean).join(', ')}
      onPress={() => onTap(group)}
      style={styles.item}
    >
      <View>
        {isGeneralGroup(group) || !group.image ? (
          <Image source={APP_LOGO} style={styles.picture} accessibilityIgnoresInvertColors />
        ) : (
          <KelvoImage source={{ uri: group.image }} style={styles.picture} />
        )}
        {badge ? (
          <KelvoText testID={`groups-badge-${group.webSafeKey ?? ''}`} styles={styles.badge}>
            {badge}
          </KelvoText>
        ) : null}
      </View>
      <KelvoText variant="caption" numberOfLines={1} textAlign="center" color={color}>
        {title}
      </KelvoText>
    </Pressable>
  );
});

/**
 * The strip of community groups above the community's feed: the stored list at once, then the
 * service's pages. A member's tap opens the group's feed; anyone else may ask to join.
 */
export function Groups({ profile, theme, group: host }: GroupsProps) {
  const { t } = useTranslation();
  const timers = useTimers();
  const strip = useGroups();
  const join = useJoinRequest();

  useScreenView('Groups', 'groups_load');

  const ask = (group: CommunityGroup) => {
    const groupKey = group.webSafeKey ?? '';
    join
      .mutateAsync(groupKey)
      .then((status) => {
        if (status !== 200) return;
        void dialogs.show({
          title: 'Kelvo',
          message: t('ask_permission_done'),
          buttons: [{ text: t('ok') }],
        });
      })
      .catch(ignoreFailure());
  };

  // One identity for the strip's life, so its rows draw again only for what they show.
  const tap = useEvent((group: CommunityGroup) => {
    if (group.member) {
      timers.later(
        () =>
          Actions.push('Group', {
            profile: profile ?? undefined,
            category: null,
            home: false,
            group,
            _onClose: (left?: boolean) => {
              if (left && timers.isMounted()) strip.refresh();
            },
          }),
        OPEN_DELAY_MS,
      );
      return;
    }
    if (group.channel !== undefined && group.channel === profile?.coachEmail) return;
    void dialogs.show({
      title: group.title ?? '',
      message: t('ask_permission'),
      buttons: [
        { text: t('ask'), onPress: () => ask(group) },
        { text: t('cancel'), style: 'cancel' },
      ],
    });
  });

  // The loading indicator stands first in the strip, ahead of the groups; it comes and goes without
  // drawing the groups again.
  const loading = (
    <View style={strip.refreshing ? styles.marker : undefined}>
      {strip.refreshing ? (
        <ActivityIndicator
          testID="groups-loading"
          size="small"
          color={theme.colors.text}
          accessibilityLabel={t('loading')}
        />
      ) : null}
    </View>
  );
  const renderItem = useCallback(
    ({ item }: { item: CommunityGroup }) =>
      item.channel === host.channel ? null : <GroupRow group={item} color={theme.colors.text} onTap={tap} />,
    [host.channel, tap, theme.colors.text],
  );

  return (
    <View testID="groups-strip" style={styles.strip}>
      <KelvoText variant="subtitle" fontWeight="600" color={theme.colors.text}>
        {t('groups_feed')}
      </KelvoText>
      <KelvoText variant="caption" color={theme.colors.text}>
        {t('groups_explanation')}
      </KelvoText>
      <FlatList
        testID="groups-list"
        horizontal
        data={strip.groups}
        ListHeaderComponent={loading}
        keyExtractor={(group, index) => group.webSafeKey ?? `group-${index}`}
        renderItem={renderItem}
        onEndReached={strip.loadMore}
        onEndReachedThreshold={0.5}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { gap: 6, paddingVertical: 12 },
  list: { gap: 12, paddingVertical: 8 },
  marker: { justifyContent: 'center', height: PICTURE },
  item: { width: PICTURE + 16, alignItems: 'center', gap: 4 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  badge: { position: 'absolute', right: -2, bottom: -2 },
});
