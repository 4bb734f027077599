/*
 * Draws a post from a local copy of its record, so that a like, a deletion, a failed picture or a
 * new comment list shows without the owner passing new data. `built` makes that copy; each render
 * first settles it against the record given, then derives roles, texts and content from it with
 * the feed rules. Presses lead to the like and report requests, to the owner's callbacks or to
 * another screen through `Actions`. A like's reply arrives renders later, so it reads the card
 * through the `latest` ref and not through the render that sent it.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { UserInfo } from '@/api/records/account';
import type { TimelineComment, TimelineItem } from '@/api/records/community';
import { ImageLightbox } from '@/components/ImageLightbox';
import { KelvoImage } from '@/components/KelvoImage';
import { KelvoText } from '@/components/KelvoText';
import { PatternText } from '@/components/PatternText';
import { useTranslation } from '@/i18n/useTranslation';
import { Actions } from '@/navigation/navigationRef';
import { dialogs } from '@/platform/dialogs';
import { links } from '@/platform/links';
import { colors } from '@/theming/colors';
import { useAnimation } from '@/units/useAnimation';
import { useTimers } from '@/units/useTimers';
import { randomInt } from '@/utils/random';
import { heightScreen, widthScreen } from '@/utils/screen';
import { ignoreFailure } from '@/utils/values';

import {
  addressOfFoundLink,
  authorPicture,
  CARD_COLORS,
  categoryLine,
  categoryText,
  commentCount,
  commentsText,
  DEFAULT_AVATAR,
  deriveFeedRecord,
  feedContent,
  feedRoles,
  hashtagPage,
  isCardHidden,
  keepsCardState,
  likesText,
  mailAddressOf,
  nameLine,
  phoneAddressOf,
  timeLine,
  typeLabel,
  type FeedRecord,
} from './feedRules';
import { reportPost, sendLike } from './feedRequests';

/**
 * Stands in when `authorPicture` gives nothing, which includes a photo that failed to load, since
 * the error handler clears `photo`.
 */
const kelvoLogoProfile: ImageSourcePropType = require('./images/kelvo_logo_profile.png');

export interface FeedItemProps {
  /**
   * Compared by identity on each render: a new object, even with equal content, goes through
   * `keepsCardState`.
   */
  data: TimelineItem;
  /**
   * The viewer, not the author. Without it no heart counts as filled.
   */
  profile?: UserInfo;
  /**
   * Lets the card send likes itself; when false, a press on the heart only calls `like`. It is
   * read at mount, so changing it later has no effect on a mounted card.
   */
  community?: boolean;
  /**
   * Gives a narrower card without the post's text, the options or delete button, the likers and
   * the comment button. Like `community`, it is fixed at mount.
   */
  onboarding?: boolean;
  /**
   * Called with the unchanged record when the card sends nothing (outside a community, or already
   * liked), and with the updated record after a like has succeeded. An owner must not take each
   * call as a new like.
   */
  like?: (item: TimelineItem) => void;
  /**
   * Called for a press on text content, or on a picture that does not open in the lightbox.
   */
  open?: (item: TimelineItem) => void;
  /**
   * Called after the user confirms, when the card is already hiding itself; the owner has to send
   * the request.
   */
  delete?: (item: TimelineItem) => void;
  /**
   * Called after an answered report, and when the comments screen asks for a refresh.
   */
  refresh?: () => void;
}

/**
 * What the card changes by itself, kept in one object so that a rebuild replaces all of it
 * together. `showLikes` is part of it, so a rebuild also closes the likers page, whereas the
 * lightbox flag lives outside and survives.
 */
interface CardState {
  /** The record the card was built from, to tell a new record from the owner. */
  given: TimelineItem;
  /**
   * The working copy, which drifts from `given`: likes and comments are added to it, and a picture
   * that fails to load has its address cleared here so it is not drawn again.
   */
  data: FeedRecord;
  /**
   * The likers' records, for their pictures and names. `data.userLikes` holds the e-mails that
   * decide the heart and the count text, so a new like must go into both.
   */
  likes: TimelineComment[];
  /**
   * Hides the card through `isCardHidden`. It survives a new record that `keepsCardState` accepts
   * and is reset by a rebuild.
   */
  deleted: boolean;
  showLikes: boolean;
}

/**
 * Used for the first state and for each rebuild. It keeps the owner's object itself in `given`,
 * because the next render compares by identity.
 */
function built(given: TimelineItem): CardState {
  const { data, likes } = deriveFeedRecord(given);
  return { given, data, likes, deleted: false, showLikes: false };
}

