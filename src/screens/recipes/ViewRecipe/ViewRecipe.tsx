import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { BottomDrawer, CustomPicker, ModalWrapper } from '@/components';
import type { RootStackParamList } from '@/navigation/routes';
import { withScreenContext } from '@/units';
import { useEvent } from '@/units/useEvent';

import { DaysSheet, FamilySheet } from './ChoiceSheet';
import { RecipeBottomBar } from './RecipeBottomBar';
import { RecipeColumn } from './RecipeColumn';
import { RecipeHeaderButton } from './RecipeHeaderButton';
import { useViewRecipe, type ViewRecipeProps } from './useViewRecipe';

export type { ViewRecipeProps } from './useViewRecipe';

// The bar under the column is drawn again only when its own props change.
const BottomBar = memo(RecipeBottomBar);

/**
 * One recipe for one meal of the plan (or on its own): its picture and community photos, its rows
 * with their swaps, its complements, video and steps, the meal's macronutrients and the specialist's
 * notes, and for a day of the week the buttons that put the recipe on days, replace it or remove it.
 * The state and the actions are `useViewRecipe`'s; this draws them.
 */
function ViewRecipeScreen(props: ViewRecipeProps) {
  const { category, mealPlan, meal, mealTitle, caloriesByMeal, dayToChange, change = false } = props;
  const { familyMember, profile, isUSuser = false, isTesmoraAccount = false, theme, insets, t } = props;
  const navigation = useNavigation();
  const model = useViewRecipe(props);
  const { recipe, title, custom, sheet, familyMembers } = model;
  // The column's pieces and the bar are memoised: the handlers they get keep their identity.
  const onUpload = useEvent(model.openUpload);
  const onFamily = useEvent(model.openFamily);
  const onChangeIngredient = useEvent(model.openSearch);
  const onOpenWebView = useEvent(model.openWebView);
  const onQuestion = useEvent(model.openQuestion);
  const onSaveChanges = useEvent(() => void model._saveIngredientChanges(false));
  const onSelect = useEvent(() => model._select());
  const onTickMember = useEvent(model._handleShoppingListForMember);

  const _rightHeader = () => (
    <RecipeHeaderButton
      custom={custom}
      theme={theme}
      t={t}
      onDelete={model.confirmDelete}
      onShare={model.openShare}
    />
  );

  useLayoutEffect(() => {
    navigation.setOptions({ title: model.headerTitle, headerRight: _rightHeader, headerShown: true });
    // The header follows the recipe and the theme; its handlers read the screen when pressed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, model.headerTitle, custom, theme]);

  return (
    <View
      testID="view-recipe-screen"
      style={[styles.screen, { backgroundColor: theme.dark ? theme.background.white : 'rgb(245,245,245)' }]}
    >
      <RecipeColumn
        recipe={recipe}
        title={title}
        category={category}
        mealPlan={mealPlan}
        meal={meal}
        caloriesByMeal={caloriesByMeal}
        custom={custom}
        isUSuser={isUSuser}
        isTesmoraAccount={isTesmoraAccount}
        coach={profile?.coach === true}
        userPlan={model.userPlan}
        familyMember={familyMember}
        familyMembers={familyMembers}
        posts={model.posts}
        supplements={model.supplements}
        complements={model.complements}
        steps={model.steps}
        shoppingList={model.shoppingList}
        loadingPortions={model.loadingPortions}
        forceBrandsReRender={model.forceBrandsReRender}
        hasPortions={model.hasPortions}
        showCalories={model.showCalories}
        macros={model.macros}
        kcal={model.kcal}
        recommendationPortions={model.recommendationPortions}
        theme={theme}
        t={t}
        onUpload={onUpload}
        onFamily={onFamily}
        onChangeIngredient={onChangeIngredient}
        onOpenWebView={onOpenWebView}
        onQuestion={onQuestion}
      />

      {!model.loadingPortions && dayToChange ? (
        <BottomBar
          analyzingRecipe={model.analyzingRecipe}
          change={change}
          ingredientsChanged={model.ingredientsChanged}
          insets={insets}
          theme={theme}
          t={t}
          onSaveChanges={onSaveChanges}
          onSelect={onSelect}
        />
      ) : null}

      <ModalWrapper visible={sheet.name === 'days' || sheet.name === 'family'} _hideModal={model.closeSheet}>
        {sheet.name === 'days' ? (
          <DaysSheet
            mealTitle={mealTitle}
            recipeTitle={title}
            category={category ?? ''}
            week={model.week}
            days={model.days}
            multiplePlans={model.multiplePlans}
            planKey={model.shownPlanKey}
            onEveryday={model.chooseEveryday}
            onDay={(day) => model.selectPlanDay(model.everyday, day, model.days)}
            onInvalidDay={model.tellInvalidDay}
            onSave={model.saveDays}
          />
        ) : sheet.name === 'family' && familyMembers ? (
          <FamilySheet
            change={change}
            items={familyMembers}
            selectRecipeAfterMember={sheet.thenSelect}
            onTick={onTickMember}
            onUpdate={model.updateShopping}
            onSelect={model.selectAfterMembers}
          />
        ) : null}
      </ModalWrapper>

      {sheet.name === 'portions' ? (
        <BottomDrawer
          key={sheet.opening}
          visible
          initialValue={sheet.swap.initialValue}
          onCancel={model.closePicker}
          onConfirm={model._customPickerOnConfirm}
        >
          <CustomPicker options={sheet.swap.options} />
        </BottomDrawer>
      ) : null}
    </View>
  );
}

/**
 * The route's screen. Its properties are merged in this order, later ones winning: an empty recipe,
 * the translation, its own properties, the app context, the route's parameters, the theme and the
 * safe-area insets, so a route parameter overrides a context member of the same name.
 */
export const ViewRecipe = withScreenContext<
  ViewRecipeProps,
  NativeStackScreenProps<RootStackParamList, 'ViewRecipe'>
>(ViewRecipeScreen, ['translation', 'own', 'context', 'route', 'theme', 'insets'], {
  displayName: 'ViewRecipe',
  fallbacks: { post: {} },
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
