/*
 * Draws a patient's review as a card, in a tall story form or, for type new, a compact one. Both
 * take the name, comment and picture from the review and fall back to empty text or a drawn figure
 * when a field is missing or of the wrong type. The story form measures itself after its first
 * layout, and that width then sizes the tilted shape behind it and the placeholder's bars. Its
 * stars come from filledStars, and its web address from shortWebAddress.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { CoachReview } from '@/api/records/specialist';
import { KelvoImage } from '@/components/KelvoImage';
import { KelvoText } from '@/components/KelvoText';
import { settings } from '@/config/settings';
import { colors } from '@/theming/colors';
import { shownLayout } from '@/utils/layout';
import { parseWebAddress } from '@/utils/webAddress';

const logo: ImageSourcePropType = require('./images/logo.png');

export interface CardReviewProps {
  /** The review; without one the card shows its placeholder. */
  review?: CoachReview;
  /**
   * The compact form, new, shows neither stars, brand line nor placeholder bars.
   */
  type?: 'default' | 'new';
  /**
   * Without it, both forms are white. In the story form it also tints the decoration behind the
   * card.
   */
  cardColor?: string;
}

const STARS = [1, 2, 3, 4, 5] as const;
/** The placeholder's four stars out of five. */
const PLACEHOLDER_SCORE = 4;
/**
 * Divisors of the card's width, not shares of it: a card 280 wide gives bars of 200, about 156 and
 * 200.
 */
const PLACEHOLDER_BARS = [1.4, 1.8, 1.4] as const;
/**
 * The picture's diameter. With its 4-point rim the circle is 72 across, and the frame, card and
 * avatar styles derive their offsets from this.
 */
const AVATAR = 64;

/** The web site's address as people say it: its host with "www." and no scheme. */
export function shortWebAddress(address: string = settings.WEB_SITE_URL): string {
  const host = parseWebAddress(address)?.host ?? '';
  if (host === '') return '';
  return host.startsWith('www.') ? host : `www.${host}`;
}

/** The number of filled stars a card shows: the score, or four for the placeholder. */
export function filledStars(review: CoachReview | undefined): number {
  if (!review) return PLACEHOLDER_SCORE;
  // A review whose score is not a number shows five outlined stars, unlike the placeholder's four
  // filled ones.
  return typeof review.score === 'number' ? review.score : 0;
}

/**
 * The two test IDs let tests count filled and outlined stars separately.
 */
function Star({ filled }: { filled: boolean }) {
  return (
    <View testID={filled ? 'card-review-star-filled' : 'card-review-star'}>
      <Svg width={18} height={18} viewBox="0 0 24 24">
        <Path
          d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"
          fill={filled ? colors.yellow.active : 'none'}
          stroke={colors.yellow.active}
          strokeWidth={1.6}
        />
      </Svg>
    </View>
  );
}

/** The local picture of a reviewer without one. */
function UserPicture({ size }: { size: number }) {
  return (
    <View testID="card-review-user-picture">
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={12} fill={colors.grays.lightGray} />
        <Circle cx={12} cy={9.5} r={4} fill="#FFFFFF" />
        <Path d="M4.5 19.5c1.4-3.2 4.2-4.8 7.5-4.8s6.1 1.6 7.5 4.8" fill="#FFFFFF" />
      </Svg>
    </View>
  );
}

/**
 * Size is the picture's own diameter. The white circle around it is 8 points larger, leaving a
 * 4-point rim: 64 gives a circle of 72 with radius 36.
 */
function Picture({ review, size }: { review?: CoachReview; size: number }) {
  // An empty string counts as no picture, so the drawn figure takes its place.
  const picture = typeof review?.picture === 'string' && review.picture !== '' ? review.picture : undefined;
  return (
    <View style={[styles.circle, { width: size + 8, height: size + 8, borderRadius: (size + 8) / 2 }]}>
      {picture ? (
        <KelvoImage
          source={{ uri: picture }}
          style={{ width: size, height: size, borderRadius: size / 2 }}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      ) : (
        <UserPicture size={size} />
      )}
    </View>
  );
}

