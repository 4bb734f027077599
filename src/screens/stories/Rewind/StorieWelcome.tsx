/*
 * Draws an arched card with the specialist's picture, name, best day, patients and plans, in front
 * of two pale halos and above a line of thanks. Text fields of the record are checked before use,
 * and each has its own fallback when it is not a string. The entrance gives two values: the scale
 * acts on the card and halos together, the opacity on the halos and the thanks.
 */
import { Animated, StyleSheet, View } from 'react-native';

import type { MonthStats } from '@/api/records/specialist';
import { KelvoImage } from '@/components/KelvoImage';
import { KelvoText } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';
import { isSmall, widthScreen } from '@/utils/screen';

import { decoration, SummaryLogo, UserPicture } from '../summaryArt/summaryArt';
import { bestDayText, shownCount } from './rewindModel';
import { useWelcomeEntrance } from './storyEntrance';

export interface StorieWelcomeProps {
  /**
   * Its picture, name and page are tested for being strings below, so a record with gaps still
   * draws.
   */
  coachRewind: MonthStats;
  /** True while the story is in view. */
  activeStorie: boolean;
  /** The day whose month the best day names; today when not given. */
  today?: Date;
}

/**
 * Leaves 32 points free on each side: 326 points on a 390-point screen.
 */
const CARD = widthScreen - 64;
/**
 * The smaller divisor gives the larger picture: 390 / 2.5 is 156 points, while a small 320-point
 * screen gets 320 / 3.5, about 91.
 */
const PHOTO = widthScreen / (isSmall ? 3.5 : 2.5);
/**
 * Mostly transparent, so the page shows through and the area where both halos overlap looks
 * denser.
 */
const HALO = 'rgba(210, 221, 250,0.3)';

/**
 * One figure under its label. The value arrives as finished text, and the equal flex of the
 * columns gives the three the same width however long their labels are.
 */
function Column({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.column}>
      <KelvoText variant="caption" color="#000000" textAlign="center">
        {label}
      </KelvoText>
      <KelvoText variant="subtitle" fontWeight="bold" color="#000000" textAlign="center">
        {value}
      </KelvoText>
    </View>
  );
}

/** The first story: the specialist, the month's best day, patients and plans. */
export function StorieWelcome({ coachRewind, activeStorie, today }: StorieWelcomeProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The card is scaled but never faded, so its contents are readable from the start of the
  // entrance.
  const { opacity, scale } = useWelcomeEntrance(activeStorie);
  // Anything but a non-empty string ends as '', which selects the drawn user picture instead of an
  // image with no address.
  const picture =
    typeof coachRewind.picture === 'string' && coachRewind.picture !== '' ? coachRewind.picture : '';
  // A missing name leaves an empty text in its place, whereas an empty page removes its line under
  // the logo.
  const name = typeof coachRewind.name === 'string' ? coachRewind.name : '';
  const page = typeof coachRewind.page === 'string' ? coachRewind.page : '';
  // The halos come before the card in the tree and are placed absolutely, so they lie behind it
  // and take no room. On a 390-point screen they measure 390 and 360 points, the smaller one
  // starting 20 points lower. Without a given day, the best day is worded against the current
  // date, taken anew on each render.
  return (
    <View style={styles.story} testID="rewind-welcome">
      <Animated.View style={[styles.stage, { transform: [{ scale }] }]}>
        <Animated.View style={[styles.halos, { opacity }]} {...decoration}>
          <View
            style={[styles.halo, { width: widthScreen, height: widthScreen, borderRadius: widthScreen / 2 }]}
          />
          <View
            style={[
              styles.halo,
              {
                width: widthScreen - 30,
                height: widthScreen - 30,
                borderRadius: (widthScreen - 30) / 2,
                top: 20,
              },
            ]}
          />
        </Animated.View>
        <View style={styles.card}>
          <View style={styles.photoRing}>
            {picture !== '' ? (
              <KelvoImage
                source={{ uri: picture }}
                style={{ width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 }}
                {...decoration}
              />
            ) : (
              <UserPicture size={PHOTO} />
            )}
          </View>
          <KelvoText
            variant="title"
            fontWeight="500"
            fontSize={isSmall ? 18 : 25}
            color="#000000"
            textAlign="center"
          >
            {name}
          </KelvoText>
          <View style={styles.columns}>
            <Column label={t('best_day')} value={bestDayText(coachRewind.betterDay, today ?? new Date())} />
            <Column label={t('patients')} value={shownCount(coachRewind.patients)} />
            <Column label={t('plans')} value={shownCount(coachRewind.plansCreated)} />
          </View>
          <View style={styles.foot}>
            <SummaryLogo size={28} color={theme.colors.primary} />
            {page !== '' ? (
              <KelvoText variant="caption" color="#000000">
                {page}
              </KelvoText>
            ) : null}
          </View>
        </View>
      </Animated.View>
      <Animated.View style={{ opacity }}>
        <KelvoText variant="body" color="#FFFFFF" textAlign="center">
          {t('thanks_be_part_our_family')}
        </KelvoText>
      </Animated.View>
    </View>
  );
}

/**
 * Both top corners ask for a radius as wide as the card itself, more than its top edge can hold,
 * so they meet and form the arch. The ring is 4 points larger than the picture centred in it and
 * shows as a 2-point border. The shadow values serve iOS, and elevation gives Android its shadow.
 */
const styles = StyleSheet.create({
  story: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  stage: { alignItems: 'center', paddingTop: 40 },
  halos: { position: 'absolute', top: 0, alignItems: 'center', width: widthScreen, height: widthScreen },
  halo: { position: 'absolute', backgroundColor: HALO },
  card: {
    width: CARD,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: CARD,
    borderTopRightRadius: CARD,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    alignItems: 'center',
    paddingTop: 28,
    paddingBottom: 16,
    paddingHorizontal: 16,
    gap: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  photoRing: {
    width: PHOTO + 4,
    height: PHOTO + 4,
    borderRadius: (PHOTO + 4) / 2,
    backgroundColor: '#12dfd2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  columns: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between', gap: 8 },
  column: { flex: 1, gap: 2 },
  foot: { alignItems: 'center', gap: 4 },
});
