/*
 * Draws one family member's plan and keeps no state of its own. The member comes in as a route
 * parameter and goes to usePlanFamilyMember, whose returned object supplies the data, the loading
 * flags and the press handlers used here. An effect puts the title and the shopping button in the
 * navigator's header, and the body is one of three views: blank without a profile, a no-plan
 * message, or the list of meals. Hooks run before the first early return, so any new hook belongs
 * above it too.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { DaysHeader, KelvoText, PrimaryButton } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { readableColor } from '@/theming/contrast';
import { useTheme } from '@/units';

import { MealSection } from './MealSection';
import { usePlanFamilyMember } from './usePlanFamilyMember';

/**
 * The key is the route's name, PlanFamilyMemberV2, not the component's. The hook's Navigation type
 * uses the same key, so the two have to change together.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'PlanFamilyMemberV2'>;

/**
 * The plan the specialist made for a family member: the meals of a chosen day with the recipe
 * chosen for each and the plan's suggestions, the member's shopping list and the member's week
 * brought from the specialist or from the user's other devices.
 */
export function PlanFamilyMember({ route, navigation }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // May be undefined when the screen is opened without parameters; the hook accepts that, and the
  // code below checks for it before using the name.
  const familyMember = route.params?.familyMember;
  const plan = usePlanFamilyMember(familyMember, navigation);
  const { loading, schedule, recipesByDay, daySelected, loadingWeekPlan, hasProfile } = plan;

  const primaryText = readableColor(theme.colors.primary, theme.colors.background);
  // Taken out of plan so that the effect can depend on it alone. The hook returns a new object on
  // each render, and depending on plan itself would set the header options every time.
  const { _openShopping } = plan;
  useEffect(() => {
    // While the plan loads the header keeps what it had, so the title and the button first appear
    // when the first load ends.
    if (!familyMember || loading) return;
    navigation.setOptions({
      title: typeof familyMember.name === 'string' ? familyMember.name : '',
      // The navigator draws this outside the component's own tree, so it keeps the handler, colour
      // and text captured when the options were set. That is why all three are dependencies of the
      // effect.
      headerRight: function ShoppingButton() {
        return (
          <Pressable
            testID="plan-family-shopping"
            accessibilityRole="button"
            onPress={_openShopping}
            hitSlop={12}
            style={styles.headerButton}
          >
            <KelvoText variant="button-mini" color={primaryText}>
              {t('shopping_list').toUpperCase()}
            </KelvoText>
          </Pressable>
        );
      },
    });
    // Set again when the plan's loads end, its week changes or another member is shown.
  }, [loading, schedule, familyMember, navigation, _openShopping, primaryText, t]);

  const background = { backgroundColor: theme.colors.background };
  // The three views share one testID, so the screen can be found by it whichever of them is
  // showing.
  if (!hasProfile) return <View testID="plan-family-screen" style={[styles.screen, background]} />;

  // Both conditions matter: without a week but still loading, the code goes on to the list and its
  // refresh indicator, so the no-plan message does not flash before the answer is in.
  if (!schedule && !loading) {
    return (
      <View testID="plan-family-screen" style={[styles.screen, styles.noPlan, background]}>
        <KelvoText variant="body" textAlign="center" color={theme.colors.text}>
          {t('no_plan_family', { name: typeof familyMember?.name === 'string' ? familyMember.name : '' })}
        </KelvoText>
        <PrimaryButton ID="plan-family-check" text={t('check_plan')} onPress={() => void plan._fetchPlan()} />
      </View>
    );
  }

  const header = (
    <View style={styles.listHeader}>
      <KelvoText variant="title" color={theme.colors.text} accessibilityRole="header">
        {`🥗 ${t('diet')}: ${t(plan.dayToChange)}`}
      </KelvoText>
      <DaysHeader daySelected={daySelected} selectDay={plan._selectDay} />
    </View>
  );

  // Hidden while the plan loads. A press sets loadingWeekPlan before the dialog opens, which
  // disables the card, so a second press cannot open another synchronisation until the first is
  // cancelled or finished.
  const footer = loading ? null : (
    <Pressable
      testID="plan-family-week"
      accessibilityRole="button"
      accessibilityState={{ busy: loadingWeekPlan, disabled: loadingWeekPlan }}
      aria-busy={loadingWeekPlan}
      aria-disabled={loadingWeekPlan}
      disabled={loadingWeekPlan}
      onPress={plan._syncPlaneation}
      style={[styles.weekCard, { backgroundColor: theme.colors.card }]}
    >
      <KelvoText variant="subtitle" color={theme.colors.text}>
        {`🛒 ${t('week_plan')}`}
      </KelvoText>
      <KelvoText variant="caption" color={theme.texts.gray}>
        {t('week_plan_description_members')}
      </KelvoText>
      <View style={styles.weekAction}>
        {loadingWeekPlan ? (
          <ActivityIndicator size="small" color={theme.colors.primary} />
        ) : (
          <KelvoText variant="button-mini" color={primaryText}>
            {t('touch_to_configure')}
          </KelvoText>
        )}
      </View>
    </Pressable>
  );

  // The rows also depend on values outside recipesByDay, such as the plan key and the loading
  // flags, and extraData makes the list draw them again when only those change. Keys join category
  // and position, so dinner in fifth place is dinner_4 and a repeated category would still get its
  // own key.
  return (
    <View testID="plan-family-screen" style={[styles.screen, background]}>
      <FlatList
        testID="plan-family-list"
        data={recipesByDay}
        extraData={[loading, daySelected, loadingWeekPlan]}
        keyExtractor={(meal, at) => `${meal.category}_${at}`}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        renderItem={({ item }) => (
          <MealSection
            meal={item}
            formatPlans={plan.formatPlans}
            showCalories={plan.showCalories}
            scheduleLoaded={!!schedule}
            dayToChange={plan.dayToChange}
            planKeyFor={plan.planKeyFor}
            memberFor={plan.memberFor}
            rowRef={plan.rowRef(item.category)}
            _openMeal={plan._openMeal}
            _onRefresh={plan.refreshDay}
          />
        )}
        contentContainerStyle={styles.listContent}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={() => void plan._fetchPlan()}
            title={t('updating')}
            tintColor={theme.colors.primary}
          />
        }
      />
    </View>
  );
}

/**
 * weekAction has a minimum height because the spinner and the text take turns in it; the floor
 * limits how far the card changes size when they swap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  noPlan: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  headerButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  listHeader: { paddingHorizontal: 16, paddingTop: 12, gap: 12, marginBottom: 12 },
  listContent: { paddingBottom: 40 },
  weekCard: { marginHorizontal: 16, marginTop: 8, padding: 16, borderRadius: 14, gap: 6 },
  weekAction: { minHeight: 28, justifyContent: 'center', alignItems: 'flex-start' },
});