/**
 * The wait between closing the likers page and opening a profile. A React Native modal lies above
 * the app's screens, so a profile pushed too early would appear behind the page that is still
 * sliding away.
 */
const LIKERS_DELAY_MS = 500;

function HeartIcon({ filled }: { filled: boolean }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d="M12 21s-7.5-4.6-9.6-9.2C.9 8.4 3 4.5 6.7 4.5c2.1 0 3.5 1.2 4.3 2.4.8-1.2 2.2-2.4 4.3-2.4 3.7 0 5.8 3.9 4.3 7.3C19.5 16.4 12 21 12 21z"
        fill={filled ? colors.system.error : 'none'}
        stroke={filled ? colors.system.error : colors.grays.gray}
        strokeWidth={1.8}
      />
    </Svg>
  );
}

function PlayIcon() {
  return (
    <Svg width={48} height={48} viewBox="0 0 24 24">
      <Path d="M8 5v14l11-7z" fill="#FFFFFF" />
    </Svg>
  );
}

function TrashIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M6 7h12l-1 13H7zM9 4h6l1 2H8z" fill={colors.grays.gray} />
    </Svg>
  );
}

/**
 * One community post as a card: its author, text, content, link preview, likers and the like and
 * comment buttons. It calls the service only to like and to report; a deletion is its owner's.
 */
