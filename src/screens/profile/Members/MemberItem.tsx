/*
 * Renders one family member as a card of label and value rows with two buttons. Raw values are
 * first reduced to text, then translated or replaced by the missing mark. Both actions work on the
 * same `item`: editing goes to the parent's callback, while viewing either opens the plan or asks
 * for one through the parent.
 */
import { StyleSheet, View } from 'react-native';

import type { FamilyMember } from '@/api/records/plan';
import { getMonth } from '@/api/dateHelpers';
import { KelvoText, PrimaryButton } from '@/components';
import type { TextKey } from '@/i18n/textKeys';
import { useTranslation } from '@/i18n/useTranslation';
import { Actions } from '@/navigation/navigationRef';
import { useTheme } from '@/units';

import { birthdayText, MISSING_VALUE } from './familyMembers';

export interface MemberItemProps {
  item: FamilyMember;
  _edit(member: FamilyMember): void;
  _askFamilyPlan(member: FamilyMember): void;
}

/**
 * Gives an empty string for anything but a number or a non-empty string, so callers can test the
 * result for emptiness. The number 0 becomes "0", which is truthy, so a weight of 0 shows as "0"
 * and not as the missing mark.
 */
const shown = (value: unknown): string =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : '';

/** One member's card: what the service knows of them, and the edit and plan buttons. */
export function MemberItem({ item, _edit, _askFamilyPlan }: MemberItemProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // A value the service keeps is a text key ("partner", "female"); one stored as shown text shows as it is.
  const text = (value: unknown) => (shown(value) ? t(shown(value) as TextKey) : MISSING_VALUE);
  // The labels also serve as React keys below, so two rows must not share one. `getMonth` is
  // handed over uncalled: `birthdayText` calls it with the zero-based month, 4 for May.
  const rows: [label: string, value: string][] = [
    [t('name'), shown(item.name)],
    [t('relationship'), text(item.relationship)],
    [t('birthday'), birthdayText(item.birthday, getMonth)],
    [t('weight'), shown(item.weight) || MISSING_VALUE],
    [t('gender'), text(item.gender)],
    [t('height'), shown(item.height) || MISSING_VALUE],
  ];
  const viewPlan = () => {
    // `lastPlan` alone decides: a member without one never reaches the plan screen from here, and
    // the parent's request is started instead.
    if (item.lastPlan) Actions.push('PlanFamilyMemberV2', { familyMember: item });
    else _askFamilyPlan(item);
  };
  return (
    <View testID="family-item" style={[styles.card, { backgroundColor: theme.colors.card }]}>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <KelvoText variant="body" fontWeight="bold" color={theme.colors.text}>
            {`${label}:`}
          </KelvoText>
          <KelvoText variant="body" color={theme.colors.text} styles={styles.value}>
            {value}
          </KelvoText>
        </View>
      ))}
      <View style={styles.buttons}>
        <PrimaryButton
          type="mini"
          text={t('edit')}
          backgroundColor="transparent"
          borderColor={theme.colors.primary}
          textColor={theme.colors.primary}
          onPress={() => _edit(item)}
          style={styles.button}
        />
        <PrimaryButton type="mini" text={t('view_plan_family')} onPress={viewPlan} style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginVertical: 8,
    padding: 16,
    borderRadius: 12,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 4 },
  value: { marginLeft: 6, flexShrink: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10, gap: 10 },
  button: { minHeight: 44 },
});
