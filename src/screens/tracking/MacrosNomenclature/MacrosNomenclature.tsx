import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { KelvoText } from '@/components';
import type { TextKey } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { useCalorieTracker, useTheme } from '@/units';

import { Appear } from '../Appear';
import { MACRO_COLORS } from './macroColors';
import { NutritionalGoalCard } from './NutritionalGoalCard';

type Props = NativeStackScreenProps<RootStackParamList, 'MacrosNomenclature'>;

/** An explanation card: the text keys of its badge, name and description, and its badge colour. */
interface NutrientCard {
  badge: TextKey;
  name: TextKey;
  description: TextKey;
  color?: string;
}

// The calories card takes the theme's text colour, so it has none of its own here.
const NUTRIENT_CARDS: readonly NutrientCard[] = [
  {
    badge: 'nomenclature.protein',
    name: 'macros_nomenclature.protein.name',
    description: 'macros_nomenclature.protein.description',
    color: MACRO_COLORS.protein.strong,
  },
  {
    badge: 'nomenclature.fats',
    name: 'macros_nomenclature.lipids.name',
    description: 'macros_nomenclature.lipids.description',
    color: MACRO_COLORS.fats.strong,
  },
  {
    badge: 'nomenclature.carbs',
    name: 'macros_nomenclature.carbohydrates.name',
    description: 'macros_nomenclature.carbohydrates.description',
    color: MACRO_COLORS.carbs.strong,
  },
  {
    badge: 'nomenclature.calories',
    name: 'macros_nomenclature.calories.name',
    description: 'macros_nomenclature.calories.description',
  },
];

/** How far the day's meals have come towards the calorie and macro goal, and what each nutrient is. */
export function MacrosNomenclature({ route }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Opened without its day (by a link or a reset), the screen shows an empty day against the plan.
  const { daySchedule, mealTracker } = route.params ?? {};
  const { targets, consumed } = useCalorieTracker({ mealTracker, daySchedule });
  const textColor = theme.texts.default;
  const secondaryColor = theme.texts.gray;
  const card = { backgroundColor: theme.background.white };

  const renderNutrientCard = ({ badge, name, description, color }: NutrientCard, index: number) => {
    const badgeText = t(badge);
    // Text on the calories badge is black where the badge is the dark theme's white.
    const badgeTextColor = !color && theme.dark ? 'black' : 'white';
    return (
      <Appear key={name} delay={index * 100} duration={400} style={[styles.card, card]}>
        <View style={styles.nutrientHeader}>
          <View
            style={[
              styles.badge,
              { backgroundColor: color ?? textColor, width: badgeText === 'kcal' ? 55 : 40 },
            ]}
          >
            <KelvoText variant="body" fontWeight="bold" color={badgeTextColor}>
              {badgeText}
            </KelvoText>
          </View>
          <KelvoText variant="subtitle" fontWeight="bold" color={textColor} styles={styles.flexText}>
            {t(name)}
          </KelvoText>
        </View>
        <KelvoText variant="body" color={textColor}>
          {t(description)}
        </KelvoText>
      </Appear>
    );
  };

  return (
    <ScrollView
      testID="macros-nomenclature-screen"
      // Nothing in it takes the focus, so the list itself does, and scrolls by the keyboard.
      focusable
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={styles.content}
    >
      <Appear>
        <NutritionalGoalCard
          consumed={consumed}
          targets={targets}
          textColor={textColor}
          secondaryColor={secondaryColor}
        />
      </Appear>
      <Appear delay={200} style={[styles.card, styles.notice]}>
        <KelvoText variant="subtitle" fontWeight="bold" color={textColor}>
          {t('macros_nomenclature.disclaimer_title')}
        </KelvoText>
        <KelvoText variant="body" color={textColor}>
          {t('macros_nomenclature.disclaimer_description')}
        </KelvoText>
      </Appear>
      <Appear style={[styles.card, card]}>
        <KelvoText variant="title" color={textColor}>
          {t('macros_nomenclature.title')}
        </KelvoText>
        <KelvoText variant="body" color={secondaryColor}>
          {t('macros_nomenclature.subtitle')}
        </KelvoText>
      </Appear>
      {NUTRIENT_CARDS.map(renderNutrientCard)}
      <Appear delay={600} style={[styles.card, card]}>
        <KelvoText variant="body" color={secondaryColor}>
          {t('macros_nomenclature.footer_tip')}
        </KelvoText>
      </Appear>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16, paddingBottom: 40 },
  card: { borderRadius: 16, padding: 16, gap: 8 },
  notice: { backgroundColor: 'rgba(244, 228, 101, 0.1)', borderWidth: 1, borderColor: '#F4E465' },
  nutrientHeader: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: { height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  flexText: { flex: 1 },
});
