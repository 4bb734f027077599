/*
 * Draws the family card as a row of overlapping circles, one per member's initials, followed by a
 * plus circle. The colours are worked out first, one pair per member, from the brand's meal-time
 * colours or the fixed list, and a local helper then draws each circle with a growing shift to the
 * left. The circles and the button below them all lead to `_goFamily`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { KelvoText } from '@/components/KelvoText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useTranslation } from '@/i18n/useTranslation';
import { colors } from '@/theming/colors';
import { useTheme } from '@/theming/useTheme';
import { useAppContext } from '@/units';
import { isSmall } from '@/utils/screen';

import { cardStyles, WHITE_BUTTON } from './cardStyles';
import { memberCircleColors, type CirclePair } from './cardRules';

export interface MembersCardProps {
  allowFamily?: boolean;
  familyMembersInitials: readonly string[];
  _goFamily(): void;
}

/**
 * Diameter and overlap go together: a step must stay smaller than the circle, or the circles would
 * cover each other completely. Neighbours show 30 - 18 = 12 points each, or 20 - 12 = 8 on a small
 * screen.
 */
const CIRCLE = isSmall ? 20 : 30;
const STEP = isSmall ? 12 : 18;

/** The circles' colours without the brand's own: four fixed pairs, then the brand colour. */
export function fixedCirclePairs(primary: string): CirclePair[] {
  // Order matters, since members take their pair by index. The fifth pair has white text, whereas
  // members beyond the list get the theme's own text colour on the same fill.
  return [
    { fill: '#343090', text: 'black' },
    { fill: '#5f59f7', text: 'black' },
    { fill: '#6592fd', text: 'black' },
    { fill: colors.yellow.generic, text: 'black' },
    { fill: primary, text: '#fff' },
  ];
}

/** The family members sharing the plan, as overlapping initials. */
export function MembersCard({ allowFamily, familyMembersInitials, _goFamily }: MembersCardProps) {
  const { t } = useTranslation();
  const { theme, hasCustomTheme } = useTheme();
  const { mealTimesTheme } = useAppContext();
  // Only an explicit true shows the card; an absent flag hides it. The return comes after the
  // hooks so that their order stays the same when the flag changes.
  if (allowFamily !== true) return null;
  const count = familyMembersInitials.length;
  const primary = theme.colors.primary;
  const primaryText = theme.texts.textPrimaryAction;
  // The result has exactly `count` entries, so `pairs[i]` below exists for every initial.
  const pairs = memberCircleColors(
    count,
    { hasCustomTheme, mealTimesTheme, primary, primaryText },
    fixedCirclePairs(primary),
  );
  // The shift moves a circle left from its place in the row. With three members and a step of 18
  // the shifts are 0, 18, 36 and 55 for the plus, turning the places 0, 30, 60, 90 into 0, 12, 24,
  // 35.
  const circle = (key: string, label: string, pair: CirclePair, shift: number) => (
    <Pressable
      key={key}
      testID={`family-circle-${key}`}
      accessibilityRole="button"
      accessibilityLabel={t('family_title')}
      onPress={_goFamily}
      style={[styles.circle, { backgroundColor: pair.fill, left: -shift }]}
    >
      <KelvoText variant="caption" color={pair.text}>
        {label}
      </KelvoText>
    </Pressable>
  );
  return (
    <View testID="members-card" style={[cardStyles.card, { backgroundColor: theme.colors.card }]}>
      <KelvoText variant="caption">{t('family_title')}</KelvoText>
      <KelvoText variant="body">
        {count > 0 ? t('num_of_members', { members: count }) : t('no_members')}
      </KelvoText>
      <View style={styles.row}>
        {familyMembersInitials.map((initial, i) => circle(String(i), initial, pairs[i], STEP * i))}
        {circle('add', '+', { fill: primary, text: primaryText }, STEP * count + 1)}
      </View>
      <PrimaryButton
        type="mini"
        text={t(count > 0 ? 'view' : 'add_member')}
        textNoUpper
        {...WHITE_BUTTON}
        style={cardStyles.bottomButton}
        onPress={_goFamily}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 8 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'white',
  },
});
