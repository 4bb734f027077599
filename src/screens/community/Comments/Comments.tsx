import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { addEvent, trackAnalyticsComplete } from '@/api/analytics';
import type { UserInfo } from '@/api/records/account';
import type { TimelineComment, TimelineItem } from '@/api/records/community';
import { KelvoText } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { dialogs } from '@/platform/dialogs';
import { keyboard } from '@/platform/keyboard';
import { useTheme, useTimers, withScreenContext } from '@/units';

import type { ListedComment } from '../posts';
import { CommentItem } from './CommentItem';
import { writingBarMargin } from './commentsLayout';
import './events';
import { usePostComments } from './useComments';

export interface CommentsProps {
  navigation: NativeStackNavigationProp<RootStackParamList>;
  /** The post whose comments are shown. */
  data: TimelineItem;
  /** Receives the shown entries after a comment was saved. */
  _add?: (entries: TimelineComment[]) => void;
  /** Receives the shown entries after a comment was deleted. */
  _delete?: (entries: TimelineComment[]) => void;
  _onClose?: () => void;
  /** The viewer. */
  profile?: UserInfo;
}

/**
 * A post's comments and specialists' reviews, a bar to write one, and each author's choice to delete
 * their own. Nothing written is lost: a comment the service did not take goes back into the field.
 */
// Openers always give the post; a route opened without one shows an empty list, not a crash.
const NO_POST: TimelineItem = {};

export function Comments({ navigation, data = NO_POST, _add, _delete, _onClose, profile }: CommentsProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const timers = useTimers();
  const { height } = useWindowDimensions();
  const post = usePostComments(data);
  const [input, setInput] = useState('');
  const [sending, setSending] = useState(false);
  const [focused, setFocused] = useState(false);
  const [failed, setFailed] = useState(false);
  const opened = useRef(false);
  const postKey = data.webSafeKey ?? '';

  useEffect(() => {
    // A second run of the same mount (React's strict mode) is still the same visit.
    if (opened.current) return undefined;
    opened.current = true;
    void trackAnalyticsComplete('comments_load');
    void addEvent({ action: 'see', data: { screen: 'Comments', post: postKey, dev: false } });
    navigation.setOptions({ title: '' });
    return undefined;
    // Read once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () => () => _onClose?.(),
    // The opener's callback as the screen was opened is the one told of its closing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const openWebView = (url: string) =>
    navigation.push('KelvoWebView', { url, screen: 'Home', forceAnswer: false });

  const send = async () => {
    keyboard.dismiss();
    if (input === '' || sending) return;
    const review = input;
    void addEvent({ action: 'comment', data: { type: 'comment', item: postKey, review } });
    setInput('');
    setFocused(false);
    setFailed(false);
    setSending(true);
    try {
      const shown = await post.send(review);
      _add?.(shown);
    } catch {
      if (!timers.isMounted()) return;
      // What was written comes back, unless something new was typed meanwhile.
      setInput((typed) => (typed === '' ? review : typed));
      setFailed(true);
    } finally {
      if (timers.isMounted()) setSending(false);
    }
  };

  const remove = async (entry: ListedComment) => {
    void addEvent({ action: 'delete', data: { type: 'comment', item: entry.webSafeKey } });
    try {
      _delete?.(await post.remove(entry));
    } catch {
      // The service keeps the comment, so the list keeps it too.
    }
  };

  const confirmDelete = (entry: ListedComment) => {
    void dialogs.show({
      title: 'Kelvo',
      message: t('delete'),
      buttons: [
        { text: t('no'), style: 'cancel' },
        { text: t('yes'), onPress: () => void remove(entry) },
      ],
    });
  };

  const empty = post.comments.length === 0 && !post.refreshing;

  return (
    <View testID="comments-screen" style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <FlatList
        testID="comments-list"
        data={post.comments}
        keyExtractor={(entry, index) => entry.webSafeKey ?? `entry-${index}`}
        renderItem={({ item }) => (
          <CommentItem profile={profile} data={item} _openWebView={openWebView} delete={confirmDelete} />
        )}
        ListHeaderComponent={
          empty ? (
            <KelvoText
              testID="comments-empty"
              textAlign="center"
              color={theme.colors.text}
              styles={styles.empty}
            >
              {t('comments_empty')}
            </KelvoText>
          ) : null
        }
        refreshControl={
          <RefreshControl
            refreshing={post.refreshing}
            onRefresh={post.reload}
            title={t('updating')}
            titleColor={theme.colors.text}
          />
        }
      />
      {failed ? (
        <KelvoText
          testID="comments-error"
          accessibilityLiveRegion="polite"
          color={theme.texts.error}
          styles={styles.error}
        >
          {t('error_try_again')}
        </KelvoText>
      ) : null}
      <View
        style={[
          styles.bar,
          { marginBottom: writingBarMargin(Platform.OS, height, focused), borderColor: theme.colors.card },
        ]}
      >
        <TextInput
          testID="comments-input"
          accessibilityLabel={t('leave_comment')}
          placeholder={t('leave_comment')}
          placeholderTextColor={theme.texts.gray}
          value={input}
          onChangeText={(text) => {
            setInput(text);
            setFailed(false);
          }}
          multiline
          autoCorrect={false}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={() => keyboard.dismiss()}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, { color: theme.colors.text, backgroundColor: theme.colors.card }]}
        />
        {sending ? (
          <ActivityIndicator
            testID="comments-sending"
            size="small"
            color={theme.colors.primary}
            accessibilityLabel={t('loading')}
            style={styles.send}
          />
        ) : (
          <Pressable
            testID="comments-send"
            accessibilityRole="button"
            accessibilityLabel={t('send')}
            onPress={() => void send()}
            style={styles.send}
          >
            <KelvoText fontWeight="600" color={theme.colors.primary}>
              {t('send')}
            </KelvoText>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** The comments screen of the route "Comments": the app context's viewer wins over a parameter. */
export const CommentsWithContext = withScreenContext<CommentsProps>(
  Comments,
  ['own', 'route', 'context', 'theme'],
  { displayName: 'CommentsWithContext' },
);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { paddingVertical: 24, paddingHorizontal: 16 },
  error: { paddingHorizontal: 16, paddingTop: 6 },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  input: {
    flex: 1,
    minHeight: 44,
    maxHeight: 120,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  send: { minWidth: 56, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
