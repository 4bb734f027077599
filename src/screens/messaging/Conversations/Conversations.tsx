/*
 * Shows the conversation list and keeps its rows, header and footer in step with what happens
 * around it. `useConversationRows` owns the rows; realtime events, an opened chat and a sent reply
 * all alter a row through its `change`, found by `webSafeKey`. Opening a row pushes the chat
 * together with callbacks, by which the chat later updates that list or makes it reload. The
 * `openCoach` ref allows one automatic opening of the specialist's chat and is cleared by whatever
 * comes first: that opening, a reload or paging.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  type ImageSourcePropType,
  Pressable,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { queryKeys } from '@/api/queryKeys';
import type { Conversation, ConversationMessage } from '@/api/records/conversations';
import { headerRight, KelvoImage, KelvoText, ShareCard } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { supportChat } from '@/platform/supportChat';
import { colors } from '@/theming/colors';
import { useAnimation, useAppContext, useScreenView, useTheme, useTimers } from '@/units';
import { useServiceQuery } from '@/units/data/serviceQuery';
import { isRecord } from '@/utils/values';

import { latestMessageTime, withListEvent, type ListEvent } from './conversationList';
import { useConversationListeners, useConversationRows } from './useConversations';

type Props = NativeStackScreenProps<RootStackParamList, 'Conversations'>;

const logo: ImageSourcePropType = require('./images/kelvo_logo_profile.png');

/**
 * Side of the square picture in points; half of it, 24, is the corner radius that makes it a
 * circle.
 */
const AVATAR = 48;

/**
 * Draws one record. The fields are checked for their type before use, so a missing or odd one
 * gives an empty text, no tag or the logo instead of breaking the row.
 */
function ConversationRow({ conversation, onPress }: { conversation: Conversation; onPress: () => void }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const name = typeof conversation.renderListName === 'string' ? conversation.renderListName : '';
  const latest = typeof conversation.latestMessage === 'string' ? conversation.latestMessage : '';
  const time = latestMessageTime(conversation.latestMessageDate);
  // A count of 3 shows the "new" tag; 0, a negative number or no number shows none.
  const unread = typeof conversation.pendingToRead === 'number' && conversation.pendingToRead > 0;
  // A peer marked as both gets the dietitian tag, because that flag is tested first. Only a real
  // `true` counts.
  const tag =
    conversation.isDietitian === true
      ? { text: t('dietitian_coach'), color: colors.grays.white }
      : conversation.isTrainer === true
        ? { text: t('training_coach'), color: colors.blue.selected }
        : undefined;
  // An empty address falls back to the logo as well, since an image with an empty `uri` would show
  // nothing.
  const picture =
    typeof conversation.renderListProfile === 'string' && conversation.renderListProfile !== ''
      ? { uri: conversation.renderListProfile }
      : logo;
  return (
    <Pressable
      testID="conversations-row"
      // Named by its texts as they are shown, in their order.
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { backgroundColor: theme.colors.card }]}
    >
      {tag ? (
        <View style={[styles.tag, { backgroundColor: theme.colors.primary }]}>
          <KelvoText variant="caption" fontWeight="600" color={tag.color}>
            {tag.text}
          </KelvoText>
        </View>
      ) : null}
      <View style={styles.rowBody}>
        {/* The peer's picture beside the name says nothing more. */}
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
          <KelvoImage source={picture} style={styles.avatar} />
        </View>
        <View style={styles.rowTexts}>
          <View style={styles.line}>
            <KelvoText fontWeight="600" color={theme.colors.text} styles={styles.grow} numberOfLines={1}>
              {name}
            </KelvoText>
            <KelvoText testID="conversations-row-time" variant="caption" color={theme.colors.text}>
              {time}
            </KelvoText>
          </View>
          <View style={styles.line}>
            <KelvoText color={theme.colors.text} numberOfLines={1} styles={styles.grow}>
              {latest}
            </KelvoText>
            {unread ? (
              <View testID="conversations-row-new" style={styles.newTag}>
                <KelvoText variant="caption" fontWeight="600" color={colors.grays.black}>
                  {t('new')}
                </KelvoText>
              </View>
            ) : null}
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The signed-in user's active conversations, page by page, with each row's latest message and
 * unread count kept current by the conversations' realtime records while the list shows.
 */
