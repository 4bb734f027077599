/*
 * Shows one community post's photo over the whole screen, with a bar at the bottom for its likers,
 * caption and comments button. The post comes from the route and drives everything: its `data`
 * becomes the picture address, its likes become the row of small pictures, and the same object is
 * passed on when the button pushes the comments route. One `see` event is sent per mount. The
 * loading state starts from whether there is a picture and then follows the image's own load
 * events.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { addEvent } from '@/api/analytics';
import type { TimelineItem } from '@/api/records/community';
import { KelvoText } from '@/components';
import { commentsText } from '@/components/FeedItem/feedRules';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';

import { commentCount, countedLikes } from '../posts';
import { UserPicture } from '../UserPicture';

type Props = NativeStackScreenProps<RootStackParamList, 'Image'>;

/**
 * Side of a liker's picture in layout points. The style halves it for the radius, so 28 gives a
 * radius of 14 and a full circle.
 */
const LIKER = 28;

function CommentIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" aria-hidden>
      <Path d="M4 5h16v11H8l-4 4z" stroke="#FFFFFF" strokeWidth={2} strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/**
 * A photo post full screen on black, with the pictures of those who liked it, its caption and the
 * way to its comments.
 */
export function ViewImage({ route, navigation }: Props) {
  const { t } = useTranslation();
  // Openers always give the post; a route opened without one shows an empty viewer, not a crash.
  const post: TimelineItem = route.params?.data ?? {};
  // An empty string stands for "no picture": a post whose `data` is missing or not a string then
  // renders neither the image nor the spinner.
  const picture = typeof post.data === 'string' ? post.data : '';
  // Starts as true only when an image will be mounted. Without one no load event would ever
  // arrive, and the spinner would stay for good.
  const [loading, setLoading] = useState(picture !== '');
  // The initializer runs once per mount, so the row of likers stays as it was when the screen
  // opened, while the comment count below is worked out on each render.
  const [likesPhotos] = useState(() => countedLikes(post));
  const opened = useRef(false);

  useEffect(() => {
    // A second run of the same mount (React's strict mode) is still the same visit.
    if (opened.current) return;
    // Set before the event is sent, so a repeated run of the effect finds the flag already up and
    // sends nothing.
    opened.current = true;
    void addEvent({ action: 'see', data: { screen: 'ViewImage', post: post.webSafeKey, dev: false } });
  }, [post.webSafeKey]);

  const count = commentCount(post);

  // Later children are drawn over earlier ones: the spinner covers the picture, and the bar lies
  // over both. The bar has to come last, or the full-screen spinner would take the touches meant
  // for the comments button while the picture loads.
  return (
    <View testID="view-image-screen" style={styles.screen}>
      {picture !== '' ? (
        <Image
          testID="view-image-picture"
          source={{ uri: picture }}
          style={styles.picture}
          resizeMode="contain"
          accessibilityLabel={t('a11y_post_picture')}
          accessibilityIgnoresInvertColors
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          onError={() => setLoading(false)}
        />
      ) : null}
      {loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color="#FFFFFF" accessibilityLabel={t('loading')} />
        </View>
      ) : null}
      <View style={[styles.bar, { bottom: Platform.OS === 'android' ? 30 : 0 }]}>
        {likesPhotos.length > 0 ? (
          <View testID="view-image-likers" style={styles.likers}>
            {likesPhotos.map((liker, index) => (
              <UserPicture
                key={`${liker.email}-${index}`}
                testID={`view-image-liker-${index}`}
                picture={liker.profile}
                style={[styles.liker, index > 0 ? styles.overlap : null]}
              />
            ))}
          </View>
        ) : null}
        {post.comment ? (
          <KelvoText testID="view-image-caption" color="#FFFFFF">
            {post.comment}
          </KelvoText>
        ) : null}
        <Pressable
          testID="view-image-comments"
          accessibilityRole="button"
          accessibilityLabel={commentsText(count, t)}
          onPress={() => navigation.push('Comments', { data: post })}
          style={styles.button}
        >
          <CommentIcon />
          <KelvoText color="#FFFFFF" fontWeight="600">
            {commentsText(count, t)}
          </KelvoText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Each liker after the first is pulled 5 points to the left, so it adds 23 points to the row:
 * three likers take 28 + 23 + 23 = 74. The black border keeps overlapping pictures apart.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  picture: { ...StyleSheet.absoluteFill },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    gap: 8,
    padding: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  likers: { flexDirection: 'row' },
  liker: { width: LIKER, height: LIKER, borderRadius: LIKER / 2, borderWidth: 1, borderColor: '#000000' },
  overlap: { marginLeft: -5 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44, alignSelf: 'flex-start' },
});
