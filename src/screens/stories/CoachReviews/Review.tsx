/*
 * Draws one review as a single pressable row, for real reviews as well as for the samples of the
 * empty view. The props choose background, shadow and picture, and the theme supplies the
 * remaining colours; the row keeps no state and leaves what a press does to its parent.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { CoachReview } from '@/api/records/specialist';
import { KelvoImage, KelvoText } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { colors } from '@/theming/colors';
import { useTheme } from '@/units';

export interface ReviewProps {
  review: CoachReview;
  onPress?: () => void;
  backgroundWhite?: boolean;
  shadow?: boolean;
  disabled?: boolean;
  /** A sample row: the reviewer's picture is the app's generic one. */
  example?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Shared by the photo and the drawn figure, so rows line up whichever is shown; half of it as the
 * corner radius makes the photo a circle.
 */
const AVATAR = 48;

/**
 * Drawn in a 24-unit box shown at 48, so each unit counts double: the head's radius of 4 becomes
 * 8. Hidden from screen readers, as the name beside it identifies the reviewer.
 */
function UserPicture() {
  return (
    <Svg width={AVATAR} height={AVATAR} viewBox="0 0 24 24" accessibilityElementsHidden aria-hidden>
      <Circle cx={12} cy={12} r={12} fill={colors.grays.lightGray} />
      <Circle cx={12} cy={9.5} r={4} fill="#FFFFFF" />
      <Path d="M4.5 19.5c1.4-3.2 4.2-4.8 7.5-4.8s6.1 1.6 7.5 4.8" fill="#FFFFFF" />
    </Svg>
  );
}

/** One review of the list: the reviewer, two lines of the comment and the way to open it. */
export function Review({
  review,
  onPress,
  backgroundWhite = false,
  shadow = false,
  disabled = false,
  example = false,
  style,
  testID,
}: ReviewProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // `backgroundWhite` means the plain extreme of the theme: white in a light theme, black in a
  // dark one. Otherwise the card colour is used.
  const background = backgroundWhite ? (theme.dark ? '#000000' : '#FFFFFF') : theme.colors.card;
  // A sample, a missing picture and an empty one all end as an empty string, which is falsy and
  // selects the drawn figure below.
  const picture =
    !example && typeof review.picture === 'string' && review.picture !== '' ? review.picture : '';
  // The whole row is the button; the outlined "view review" box is a plain View, so no control is
  // nested in another. The caller's `style` comes last and overrides the row's own, background
  // included.
  return (
    <Pressable
      testID={testID ?? 'review-row'}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, { backgroundColor: background }, shadow ? styles.shadow : null, style]}
    >
      {picture ? (
        <KelvoImage
          source={{ uri: picture }}
          style={styles.avatar}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      ) : (
        <UserPicture />
      )}
      <View style={styles.texts}>
        <KelvoText variant="body" fontWeight="600">
          {review.user ?? ''}
        </KelvoText>
        <KelvoText variant="caption" numberOfLines={2} color={theme.texts.gray}>
          {review.comment ?? ''}
        </KelvoText>
      </View>
      <View style={[styles.button, { borderColor: theme.colors.primary }]}>
        <KelvoText variant="caption" fontWeight="600">
          {t('view_review')}
        </KelvoText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    marginHorizontal: 16,
    marginVertical: 6,
    minHeight: 44,
  },
  shadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  texts: { flex: 1, gap: 2 },
  button: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 6 },
});
