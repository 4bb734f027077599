/*
 * Collects a food, a portion and a unit in a bottom sheet and hands the finished ingredient to the
 * parent. The fields live in local state as typed until `handleSave` trims them, waits for the
 * picture request and then calls `_onSubmit`. The unit is picked in a second drawer, which the
 * select field opens. Saving does not close the sheet: `visible` belongs to the parent.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet } from 'react-native';

import type { CustomIngredientRequest, CustomIngredientUnit, RecipeIngredient } from '@/api/records/recipes';
import { FormInput, ModalWrapper, PickerWrapper, PrimaryButton, type PickerOption } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { keyboard } from '@/platform/keyboard';
import { useTheme, useTimers } from '@/units';

/** The units a typed ingredient can be given in, in the order they are offered. */
export const INGREDIENT_UNITS: readonly CustomIngredientUnit[] = [
  'grams',
  'kilograms',
  'liters',
  'milliliters',
  'pieces',
  'cups',
];

/** The ingredient the user typed, as it joins the planned recipe. */
export type CustomIngredient = RecipeIngredient & CustomIngredientRequest & { image: string };

export interface AddIngredientFormProps {
  visible: boolean;
  _onClose: () => void;
  /**
   * Called once the picture request has settled, whether it succeeded or failed, and only if the
   * form is still mounted.
   */
  _onSubmit: (ingredient: CustomIngredient) => void;
  /** Asks the service for a picture of the food; resolves with its address in `url`. */
  _createIngredientImage: (ingredient: CustomIngredientRequest) => Promise<{ url?: string } | undefined>;
}

/** A sheet where the user types an ingredient of their own; the service draws its picture. */
export function AddIngredientForm({
  visible,
  _onClose,
  _onSubmit,
  _createIngredientImage,
}: AddIngredientFormProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const timers = useTimers();
  const [food, setFood] = useState('');
  // Kept and submitted as text: nothing here parses it, so `0,5` and `0.5` both pass through as
  // typed.
  const [portion, setPortion] = useState('');
  const [unit, setUnit] = useState<CustomIngredientUnit | undefined>();
  // Separate from `unit`, so closing the drawer without a choice keeps the unit picked before.
  const [choosingUnit, setChoosingUnit] = useState(false);
  const [saving, setSaving] = useState(false);

  // Each unit is also its own translation key: `grams` is both the stored value and the key of its
  // label, so a new unit needs a text under the same name.
  const options: PickerOption<string>[] = INGREDIENT_UNITS.map((value) => ({ label: t(value), value }));
  // Spaces do not count as input: a food of two spaces trims to an empty string and keeps the save
  // button disabled.
  const complete = food.trim() !== '' && portion.trim() !== '' && unit !== undefined;

  const handleSave = async () => {
    // While `saving` is set a further call ends here, instead of asking for a second picture and
    // submitting the ingredient twice.
    if (!complete || saving) return;
    setSaving(true);
    const ingredient: CustomIngredientRequest = {
      food: food.trim(),
      portion: portion.trim(),
      unit,
      type: 'custom',
      group: 'custom',
    };
    // Stays empty when the request fails or the reply has no string in `url`, so `image` is a
    // string in every submitted ingredient.
    let image = '';
    try {
      // The callback gets a copy, so a field it sets on its argument does not reach the ingredient
      // submitted below.
      const reply = await _createIngredientImage({ ...ingredient });
      if (typeof reply?.url === 'string') image = reply.url;
    } catch {
      // The ingredient is added all the same; its row shows a plate instead of a picture.
    }
    // The form may have gone while the request ran; then no state is set and the ingredient is not
    // submitted.
    if (!timers.isMounted()) return;
    setSaving(false);
    _onSubmit({ ...ingredient, image });
  };

  return (
    <ModalWrapper visible={visible} type="bottom" _hideModal={_onClose} style={styles.sheet}>
      <PickerWrapper<string>
        showBottomDrawer={choosingUnit}
        options={options}
        selectedValue={unit}
        onChange={(value) => {
          // The picker deals in plain strings, but its options are built from INGREDIENT_UNITS, so
          // the value is one of those units and the cast holds.
          setUnit(value as CustomIngredientUnit);
          setChoosingUnit(false);
        }}
        onClose={() => setChoosingUnit(false)}
      >
        <KeyboardAvoidingView behavior={keyboard.avoidance} style={styles.fill}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <Pressable
              testID="add-ingredient-handle"
              accessibilityRole="button"
              accessibilityLabel={t('close')}
              hitSlop={20}
              onPress={_onClose}
              style={[styles.handle, { backgroundColor: theme.texts.gray }]}
            />
            <FormInput
              testID="add-ingredient-name"
              label={t('ingredient_name')}
              accessibilityLabel={t('ingredient_name')}
              placeholder={t('ingredient_name_placeholder')}
              autoCapitalize="words"
              autoCorrect={false}
              value={food}
              onChangeText={setFood}
            />
            <FormInput
              testID="add-ingredient-quantity"
              label={t('quantity')}
              accessibilityLabel={t('quantity')}
              placeholder="0.0"
              keyboardType="decimal-pad"
              value={portion}
              onChangeText={setPortion}
            />
            <FormInput
              testID="add-ingredient-unit"
              type="select"
              label={t('unit')}
              accessibilityLabel={t('unit')}
              value={unit ? t(unit) : ''}
              placeholder={t('select')}
              onPress={() => {
                // The keyboard goes first, so that it does not cover the drawer coming up from the
                // bottom.
                keyboard.dismiss();
                setChoosingUnit(true);
              }}
            />
            <PrimaryButton
              type="mini"
              text={t('save')}
              disabled={!complete || saving}
              loading={saving}
              onPress={() => void handleSave()}
              style={styles.save}
            />
          </ScrollView>
        </KeyboardAvoidingView>
      </PickerWrapper>
    </ModalWrapper>
  );
}

const styles = StyleSheet.create({
  sheet: { top: 100 },
  fill: { flex: 1 },
  content: { padding: 20, paddingBottom: 60 },
  handle: { alignSelf: 'center', width: 40, height: 5, borderRadius: 3, marginBottom: 16 },
  save: { marginTop: 20, alignSelf: 'center' },
});
