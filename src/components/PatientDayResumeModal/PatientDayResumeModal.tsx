/*
 * Turns one alert into a bottom sheet with the patient's picture, a row of stars, one line for
 * each entry of `RATE_ITEMS` and the written details. The alert's data is only known to be a
 * record, so the score, picture and details are tested for their type before use and fall back to
 * zero or are left out. The sheet has no visibility state: it is open for as long as a usable
 * `item` is passed. Closing and contacting are left to the owner through the two callbacks.
 */
import { StyleSheet, View } from 'react-native';

import type { CoachAlert, PatientDayResume } from '@/api/records/specialist';
import { KelvoImage } from '@/components/KelvoImage';
import { KelvoText } from '@/components/KelvoText';
import { ModalWrapper } from '@/components/ModalWrapper';
import { PrimaryButton } from '@/components/PrimaryButton';
import { GlassIcon, MealIcon, StarIcon, WeightIcon } from '@/components/trackerIcons';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';
import { isRecord } from '@/utils/values';
import { isSmall, widthScreen as width } from '@/utils/screen';

import { _getValue, RATE_ITEMS, type RateItem } from './dayRating';

export interface PatientDayResumeModalProps {
  /** The "NEW_RANK_DAY" alert whose day is shown; nothing shows without it or without its data. */
  item: CoachAlert | null | undefined;
  /**
   * Called by the dimmed area, the cross and the system back action. The sheet stays open until
   * the owner then drops `item` or stops rendering it.
   */
  onClose: () => void;
  /** The "contact" button. */
  _submit: () => void;
}

/**
 * The default case covers the icons without a picture component and draws a glyph at 0.8 of the
 * size, so 16 for an icon of 20. The glyph is hidden from screen readers because the row's text
 * already names the figure.
 */
function ItemIcon({ icon, color, size }: { icon: RateItem['icon']; color: string; size: number }) {
  switch (icon) {
    case 'water':
      return <GlassIcon size={size} color={color} />;
    case 'training':
      return <WeightIcon size={size} color={color} />;
    case 'plan':
      return <MealIcon size={size} color={color} />;
    default:
      return (
        <KelvoText
          fontSize={size * 0.8}
          color={color}
          accessibilityElementsHidden
          importantForAccessibility="no"
        >
          ☾
        </KelvoText>
      );
  }
}

/** A specialist's look at one day a patient rated: stars, the four figures and the patient's words. */
export function PatientDayResumeModal({ item, onClose, _submit }: PatientDayResumeModalProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Has to stay below the hooks, which React needs in the same order on each render, whether or
  // not there is an item.
  if (!item || !isRecord(item.data)) return null;
  // The cast checks nothing; fields still need their own test before being used as a string or a
  // number.
  const data = item.data as PatientDayResume;
  const tint = theme.dark ? '#FFFFFF' : '#000000';
  // A missing or non-numeric score counts as 0, giving five empty stars. A score of 3 fills the
  // stars at 0, 1 and 2. Out-of-range scores need no special case for the stars, as 7 fills all
  // five, but the spoken label is limited separately and reads 5/5.
  const score = typeof data.score === 'number' ? data.score : 0;
  // On a screen 420 wide a star is 30, so five of them and four gaps of 4 take 166 and fit on one
  // row.
  const star = width / 14;
  const iconSize = isSmall ? width / 20 : width / 19;
  // Used for the dialog's spoken name, where an absent title or name must leave neither a stray
  // space nor the word "undefined".
  const title = [item.title, item.name].filter((part) => typeof part === 'string' && part !== '');

  return (
    <ModalWrapper visible type="bottom" _hideModal={onClose} label={title.join(' ')}>
      <View testID="patient-day-resume" style={styles.content}>
        {typeof item.image === 'string' && item.image !== '' ? (
          <KelvoImage source={{ uri: item.image }} style={styles.avatar} accessibilityIgnoresInvertColors />
        ) : null}
        <KelvoText variant="title" fontWeight="bold" textAlign="center" color={theme.colors.text}>
          {`${item.title ?? ''} \n ${item.name ?? ''}`}
        </KelvoText>
        <View style={styles.stars} accessible accessibilityLabel={`${Math.min(5, Math.max(0, score))}/5`}>
          {[0, 1, 2, 3, 4].map((i) => (
            <View key={`star_${i + 1}`} testID={i < score ? 'star-filled' : 'star-empty'}>
              <StarIcon size={star} color={i < score ? '#FFC107' : tint} />
            </View>
          ))}
        </View>
        {RATE_ITEMS.map((row) => (
          <View key={row.key} style={styles.row}>
            <ItemIcon icon={row.icon} color={tint} size={iconSize} />
            <KelvoText
              variant={isSmall ? 'caption' : 'body'}
              color={theme.colors.text}
              styles={styles.rowText}
            >
              {`${t(row.text)}: `}
              <KelvoText variant={isSmall ? 'caption' : 'body'} fontWeight="bold" color={theme.colors.text}>
                {_getValue(row.key, data)}
              </KelvoText>
            </KelvoText>
          </View>
        ))}
        {typeof data.details === 'string' && data.details !== '' ? (
          <KelvoText
            variant="body"
            fontWeight="600"
            textAlign="center"
            color={theme.colors.text}
            styles={styles.details}
          >
            {data.details}
          </KelvoText>
        ) : null}
        <PrimaryButton text={t('contact')} onPress={_submit} style={styles.contact} />
      </View>
    </ModalWrapper>
  );
}

/**
 * `content` sets no height, and no `top` is passed to the wrapper, so the sheet is as tall as what
 * it holds. `rowText` may shrink, which lets a long figure wrap beside its icon instead of running
 * off the edge.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 25, paddingTop: 20, paddingBottom: 25, gap: 10 },
  avatar: { width: 50, height: 50, borderRadius: 25, alignSelf: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rowText: { flexShrink: 1 },
  details: { marginTop: 6 },
  contact: { marginTop: 15 },
});
