import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, View, type TextInput } from 'react-native';

import { addEvent, trackAnalyticsComplete } from '@/api/analytics';
import type { AppInfo, UserInfo } from '@/api/records/account';
import type { CommunityGroup, TimelineItem } from '@/api/records/community';
import {
  FeedItem,
  ImageLightbox,
  KelvoButtonAction,
  KelvoText,
  PermissionBanner,
  PrimaryButton,
} from '@/components';
import type { PublishedCredentials } from '@/context';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { dialogs } from '@/platform/dialogs';
import { links } from '@/platform/links';
import type { Theme } from '@/theming/themes';
import { useTimers } from '@/units';
import { ANDROID_PERMISSIONS, isPickerCancel, useFiles } from '@/units/useFiles';
import { withScreenContext } from '@/units/withScreenContext';
import { ignoreFailure } from '@/utils/values';

import { Groups } from '../Groups/Groups';
import { buildPost, firstLink, isVideoTooLarge, type WriterPhoto } from '../posts';
import './events';
import { GroupHeader } from './GroupHeader';
import { GroupWriter } from './GroupWriter';
import { useLinkPreview } from './linkPreview';
import {
  shownPosts,
  useDeletePost,
  useGroupFeed,
  useGroupTopic,
  useLeaveGroup,
  useSavePost,
  useUploadVideo,
  videoBytes,
} from './useGroupFeed';

export { GroupHeader } from './GroupHeader';

export interface GroupProps {
  navigation: NativeStackNavigationProp<RootStackParamList>;
  group: CommunityGroup;
  /** The community home: the suggestion cards and the groups strip come after the writer. */
  home?: boolean;
  category?: string | null;
  profile?: UserInfo | null;
  configuration?: AppInfo | null;
  credentials?: PublishedCredentials | null;
  theme: Theme;
  _onClose?: (leftGroup?: boolean) => void;
}

/** The photo of the writer: where it is shown from, its content and the category it posts under. */
type Attached = WriterPhoto & { uri: string };

// The community home's strips keep their drawing while the feed's pages arrive: each page would
// otherwise draw the suggestion cards and every group of the strip again.
const HomeCards = memo(GroupHeader);
const GroupsStrip = memo(Groups);

const BANNER_MS = 5000;
const VIDEO_ALERT_DELAY_MS = 1000;
const doNothing = () => undefined;

