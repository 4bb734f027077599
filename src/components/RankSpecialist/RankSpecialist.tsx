/*
 * Draws the card of the patient's specialist from the profile in the app context and offers up to
 * two actions. Missing profile fields drop their line instead of leaving a gap, and the account
 * type and the specialist's e-mail decide which actions appear. Changing specialist is left to
 * ChangeSpecialistForm, which wraps the link, while writing a review pushes another screen.
 */
import { Image, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { KelvoImage } from '@/components/KelvoImage';
import { KelvoText } from '@/components/KelvoText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { settings } from '@/config/settings';
import { useTranslation } from '@/i18n/useTranslation';
import { Actions } from '@/navigation/navigationRef';
import { readableColor } from '@/theming/contrast';
import { useTheme } from '@/theming/useTheme';
import { useAppContext } from '@/units/useAppContext';

import { ChangeSpecialistForm } from './ChangeSpecialistForm';

const starFilled: ImageSourcePropType = require('./images/star_filled.png');

/**
 * Tints the star images as it is, but the count beside them passes it through readableColor, since
 * small text needs more contrast against the card than a picture.
 */
const STAR_COLOR = 'rgba(255, 45, 85, 1)';
/**
 * A fixed row whose numbers serve as React keys; no rating from the profile enters it.
 */
const STARS = [0, 1, 2, 3, 4] as const;

/**
 * The patient's own specialist: picture, name, title, stars and reviews, with the way to another
 * specialist and to a review. Reads the profile from the app context, whatever the caller passes.
 */
export function RankSpecialist() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const { profile, isTesmoraAccount } = useAppContext();
  // May be absent, so the reads below use optional chaining, and a missing count becomes 0, which
  // hides the count text.
  const coachInfo = profile.coachInfo;
  const reviewsCount = coachInfo?.reviewsCount ?? 0;
  // Sizes follow the window and are recomputed when it changes, for example on rotation. At a
  // width of 420 the picture is 60 across with a radius of 30, which makes it a circle, and the
  // card is 300 wide.
  const side = width / 7;
  const canReview = !isTesmoraAccount && coachInfo?.email !== settings.DEFAULT_SPECIALIST_EMAIL;

  // The change link has no onPress of its own: ChangeSpecialistForm clones it with one, so it must
  // stay a single element that accepts that prop. Its condition tests `coach !== true`, so a
  // profile where the flag is unset still gets the link.
  return (
    <View
      testID="rank-specialist"
      style={[styles.card, { width: width / 1.4, backgroundColor: theme.colors.card }]}
    >
      <KelvoImage
        source={coachInfo?.picture ? { uri: coachInfo.picture } : undefined}
        style={{ width: side, height: side, borderRadius: side / 2, overflow: 'hidden' }}
      />
      <View style={styles.texts}>
        {coachInfo?.name ? (
          <KelvoText variant="subtitle" numberOfLines={1} color={theme.colors.text}>
            {coachInfo.name}
          </KelvoText>
        ) : null}
        {coachInfo?.title ? (
          <KelvoText variant="caption" numberOfLines={1} color={theme.colors.text}>
            {coachInfo.title}
          </KelvoText>
        ) : null}
        <View style={styles.stars}>
          {STARS.map((star) => (
            <Image key={star} source={starFilled} style={styles.star} tintColor={STAR_COLOR} />
          ))}
          {reviewsCount >= 1 ? (
            <KelvoText variant="caption" color={readableColor(STAR_COLOR, theme.colors.card)}>
              {t('reviews_count', { number: reviewsCount })}
            </KelvoText>
          ) : null}
        </View>
        {!isTesmoraAccount && profile.coach !== true ? (
          <ChangeSpecialistForm>
            <KelvoText
              variant="caption"
              color={theme.colors.primary}
              underline
              fontWeight="600"
              accessibilityRole="link"
              accessibilityLabel={t('change_coach')}
              styles={styles.changeLink}
            >
              {t('change_coach')}
            </KelvoText>
          </ChangeSpecialistForm>
        ) : null}
        {canReview ? (
          <PrimaryButton
            type="mini"
            text={t('review')}
            fontWeight="bold"
            textColor={theme.colors.primary}
            backgroundColor={theme.background.white}
            borderColor={theme.background.white}
            onPress={() => Actions.push('WriteReview')}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the texts the width the picture leaves, so a long name or title is cut to its
 * one line inside the card. On the 300-wide card that is 300 - 24 padding - 12 gap - 60 picture =
 * 204.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 12, gap: 12 },
  texts: { flex: 1, alignItems: 'flex-start', gap: 2 },
  stars: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  star: { width: 10, height: 10 },
  changeLink: { marginTop: 10, marginBottom: 15 },
});
