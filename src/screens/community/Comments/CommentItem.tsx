/*
 * Draws one entry of a post's comment list and opens what can be tapped in it. The row reads the
 * entry's fields defensively, then asks isReviewHidden once whether this viewer may read the
 * review; that one answer decides both the body of the row and the message of the options dialog.
 * Taps on the text go two ways: web addresses and hashtags through openPage, mail and phone
 * numbers straight to the system. The row changes no list itself: deleting is handed to the
 * parent, and reporting records an analytics event and leaves the screen.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import ParsedText from 'react-native-parsed-text';

import { trackAnalyticsComplete } from '@/api/analytics';
import type { UserInfo } from '@/api/records/account';
import { KelvoText } from '@/components';
import { HOST_LIKE } from '@/components/PatternText/patternLinks';
import { settings } from '@/config/settings';
import { useTranslation } from '@/i18n/useTranslation';
import { Actions } from '@/navigation/navigationRef';
import { dialogs } from '@/platform/dialogs';
import { links } from '@/platform/links';
import { useTheme } from '@/units';
import { isStaffEmail } from '@/utils/emails';
import { openWebAddress } from '@/utils/openWebAddress';
import { ignoreFailure } from '@/utils/values';

import {
  commentTimeText,
  HASHTAG,
  hashtagTarget,
  mailTarget,
  phoneTarget,
  webAddressTarget,
} from '../commentText';
import { isReviewHidden, type ListedComment } from '../posts';
import { UserPicture } from '../UserPicture';
import './events';

export interface CommentItemProps {
  /** The viewer. */
  profile: UserInfo | undefined;
  data: ListedComment;
  /** Opens a web address inside the app; without it the system opens it. */
  _openWebView?: (url: string) => void;
  /** Asked to delete the entry, once its author chose to. */
  delete: (entry: ListedComment) => void;
}

/**
 * Side of the square picture; half of it is the corner radius, 40 / 2 = 20, which makes it a
 * circle.
 */
const PICTURE = 40;
/**
 * Widens the touch area by 8 on each side: the 40 wide picture answers over 56, the 44 wide
 * options button over 60.
 */
const SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * Turns anything that is not a string into '', so a missing or malformed name falls through `||`
 * to the translated default.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * One comment or specialist's review: the author, when it was written and its text, whose e-mail
 * addresses, web addresses, phone numbers and hashtags open. The text comes from other people, so
 * only web pages, mail and calls are ever opened from it.
 */
export function CommentItem({ profile, data, _openWebView, delete: deleteEntry }: CommentItemProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const viewer = profile?.email;
  const name = textOf(data.name) || t('kelvo_user');
  const review = textOf(data.review);
  // An entry without a key yields '', which then ends up in its test IDs and in the flag event.
  const key = data.webSafeKey ?? '';
  // When true, ParsedText is not rendered at all, so no link inside the kept text can be reached
  // either.
  const hidden = isReviewHidden(data, viewer);

  const openPage = (address: string) => {
    if (_openWebView) _openWebView(address);
    else void openWebAddress(address);
  };
  const openFound = (found: string) => openPage(webAddressTarget(found));

  // Only staff open the author's profile from a comment.
  const staffViewer = isStaffEmail(viewer);
  const openProfile = () => {
    Actions.push('UserProfile', { profile, header: true, email: textOf(data.email) });
  };

  const flag = () => {
    void trackAnalyticsComplete('flag_comment', { webSafeKey: key });
    // Away from the comments and from the post they belong to.
    Actions.pop();
    Actions.pop();
  };

  const showOptions = () => {
    // The `!!viewer` test matters: with no profile and an entry without an e-mail, undefined ===
    // undefined would otherwise offer deletion.
    const mayDelete = (!!viewer && viewer === data.email) || viewer === settings.SUPPORT_EMAIL;
    void dialogs.show({
      title: 'Kelvo',
      // A review kept from the viewer stays kept in the dialog too.
      message: hidden ? t('comment_coach_hidden') : review,
      buttons: [
        { text: t('cancel'), style: 'cancel' },
        mayDelete
          ? { text: t('delete'), onPress: () => deleteEntry(data) }
          : { text: t('report'), onPress: flag },
      ],
    });
  };

  // Spread into the mail, web and phone patterns; the hashtag leaves it out and so gets no
  // underline.
  const link = {
    accessibilityRole: 'link' as const,
    style: [styles.underlined, { color: theme.colors.text }],
  };

  return (
    <View testID={`comment-item-${key}`} style={styles.row}>
      {staffViewer ? (
        <Pressable
          testID={`comment-item-${key}-author`}
          accessibilityRole="button"
          accessibilityLabel={t('a11y_comment_author', { name })}
          hitSlop={SLOP}
          onPress={openProfile}
        >
          <UserPicture picture={data.profile} style={styles.picture} />
        </Pressable>
      ) : (
        <UserPicture picture={data.profile} style={styles.picture} />
      )}
      <View style={styles.body}>
        <View style={styles.head}>
          <View style={styles.author}>
            <KelvoText fontWeight="600" color={theme.colors.text}>
              {name}
            </KelvoText>
            <KelvoText variant="caption" color={theme.texts.gray}>
              {commentTimeText(data.date)}
            </KelvoText>
          </View>
          <Pressable
            testID={`comment-item-${key}-options`}
            accessibilityRole="button"
            accessibilityLabel={t('a11y_more_actions')}
            hitSlop={SLOP}
            onPress={showOptions}
            style={styles.options}
          >
            <KelvoText color={theme.colors.text}>•••</KelvoText>
          </Pressable>
        </View>
        {hidden ? (
          <KelvoText variant="body" italic color={theme.texts.gray}>
            {t('comment_coach_hidden')}
          </KelvoText>
        ) : (
          <ParsedText
            testID={`comment-item-${key}-text`}
            style={[styles.text, { color: theme.colors.text }]}
            parse={[
              {
                ...link,
                type: 'email',
                onPress: (email: string) => void links.openURL(mailTarget(email)).catch(ignoreFailure()),
              },
              { ...link, type: 'url', onPress: openFound },
              { ...link, pattern: HOST_LIKE, onPress: openFound },
              {
                ...link,
                type: 'phone',
                onPress: (phone: string) => void links.openURL(phoneTarget(phone)).catch(ignoreFailure()),
              },
              {
                // A hashtag keeps the look of the text around it.
                accessibilityRole: 'link',
                pattern: HASHTAG,
                // Takes the tag with its '#'; hashtagTarget drops the sign and encodes the rest
                // behind the page's URL.
                onPress: (tag: string) => openPage(hashtagTarget(tag, settings.HASHTAG_PAGE_URL)),
              },
            ]}
          >
            {review}
          </ParsedText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  body: { flex: 1, gap: 4 },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  author: { flex: 1 },
  options: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15, lineHeight: 21 },
  underlined: { textDecorationLine: 'underline' },
});