/** A patient's review of the specialist as a story card, with its stars; a placeholder without one. */
export function CardReview({ review, type = 'default', cardColor }: CardReviewProps) {
  // Stays 0 until the card has been laid out; meanwhile the decoration is left out and the bars
  // have no width.
  const [width, setWidth] = useState(0);
  const name = typeof review?.user === 'string' ? review.user : '';
  const comment = typeof review?.comment === 'string' ? review.comment : '';

  // This return must stay below useState, since hooks have to run in the same order on every
  // render.
  if (type === 'new') {
    return (
      <View testID="card-review" style={[styles.compact, { backgroundColor: cardColor ?? 'white' }]}>
        <View style={styles.compactHeader}>
          <Picture review={review} size={40} />
          <KelvoText variant="subtitle" fontWeight="bold">
            {name}
          </KelvoText>
        </View>
        <KelvoText variant="body">{comment}</KelvoText>
      </View>
    );
  }

  const color = cardColor ?? colors.grays.white;
  const filled = filledStars(review);
  // Measures the card, whose width is a percentage of the frame. Neither the absolutely placed
  // decoration nor the bars change that width, so storing it does not set off a layout loop. When
  // shownLayout gives nothing, the last width is kept.
  const onLayout = (event: LayoutChangeEvent) => {
    const layout = shownLayout(event);
    if (layout) setWidth(layout.width);
  };
  // The decoration comes first so that it lies beneath the card. The stars are one accessible
  // image, read out as a score such as 4/5, and a star is filled when the score reaches its
  // number: 3 fills stars 1 to 3.
  return (
    <View testID="card-review" style={styles.frame}>
      {width > 0 ? (
        <View
          style={[styles.decoration, { backgroundColor: color, width, height: width * 0.8 }]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      ) : null}
      <View onLayout={onLayout} style={[styles.card, { backgroundColor: color }]}>
        <View style={styles.avatar}>
          <Picture review={review} size={AVATAR} />
        </View>
        <KelvoText variant="title" textAlign="center">
          {name}
        </KelvoText>
        {review ? (
          <KelvoText variant="body" textAlign="center">
            {comment}
          </KelvoText>
        ) : (
          <View style={styles.bars}>
            {PLACEHOLDER_BARS.map((share, index) => (
              <View
                key={index}
                testID="card-review-bar"
                style={[styles.bar, { width: width > 0 ? width / share : 0 }]}
              />
            ))}
          </View>
        )}
        <View style={styles.stars} accessible accessibilityRole="image" accessibilityLabel={`${filled}/5`}>
          {STARS.map((star) => (
            <Star key={star} filled={filled >= star} />
          ))}
        </View>
        {review ? (
          <View style={styles.brand}>
            <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
            <KelvoText variant="caption">{shortWebAddress()}</KelvoText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The avatar's top of -36 centres its 72-point circle on the card's upper edge. The frame's
 * padding of 36 makes room for the upper half, and the card's padding of 44 starts the text 8
 * points below the lower half. Changing the rim in Picture means changing the 4 here too.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', paddingTop: AVATAR / 2 + 4 },
  decoration: {
    position: 'absolute',
    opacity: 0.4,
    borderRadius: 24,
    transform: [{ rotate: '-60deg' }],
  },
  card: {
    width: '85%',
    borderRadius: 24,
    paddingTop: AVATAR / 2 + 12,
    paddingHorizontal: 20,
    paddingBottom: 20,
    alignItems: 'center',
    gap: 10,
  },
  avatar: { position: 'absolute', top: -(AVATAR / 2 + 4) },
  circle: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  bars: { alignItems: 'center', gap: 8, width: '100%' },
  bar: { height: 10, borderRadius: 5, backgroundColor: 'rgba(0,0,0,0.1)' },
  stars: { flexDirection: 'row', gap: 4 },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  logo: { width: 20, height: 20 },
  compact: { borderRadius: 16, padding: 16, gap: 10 },
  compactHeader: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