export function FeedItem({
  data: given,
  profile,
  community: communityProp = false,
  onboarding: onboardingProp = false,
  like,
  open,
  delete: onDelete,
  refresh,
}: FeedItemProps) {
  const { t } = useTranslation();
  const timers = useTimers();
  const heart = useAnimation();
  // Read once when the card is built, as its colour is drawn once.
  const [{ community, onboarding, color }] = useState(() => ({
    community: communityProp,
    onboarding: onboardingProp,
    color: CARD_COLORS[randomInt(0, CARD_COLORS.length - 1)],
  }));
  const [card, setCard] = useState<CardState>(() => built(given));
  // Shared by likes and reports: while either request runs, a new like is ignored and the options
  // button is disabled.
  const [sending, setSending] = useState(false);
  const [photoShown, setPhotoShown] = useState(false);

  // A new record from the owner: the same post with as many comment records keeps the card's state.
  let current = card;
  // Setting state during render makes React run the component again at once. Both branches store
  // the new `given`, so the second pass finds the two equal and stops; leaving it out of either
  // would loop. `current` lets the rest of this pass work with the settled state and not the old
  // `card`.
  if (given !== card.given) {
    // A like made here changes `userLikes` and `likes` but not the comment records, so the same
    // post given again still matches and keeps it. The same post with its comment list emptied
    // does not match, and the card starts over from the owner's record.
    current = keepsCardState(card.data, given) ? { ...card, given } : built(given);
    setCard(current);
  }
  const { data, likes } = current;
  // A reply lands on the card as it is then, not as it was when the like was sent.
  const latest = useRef(current);
  // Has no dependency list on purpose: it must run after each committed render, or a late reply
  // would build on an outdated card and undo what changed meanwhile.
  useEffect(() => {
    latest.current = current;
  });

  // Works from the state React holds at that moment, not from this render's `current`, so two
  // changes in one go, such as two failing liker pictures, do not overwrite each other.
  const change = (next: (state: CardState) => CardState) => setCard((state) => next(state));
  const roles = feedRoles(profile, data);
  // All hooks stand above this return, since React needs the same hooks in the same order on each
  // render; one added below would break as soon as a card gets hidden. The hidden card stays
  // mounted and keeps its state.
  if (isCardHidden({ deleted: current.deleted, community }, profile, data, t)) return null;

  // `profile` is the viewer and `email` the person to show. The `_onClose` key is present only
  // when asked for: the author press asks for it, the liker press does not.
  const openProfile = (email: string | undefined, withClose: boolean) =>
    Actions.pushByName('UserProfile', {
      profile,
      header: true,
      email,
      ...(withClose ? { _onClose: () => undefined } : {}),
      _onRefresh: () => undefined,
    });
  // Shared by links in the text, hashtags and the link preview.
  const openPage = (url: string) => Actions.pushByName('KelvoWebView', { url, screen: 'group' });

  // Either hands the press to the owner or sends one like. Nothing is shown as liked before the
  // reply: the heart only springs, then the e-mail and the new liker are added together.
  const pressLike = () => {
    // Needs a viewer first; without that check a missing e-mail would be compared as the empty
    // text.
    const liked = !!profile && (data.userLikes ?? []).includes(profile.email ?? '');
    if (!community || liked) {
      like?.(data);
      return;
    }
    // Stops a double press from sending two likes, and a post without its key from sending any.
    if (sending || !data.webSafeKey) return;
    setSending(true);
    heart.spring(undefined, 0.5, { friction: 0.5 }, 'single');
    void sendLike(data.webSafeKey).then((reply) => {
      heart.spring(undefined, 1, { friction: 1 }, 'single');
      // Comes before the reply is examined, so a failed like also frees the button and can be
      // tried again.
      setSending(false);
      // The last comment of the reply is taken as the like just made. For an empty list the index
      // is -1, which gives undefined, and the card stays as it was.
      const added = reply?.comments?.[reply.comments.length - 1];
      if (!reply || !added) return;
      // Comments may have arrived or a picture may have failed since the press. `data` from the
      // closure would bring the old values back, so the record is built on the latest card.
      const now = latest.current;
      const record: FeedRecord = {
        ...now.data,
        userLikes: [...(now.data.userLikes ?? []), profile?.email ?? ''],
      };
      // The card and the owner get the very same record. With no earlier likes, `userLikes` goes
      // from [] to one e-mail, the heart fills and the likers row appears with one picture.
      setCard({ ...now, data: record, likes: [...now.likes, added] });
      like?.(record);
    });
  };

  // Offers the report, with the post's own text as the message so the user sees what is being
  // reported.
  const showOptions = () =>
    void dialogs
      .show({
        title: 'Kelvo',
        message: data.comment ?? '',
        buttons: [
          { text: t('cancel'), style: 'cancel' },
          {
            text: t('report'),
            onPress: () => {
              if (!data.webSafeKey) return;
              setSending(true);
              void reportPost(data.webSafeKey).then((answered) => {
                setSending(false);
                // The owner reloads only on a truthy answer; otherwise the options button just
                // becomes usable again.
                if (answered) refresh?.();
              });
            },
          },
        ],
      })
      .catch(ignoreFailure());

  const confirmDelete = () =>
    void dialogs
      .show({
        title: 'Kelvo',
        message: t('delete'),
        buttons: [
          { text: t('no'), style: 'cancel' },
          {
            text: t('yes'),
            onPress: () => {
              // The card disappears at once, without waiting for the owner's request. The state
              // change is queued, so `onDelete` still receives the record as it was shown.
              change((state) => ({ ...state, deleted: true }));
              onDelete?.(data);
            },
          },
        ],
      })
      .catch(ignoreFailure());

  // Serves adding and deleting alike, because the comments screen passes the whole new list and
  // not a difference. The count is recomputed with it, as likes in the list do not count: comment,
  // like, comment gives 2. The card's own `likes` stay untouched.
  const takeComments = (comments: TimelineComment[]) =>
    change((state) => ({
      ...state,
      data: { ...state.data, comments, comments_count: commentCount(comments) },
    }));

  const openComments = () =>
    Actions.pushByName('Comments', {
      data: given,
      _add: takeComments,
      _delete: takeComments,
      _onRefresh: () => refresh?.(),
      _onClose: () => undefined,
    });

  // Other viewers can read the list of likers, but a press does nothing for them. For staff, the
  // page must close first and the profile follows after the delay.
  const pressLiker = (liker: TimelineComment) => {
    if (!roles.staffViewer) return;
    change((state) => ({ ...state, showLikes: false }));
    timers.later(() => openProfile(liker.email, false), LIKERS_DELAY_MS);
  };

  const name = nameLine(community, profile, data, t);
  const picture = authorPicture(data.photo);
  const content = feedContent(data, t);
  const label = typeLabel(data, t);
  // Chooses between the two header buttons. Another person's post in a community gets the options;
  // one's own post always gets the delete button, and so does another person's post outside a
  // community unless the system wrote it.
  const showsOptions = !roles.ownPost && (roles.systemAuthor || community);
  const liked = !!profile && (data.userLikes ?? []).includes(profile.email ?? '');
  // On a screen 390 wide this gives 370, or 290 while onboarding. The preview picture takes 40
  // less, so 330: the preview box has a margin and a padding of 10 on both sides.
  const cardWidth = widthScreen - (onboarding ? 100 : 20);
  const pressContent = () => open?.(data);

  return (
    <View testID="feed-item" style={[styles.card, { width: cardWidth }]}>
      <View style={styles.header}>
        <Pressable
          testID="feed-item-author"
          accessibilityRole="button"
          onPress={() => roles.staffViewer && openProfile(data.email, true)}
          style={styles.author}
        >
          <View style={styles.authorPicture}>
            <KelvoImage
              source={picture ? { uri: picture } : kelvoLogoProfile}
              style={styles.avatar}
              onError={() => change((state) => ({ ...state, data: { ...state.data, photo: undefined } }))}
            />
            {!onboarding && data.coach ? (
              <KelvoText variant="caption" styles={styles.small}>
                {t('specialist')}
              </KelvoText>
            ) : null}
          </View>
          <View style={styles.lines}>
            {name !== undefined ? (
              <KelvoText variant="body" fontWeight="bold" numberOfLines={1}>
                {name}
              </KelvoText>
            ) : null}
            <KelvoText variant="caption" numberOfLines={1}>
              {categoryLine(data, t)}
            </KelvoText>
            <KelvoText variant="caption" color={colors.grays.gray}>
              {timeLine(data.date)}
            </KelvoText>
          </View>
        </Pressable>
        {!onboarding ? (
          <View style={styles.control}>
            {showsOptions ? (
              <Pressable
                testID="feed-item-options"
                accessibilityRole="button"
                accessibilityLabel={t('report')}
                disabled={sending}
                onPress={showOptions}
              >
                <KelvoText variant="subtitle">•••</KelvoText>
              </Pressable>
            ) : (
              <Pressable
                testID="feed-item-delete"
                accessibilityRole="button"
                accessibilityLabel={t('delete')}
                onPress={confirmDelete}
              >
                <TrashIcon />
              </Pressable>
            )}
            {label ? (
              <KelvoText variant="caption" styles={styles.small}>
                {label}
              </KelvoText>
            ) : null}
          </View>
        ) : null}
      </View>

      <View style={[styles.body, { backgroundColor: color }]}>
        {data.comment && !onboarding ? (
          <View style={styles.textBox}>
            <PatternText
              style={styles.text}
              onEmailPress={(email) => void links.openURL(mailAddressOf(email)).catch(ignoreFailure())}
              onUrlPress={(found) => openPage(addressOfFoundLink(found))}
              onPhonePress={(phone) => void links.openURL(phoneAddressOf(phone)).catch(ignoreFailure())}
              onHashTagPress={(tag) => openPage(hashtagPage(tag))}
            >
              {data.comment}
            </PatternText>
          </View>
        ) : null}

        {content.kind === 'text' ? (
          <Pressable
            testID="feed-item-content"
            accessibilityRole="button"
            onPress={pressContent}
            style={[styles.value, content.tall ? { height: heightScreen / 5 } : null]}
          >
            <KelvoText variant="title" color={colors.grays.black} textAlign="center">
              {content.text}
            </KelvoText>
          </Pressable>
        ) : null}
        {content.kind === 'video' ? (
          <Pressable
            testID="feed-item-video"
            accessibilityRole="button"
            accessibilityLabel={t('a11y_play_video')}
            onPress={() => Actions.pushByName('Video', { url: data.data })}
            style={[styles.video, { height: widthScreen / 2 }]}
          >
            <PlayIcon />
          </Pressable>
        ) : null}
        {content.kind === 'picture' ? (
          <Pressable
            testID="feed-item-picture"
            accessibilityRole="button"
            accessibilityLabel={data.comment || categoryText(data.category, t)}
            onPress={() => (content.lightbox ? setPhotoShown(true) : pressContent())}
            style={{ height: widthScreen / 2 }}
          >
            {data.data ? (
              <KelvoImage
                source={{ uri: data.data }}
                style={styles.fill}
                resizeMode="cover"
                onError={() => change((state) => ({ ...state, data: { ...state.data, data: undefined } }))}
              />
            ) : null}
          </Pressable>
        ) : null}

        {data.preview ? (
          <Pressable
            testID="feed-item-preview"
            accessibilityRole="link"
            accessibilityLabel={data.preview.title || data.preview.url}
            onPress={() => data.preview && openPage(data.preview.url)}
            style={styles.preview}
          >
            <KelvoText variant="body" fontWeight="bold" numberOfLines={1}>
              {data.preview.title ?? ''}
            </KelvoText>
            <KelvoText variant="caption" numberOfLines={2}>
              {data.preview.description ?? ''}
            </KelvoText>
            {data.preview.image ? (
              <KelvoImage
                source={{ uri: data.preview.image }}
                style={{ width: cardWidth - 40, height: widthScreen / 2 }}
                resizeMode="cover"
              />
            ) : null}
            <KelvoText variant="caption" underline numberOfLines={1}>
              {data.preview.url}
            </KelvoText>
          </Pressable>
        ) : null}

        {likes.length > 0 && !onboarding ? (
          <Pressable
            testID="feed-item-likers"
            accessibilityRole="button"
            accessibilityLabel={likesText(data.userLikes, t)}
            onPress={() => change((state) => ({ ...state, showLikes: true }))}
            style={styles.likers}
          >
            {likes.map((liker, index) => (
              <KelvoImage
                key={`${liker.email ?? ''}-${index}`}
                source={{ uri: liker.profile || DEFAULT_AVATAR }}
                style={[styles.likerSmall, index > 0 ? styles.overlap : null]}
              />
            ))}
          </Pressable>
        ) : null}

        {!roles.systemFooter ? (
          <View style={styles.footer}>
            <Pressable
              testID="feed-item-like"
              accessibilityRole="button"
              accessibilityState={{ selected: liked }}
              accessibilityLabel={likesText(data.userLikes, t)}
              onPress={pressLike}
              style={styles.footerButton}
            >
              <Animated.View style={{ transform: [{ scale: heart.scale }] }}>
                <HeartIcon filled={liked} />
              </Animated.View>
              <KelvoText variant="caption" color={colors.grays.black}>
                {likesText(data.userLikes, t)}
              </KelvoText>
            </Pressable>
            {!onboarding ? (
              <Pressable
                testID="feed-item-comment"
                accessibilityRole="button"
                onPress={openComments}
                style={styles.footerButton}
              >
                <KelvoText variant="caption" color={colors.grays.black}>
                  {commentsText(data.comments_count ?? 0, t)}
                </KelvoText>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>

      <Modal
        visible={current.showLikes}
        animationType="slide"
        onRequestClose={() => change((state) => ({ ...state, showLikes: false }))}
        aria-label={likesText(data.userLikes, t)}
      >
        <View testID="feed-item-likers-page" style={styles.page}>
          <Pressable
            testID="feed-item-likers-back"
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            onPress={() => change((state) => ({ ...state, showLikes: false }))}
            style={styles.back}
          >
            <KelvoText variant="title">‹</KelvoText>
          </Pressable>
          <FlatList
            data={likes}
            keyExtractor={(liker, index) => `${liker.email ?? ''}-${index}`}
            renderItem={({ item, index }) => (
              <Pressable
                testID="feed-item-liker"
                accessibilityRole="button"
                onPress={() => pressLiker(item)}
                style={styles.likerRow}
              >
                <KelvoImage
                  source={{ uri: item.profile || DEFAULT_AVATAR }}
                  style={styles.likerBig}
                  onError={() =>
                    change((state) => ({
                      ...state,
                      likes: state.likes.map((entry, at) =>
                        at === index ? { ...entry, profile: undefined } : entry,
                      ),
                    }))
                  }
                />
                <KelvoText variant="body">{item.name || t('kelvo_user')}</KelvoText>
              </Pressable>
            )}
          />
        </View>
      </Modal>

      <ImageLightbox
        uri={data.data}
        accessibilityLabel={data.comment || undefined}
        visible={photoShown}
        onClose={() => setPhotoShown(false)}
      />
    </View>
  );
}

/**
 * Small liker pictures are 20 wide and each after the first moves 5 to the left, so three of them
 * take 20 + 15 + 15 = 50.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', marginVertical: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 10,
  },
  author: { flex: 1, flexDirection: 'row' },
  authorPicture: { alignItems: 'center', marginRight: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  lines: { flex: 1, gap: 2 },
  control: { alignItems: 'center', minWidth: 44 },
  small: { fontSize: 10 },
  body: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12, overflow: 'hidden' },
  textBox: { backgroundColor: '#FFFFFF', padding: 10 },
  text: { color: colors.grays.black, fontSize: 15 },
  value: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  video: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  fill: { width: '100%', height: '100%' },
  preview: { backgroundColor: '#FFFFFF', padding: 10, margin: 10, borderRadius: 8, gap: 4 },
  likers: { flexDirection: 'row', paddingHorizontal: 10, paddingTop: 8 },
  likerSmall: { width: 20, height: 20, borderRadius: 10 },
  overlap: { marginLeft: -5 },
  // The card's colours are too light for small text: the footer reads on white.
  footer: { flexDirection: 'row', justifyContent: 'space-between', padding: 10, backgroundColor: '#FFFFFF' },
  footerButton: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingTop: 40 },
  back: { padding: 12, minWidth: 44 },
  likerRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 10 },
  likerBig: { width: 50, height: 50, borderRadius: 25 },
});