export function Conversations({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const { profile, configuration } = useAppContext();
  const timers = useTimers();
  const { opacity, fadeIn } = useAnimation();
  const list = useConversationRows();
  const { rows, loading, change, refresh, loadMore } = list;
  // Open the conversation with the user's own specialist once the list holds it, unless the user
  // pulled or paged first.
  const openCoach = useRef(route.params?.openCoachConversation === true);
  const isCoach = profile?.coach === true;

  useScreenView('Conversations');

  const supportUnread = useServiceQuery({
    key: queryKeys.conversations.supportUnread(),
    // A failed request counts as 0, so the query still becomes ready and the header below is set.
    load: () => supportChat.getUnreadCount().catch(() => 0),
    context: 'Conversations: support unread count',
    enabled: isCoach,
  });
  // Undefined means that a coach's count is not ready yet, and the header effect waits for it.
  // Other accounts have their 0 at once, without asking the support chat.
  const count = isCoach ? (supportUnread.status === 'ready' ? supportUnread.data : undefined) : 0;
  // Before the screen's first frame, so the header never shows the route's own title first.
  useLayoutEffect(() => {
    if (count === undefined) return;
    // Anything but a finite number, such as NaN, is shown as 0.
    const shown = typeof count === 'number' && Number.isFinite(count) ? count : 0;
    navigation.setOptions({ headerShown: true, title: t('chat'), headerRight: headerRight(shown) });
  }, [count, navigation, t]);

  // Remembers the loading state of the previous run, so the fade starts only when loading turns
  // from true to false: after the first load, a reload or a further page. A ref does this without
  // another render.
  const wasLoading = useRef(loading);
  useEffect(() => {
    if (wasLoading.current && !loading) fadeIn(300);
    wasLoading.current = loading;
  }, [fadeIn, loading]);

  // Kept the same function for as long as `change` is, so a render alone does not hand the
  // listeners a new callback.
  const onEvent = useCallback(
    (event: ListEvent) => change(event.webSafeKey, (row) => withListEvent(row, event)),
    [change],
  );
  useConversationListeners(rows, profile?.email, onEvent);

  // Used by the pull gesture and by a chat that closed its conversation. Clearing the ref first
  // keeps the newly loaded rows from opening the specialist's chat again.
  const reload = useCallback(() => {
    openCoach.current = false;
    refresh();
  }, [refresh]);

  const open = useCallback(
    (conversation: Conversation) => {
      // Clears the count in the list's own copy as the chat opens, so the tag is gone when the
      // user comes back. A row already at 0 is returned as it is, which leaves it the same object.
      change(conversation.webSafeKey, (row) =>
        row.pendingToRead === 0 ? row : { ...row, pendingToRead: 0 },
      );
      navigation.push('Chat', {
        webSafeKey: conversation.webSafeKey,
        user: {
          name: conversation.renderListName,
          email: conversation.renderListEmail,
          avatar: conversation.renderListProfile,
        },
        _update: (reply: ConversationMessage) => {
          // The chat may call this after the list is gone, and with a reply of any shape, so both
          // are checked before a row is touched.
          if (!timers.isMounted() || !isRecord(reply) || !isRecord(reply.conversation)) return;
          const key = reply.conversation.webSafeKey;
          if (typeof key !== 'string') return;
          // The row is the one named in the reply, not the one that was pressed. Its count goes to
          // 0 because the user has just written in that chat.
          change(key, (row) => ({
            ...row,
            pendingToRead: 0,
            latestMessage: reply.text,
            latestMessageDate: reply.date,
          }));
        },
        _closeConversation: () => {
          if (timers.isMounted()) reload();
        },
        _close: () => undefined,
        _onRefresh: () => undefined,
      });
    },
    [change, navigation, reload, timers],
  );

  const coachEmail = profile?.coachEmail;
  // Runs again whenever the rows change, so a specialist missing at first is still found when the
  // rows arrive.
  useEffect(() => {
    if (!openCoach.current || typeof coachEmail !== 'string' || coachEmail === '') return;
    const found = rows.find((row) => Array.isArray(row.users) && row.users.includes(coachEmail));
    if (!found) return;
    // Cleared before `open`, because `open` can change the rows and so run this effect again; with
    // the ref still true it would push a second chat.
    openCoach.current = false;
    open(found);
  }, [coachEmail, open, rows]);

  const endReached = () => {
    // Comes before the ref is cleared: reaching the end of a still empty list during the first
    // load must not cancel the opening of the specialist's chat.
    if (loading) return;
    openCoach.current = false;
    loadMore();
  };

  // The spinner and the share card exclude each other, and the card needs an explicit
  // `allowShare`. Its width leaves out the list's padding of 10 on both sides: a 390 wide window
  // gives 370.
  const footer = (
    <View style={styles.footer}>
      {loading ? (
        <ActivityIndicator
          testID="conversations-loading"
          color={theme.grays.gray}
          accessibilityLabel={t('loading')}
        />
      ) : profile?.coachInfo?.allowShare === true ? (
        <Animated.View style={{ opacity }}>
          <ShareCard
            profile={profile}
            configuration={configuration}
            screen="Conversations"
            width={width - 20}
            compactVersion
          />
        </Animated.View>
      ) : null}
      <View style={styles.space} />
    </View>
  );

  // Rows and share card use one `opacity`, so they fade in together. `refreshing` follows
  // `loading`, which means the pull indicator also shows while a further page loads.
  return (
    <View testID="conversations-screen" style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <FlatList
        testID="conversations-list"
        data={rows}
        keyExtractor={(row) => row.webSafeKey}
        renderItem={({ item }) => (
          <Animated.View style={{ opacity }}>
            <ConversationRow conversation={item} onPress={() => open(item)} />
          </Animated.View>
        )}
        ListFooterComponent={footer}
        onEndReached={endReached}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={reload}
            title={loading ? t('updating') : undefined}
            titleColor={theme.colors.text}
          />
        }
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * `grow` lets the name and the latest message take the free width and be cut to one line, while
 * the time and the "new" tag keep their size. `space` keeps the end of the list 150 points clear.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 10, gap: 10 },
  row: { borderRadius: 12, padding: 12, gap: 6 },
  tag: { alignSelf: 'flex-start', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  rowBody: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  rowTexts: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  newTag: {
    backgroundColor: colors.yellow.active,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  footer: { alignItems: 'center', paddingTop: 10 },
  space: { height: 150 },
});