// iOS hands the picked photo as a file address, which its image view shows without the scheme.
const shownAddress = (uri: string) => (Platform.OS === 'ios' ? uri.replace(/^file:\/\//, '') : uri);

/**
 * One community group's feed: the writer of text, photo and video posts with its link preview, the
 * group's public posts in pages of ten, and in the community home the suggestion cards and the
 * groups strip. Members of a closed group may leave it; its administrators reach its members.
 */
export function Group({
  navigation,
  group,
  home = false,
  category,
  profile,
  configuration,
  credentials,
  theme,
  _onClose,
}: GroupProps) {
  const { t } = useTranslation();
  const timers = useTimers();
  const files = useFiles();
  const channel = group?.channel;
  const feed = useGroupFeed({ channel, category });
  const save = useSavePost();
  const upload = useUploadVideo();
  const remove = useDeletePost();
  const leaveGroup = useLeaveGroup();
  const writerPreview = useLinkPreview();
  useGroupTopic(channel);

  const [input, setInput] = useState('');
  const [focused, setFocused] = useState(false);
  const [photo, setPhoto] = useState<Attached>();
  const [loadImage, setLoadImage] = useState(false);
  const [sending, setSending] = useState(false);
  const [sendFailed, setSendFailed] = useState(false);
  const [banner, setBanner] = useState<string>();
  const [photoShown, setPhotoShown] = useState(false);
  const inputRef = useRef<TextInput>(null);
  const listRef = useRef<FlatList<TimelineItem>>(null);

  // What the opener learns when the screen closes: whether the user asked to leave the group.
  const closing = useRef({ onClose: _onClose, left: false });
  useEffect(() => {
    closing.current.onClose = _onClose;
  });
  useEffect(() => () => closing.current.onClose?.(closing.current.left), []);

  const opened = useRef(false);
  useEffect(() => {
    // A remount of the same component (as React's strict mode does) is still the same visit.
    if (opened.current) return;
    opened.current = true;
    void trackAnalyticsComplete('community_load');
    void addEvent({ action: 'see', data: { screen: 'Group', group: group?.title ?? '', dev: false } });
  }, [group?.title]);

  // A new category starts the writer afresh; the feed loads it from its first page.
  const [shownCategory, setShownCategory] = useState(category);
  if (shownCategory !== category) {
    setShownCategory(category);
    setInput('');
    setFocused(false);
  }

  const leave = () =>
    void dialogs
      .show({
        title: profile?.name ?? '',
        message: t('exit_confirm'),
        buttons: [
          {
            text: t('yes'),
            onPress: () => {
              closing.current.left = true;
              leaveGroup
                .mutateAsync({ groupKey: group.webSafeKey ?? '', email: profile?.email ?? '', channel })
                .then((status) => {
                  if (status === 200 && timers.isMounted()) navigation.pop();
                })
                .catch(ignoreFailure());
            },
          },
          { text: t('cancel'), style: 'cancel' },
        ],
      })
      .catch(ignoreFailure());

  // Set before the screen's first frame, so the header never shows without its title.
  useLayoutEffect(() => {
    const headerButton = (id: string, text: string, onPress: () => void) =>
      function HeaderButton() {
        return (
          <PrimaryButton
            ID={id}
            type="mini"
            text={text.toUpperCase()}
            backgroundColor="transparent"
            borderColor={theme.colors.primary}
            textColor={theme.colors.primary}
            onPress={onPress}
          />
        );
      };
    if (group?.close && group.admin) {
      navigation.setOptions({
        title: group.title ?? '',
        headerRight: headerButton('group-members', t('members'), () => navigation.push('Members', { group })),
      });
    } else if (!group?.close) {
      navigation.setOptions({
        title: group?.title === 'Kelvo' ? t('community') : (group?.title ?? ''),
        headerRight: undefined,
      });
    } else if (!home) {
      navigation.setOptions({
        title: group.title ?? '',
        headerRight: headerButton('group-exit', t('exit'), leave),
      });
    }
    // The header is set once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (Platform.OS !== 'android') return;
    void (async () => {
      const write = await files._checkPermission(ANDROID_PERMISSIONS.WRITE_EXTERNAL_STORAGE);
      const read = write && (await files._checkPermission(ANDROID_PERMISSIONS.READ_MEDIA_IMAGES));
      if (!timers.isMounted()) return;
      if (!write) setBanner(t('write_permission_alert'));
      else if (!read) setBanner(t('read_permission_alert'));
    })();
    // Asked once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const checkPermission = async (): Promise<boolean> => {
    if (Platform.OS === 'ios') return true;
    const allowed = await files._checkPermission(ANDROID_PERMISSIONS.CAMERA);
    if (!allowed && timers.isMounted()) setBanner(t('photo_group_permission_alert'));
    return allowed;
  };

  const selectPhoto = async (photoCategory: WriterPhoto['category']) => {
    if (!(await checkPermission()) || !timers.isMounted()) return;
    setLoadImage(true);
    const picked = await files._launchPickerMedia('photo').catch(() => undefined);
    if (!timers.isMounted()) return;
    if (picked?.uri && picked.base64) {
      setPhoto({ uri: shownAddress(picked.uri), data: picked.base64, category: photoCategory });
      inputRef.current?.focus();
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
      setBanner(undefined);
    }
    // A cancelled or failed pick ends the indicator too.
    setLoadImage(false);
  };

  async function pickVideo(): Promise<void> {
    let video;
    try {
      video = await files._launchPickerMedia('video');
    } catch (error) {
      if (!isPickerCancel(error) && timers.isMounted()) {
        void dialogs
          .show({ title: 'Kelvo', message: error instanceof Error ? error.message : String(error) })
          .catch(ignoreFailure());
      }
      return;
    }
    const bytes = await videoBytes(video);
    if (!timers.isMounted() || !channel) return;
    if (bytes !== undefined && isVideoTooLarge(bytes)) {
      setSending(false);
      timers.later(
        () =>
          void dialogs
            .show({
              title: 'Kelvo',
              message: t('too_long_video'),
              buttons: [{ text: t('retry'), onPress: () => void pickVideo() }],
            })
            .catch(ignoreFailure()),
        VIDEO_ALERT_DELAY_MS,
      );
      return;
    }
    setBanner(undefined);
    setSendFailed(false);
    setSending(true);
    try {
      await upload.mutateAsync({ video, channel });
      if (!timers.isMounted()) return;
      // The video post carries no text: the writer starts empty, its preview kept.
      setInput('');
      setPhoto(undefined);
      setLoadImage(false);
      feed.refresh();
    } catch {
      // What is in the writer stays there; the user may send it again.
      if (timers.isMounted()) setSendFailed(true);
    } finally {
      if (timers.isMounted()) setSending(false);
    }
  }

  const selectVideo = async () => {
    if (await checkPermission()) await pickVideo();
  };

  const changeText = (text: string) => {
    setInput(text);
    setFocused(true);
    setSendFailed(false);
    const link = firstLink(text);
    if (link !== undefined) writerPreview.onLink(link);
  };

  const post = () => {
    const written = { text: input, photo };
    const built = buildPost({
      text: input,
      photo: photo ? { data: photo.data, category: photo.category } : undefined,
      preview: writerPreview.preview,
      email: profile?.email,
      channel,
      now: new Date(),
    });
    if (!built) return;
    const preview = writerPreview.take();
    setInput('');
    setPhoto(undefined);
    setLoadImage(false);
    setSendFailed(false);
    setSending(true);
    save
      .mutateAsync(built)
      .then(
        () => {
          if (timers.isMounted()) feed.refresh();
        },
        () => {
          if (!timers.isMounted()) return;
          // Nothing written is lost: it all goes back, beside whatever was typed since.
          setInput((typed) => (typed === '' ? written.text : `${written.text}\n${typed}`));
          setPhoto((attached) => attached ?? written.photo);
          writerPreview.restore(preview);
          setSendFailed(true);
        },
      )
      .finally(() => {
        if (timers.isMounted()) setSending(false);
      });
  };

  const deletePost = (item: TimelineItem) => {
    remove
      .mutateAsync(item)
      .catch(ignoreFailure())
      .finally(() => {
        if (timers.isMounted()) feed.refresh();
      });
  };

  const posts = useMemo(
    () => shownPosts(feed.posts, credentials?.email, profile),
    [credentials?.email, feed.posts, profile],
  );

  const header = (
    <View>
      <GroupWriter
        theme={theme}
        input={input}
        focused={focused}
        photo={photo}
        loadImage={loadImage}
        preview={writerPreview.preview}
        fetchingPreview={writerPreview.fetching}
        sendFailed={sendFailed}
        inputRef={inputRef}
        onChangeText={changeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onPost={post}
        onOpenPhoto={() => setPhotoShown(true)}
        onRemovePhoto={() => setPhoto(undefined)}
      />
      {home ? <HomeCards profile={profile} configuration={configuration} /> : null}
      {home ? <GroupsStrip profile={profile} theme={theme} group={group} /> : null}
    </View>
  );

  return (
    <View testID="group" style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <FlatList
        ref={listRef}
        testID="group-list"
        data={posts}
        keyExtractor={(item, index) => item.webSafeKey ?? `post-${index}`}
        // Under the writer and the home's strips a phone shows the top of one post, under the writer
        // alone a post or two: the rest of the page follows in the list's next batch.
        initialNumToRender={home ? 1 : 2}
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <FeedItem
            profile={profile ?? undefined}
            data={item}
            onboarding={false}
            community
            like={doNothing}
            open={doNothing}
            refresh={feed.refresh}
            delete={deletePost}
          />
        )}
        onEndReached={feed.loadMore}
        onEndReachedThreshold={0.5}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={feed.refreshing}
            onRefresh={feed.refresh}
            title={t('updating')}
            tintColor={theme.colors.text}
          />
        }
      />
      {!focused ? (
        <KelvoButtonAction
          onPressVideo={() => void selectVideo()}
          onPressMotivation={() => void selectPhoto('motivation')}
          onPressQuestion={() => void selectPhoto('off_topic')}
          bannerPermission={banner !== undefined}
          _checkPermission={checkPermission}
        />
      ) : null}
      {sending ? (
        <View testID="group-sending" style={[styles.sending, { backgroundColor: theme.colors.primary }]}>
          <KelvoText
            variant="body"
            textAlign="center"
            color={theme.texts.textPrimaryAction}
            accessibilityLiveRegion="polite"
          >
            {t('sending')}
          </KelvoText>
        </View>
      ) : null}
      {banner !== undefined ? (
        <PermissionBanner
          message={banner}
          setting={t('configuration').toUpperCase()}
          bottom={10}
          time={BANNER_MS}
          hide={() => setBanner(undefined)}
          onClick={() => {
            setBanner(undefined);
            void links.openSettings().catch(ignoreFailure());
          }}
        />
      ) : null}
      <ImageLightbox
        uri={photo?.uri}
        visible={photoShown && !!photo}
        onClose={() => setPhotoShown(false)}
        accessibilityLabel={t('a11y_attached_photo')}
      />
    </View>
  );
}

/** The route's screen: its own properties, then the app context, the route's and the theme. */
export const GroupWithContext = withScreenContext<GroupProps>(Group, ['own', 'context', 'route', 'theme'], {
  displayName: 'GroupWithContext',
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  sending: { position: 'absolute', top: 0, left: 0, right: 0, padding: 10 },
});
