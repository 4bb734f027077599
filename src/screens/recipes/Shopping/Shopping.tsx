import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, Modal, Pressable, RefreshControl, StyleSheet, TextInput, View } from 'react-native';

import { KelvoHandler } from '@/api';
import { storageKeys } from '@/api/constants';
import { resetPlanSelection } from '@/api/schedule';
import { BottomDrawer, CustomPicker, KelvoText, PrimaryButton, ShoppingItemButton } from '@/components';
import { placeholderColor } from '@/components/FormInput/fieldLook';
import { useDialogFocus } from '@/components/useDialogFocus';
import type { TextKey } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import { logger } from '@/logger';
import type { RootStackParamList } from '@/navigation/routes';
import { dialogs } from '@/platform/dialogs';
import { keyValueStore, writeJson } from '@/platform/keyValueStore';
import { useAppContext, useScreenView, useShopping, useTheme, useTimers } from '@/units';
import type { ShoppingListRow } from '@/units';
import { newCustomShoppingRow } from '@/units/shoppingList';
import { ignoreFailure } from '@/utils/values';

import './events';
import { nextAppointmentOf } from './nextAppointment';
import { SelectShopping } from './SelectShopping';

type Props = NativeStackScreenProps<RootStackParamList, 'Shopping'>;

/** The units of an own item, in the picker's order; the empty key stands for no unit. */
export const ITEM_UNITS = ['', 'grams', 'kilograms', 'liters', 'piece', 'bag', 'cups'] as const;
type ItemUnit = (typeof ITEM_UNITS)[number];

const unitLabel = (unit: ItemUnit, t: (key: TextKey) => string) => t(unit === '' ? 'select' : unit);

/** A row as the list stores it: its delete action is bound again when the list is read. */
function stored({ customAction: _action, ...row }: ShoppingListRow): ShoppingListRow {
  return row;
}

/** The quantity typed: a number, or nothing while the text reads as none (or as 0). */
function quantityOf(text: string): { quantity: number | undefined; shown: string } {
  const cleaned = text.replace(',', '.').trim();
  const number = Number(cleaned);
  if (cleaned === '' || !Number.isFinite(number)) return { quantity: undefined, shown: '' };
  // A trailing point stays in the field, so that decimals can be typed.
  if (number === 0) return { quantity: 0, shown: cleaned.includes('.') ? cleaned : '' };
  return { quantity: number, shown: cleaned.endsWith('.') ? cleaned : String(number) };
}

/** A header button drawn as a glyph, named for screen readers by its label. */
function GlyphButton(props: {
  testID: string;
  glyph: string;
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      hitSlop={8}
      onPress={props.onPress}
      style={styles.headerButton}
    >
      <Glyph glyph={props.glyph} color={props.color} />
    </Pressable>
  );
}

function Glyph({ glyph, color }: { glyph: string; color?: string }) {
  return (
    <KelvoText variant="title" color={color} accessibilityElementsHidden importantForAccessibility="no">
      {glyph}
    </KelvoText>
  );
}

interface SheetProps {
  visible: boolean;
  testID: string;
  label: string;
  /** False while a picker drawn over the sheet is the modal view. */
  modal?: boolean;
  onClose: () => void;
  children: ReactNode;
  /** Drawn over the sheet, inside the same modal layer. */
  after?: ReactNode;
}

/** A dialog over the dimmed screen, faded in, with a close button; the back action closes it too. */
function Sheet({ visible, testID, label, modal = true, onClose, children, after }: SheetProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const sheet = useRef<View>(null);
  useDialogFocus(visible, sheet);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.dim}>
        <View
          ref={sheet}
          testID={testID}
          role="dialog"
          aria-modal={modal}
          accessibilityViewIsModal={modal}
          aria-label={label}
          tabIndex={-1}
          style={[styles.sheet, { backgroundColor: theme.dark ? theme.colors.card : 'white' }]}
        >
          <Pressable
            testID={`${testID}-close`}
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            hitSlop={12}
            onPress={onClose}
            style={styles.close}
          >
            <Glyph glyph="✕" />
          </Pressable>
          {children}
        </View>
        {after}
      </View>
    </Modal>
  );
}

/**
 * The shopping list of the recipes put on the plan's weeks: check off foods, add and delete own
 * items, clear the planning, share the list, and choose the weeks it is calculated for.
 */
export function Shopping({ route, navigation }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const timers = useTimers();
  const { profile, fetching, _fetchProfile } = useAppContext();
  const params = route.params ?? {};
  const member = params.familyMember;
  const memberKey = member?.webSafeKey || undefined;
  const shopping = useShopping({ webSafeKey: memberKey });
  const { list, customList, ingredientsCheck, setList, setCustomList, isLoading } = shopping;
  const customKey = memberKey
    ? `${storageKeys.shoppingListCustom}_${memberKey}`
    : storageKeys.shoppingListCustom;

  const [title, setTitle] = useState('');
  const [quantity, setQuantity] = useState<number | undefined>(undefined);
  const [quantityText, setQuantityText] = useState('');
  const [unit, setUnit] = useState<ItemUnit | undefined>(undefined);
  const [addOpen, setAddOpen] = useState(false);
  const [moreOpen, setMoreOpen] = useState(false);
  const [unitPickerOpen, setUnitPickerOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  const [nextAppointment] = useState(() =>
    nextAppointmentOf(profile?.dietitianPlanV2?.revisionDate, new Date(), t('language')),
  );

  useScreenView('Shopping', 'shopping_load');

  useEffect(() => {
    // The plan tab marks its shopping button while the weeks changed since the list was last seen.
    keyValueStore.removeItem(storageKeys.modifiedShoppingList).catch(ignoreFailure());
  }, []);

  useEffect(() => {
    const iconColor = theme.colors.text;
    navigation.setOptions({
      title: t('benefits_shopping'),
      headerRight: () => (
        <View style={styles.headerButtons}>
          <GlyphButton
            testID="shopping-add"
            glyph="+"
            label={t('a11y_add_shopping_item')}
            color={iconColor}
            onPress={() => setAddOpen(true)}
          />
          <GlyphButton
            testID="shopping-more"
            glyph="⋯"
            label={t('a11y_more_actions')}
            color={iconColor}
            onPress={() => setMoreOpen(true)}
          />
        </View>
      ),
    });
  }, [navigation, t, theme.colors.text]);

  const onCheck = (row: ShoppingListRow, checked: boolean) => {
    const name = row.representation.toLowerCase();
    const at = ingredientsCheck.indexOf(name);
    // The unit keeps one list of checked names for its whole life; it is edited where it lies.
    if (checked && at < 0) ingredientsCheck.push(name);
    if (!checked && at >= 0) ingredientsCheck.splice(at, 1);
    setList(
      list.map((candidate) =>
        candidate.ingredient.key === row.ingredient.key ? { ...candidate, check: checked } : candidate,
      ),
    );
  };

  const closeAddForm = () => {
    setAddOpen(false);
    setUnitPickerOpen(false);
    setFocused(false);
  };

  const addItem = () => {
    if (!title || !quantity || !unit) {
      void dialogs.show({ title: 'Kelvo', message: t('comple_it') });
      return;
    }
    void KelvoHandler.trackAnalyticsComplete('add_item_shopping', {
      title,
      quantity: String(quantity),
      unity: unit,
    });
    const row: ShoppingListRow = {
      ...newCustomShoppingRow(title, quantity, t(unit), Date.now()),
      customAction: (item) => void shopping._deleteCustomItem(item),
    };
    setTitle('');
    setQuantity(undefined);
    setQuantityText('');
    setUnit(undefined);
    closeAddForm();
    const nextCustom = [row, ...customList];
    setCustomList(nextCustom);
    setList([row, ...list]);
    writeJson(customKey, nextCustom.map(stored)).catch((error: unknown) => {
      logger.error(error, 'Shopping - _addItem');
      void dialogs.show({ title: 'Kelvo', message: t('error_try_again') });
    });
  };

  const clearSchedule = async () => {
    setMoreOpen(false);
    const yes = { text: t('yes') };
    const answer = await dialogs.show({
      title: 'Kelvo',
      message: t('delete'),
      buttons: [yes, { text: t('no'), style: 'cancel' }],
    });
    if (answer !== yes) return;
    if (!memberKey) void KelvoHandler.addEvent({ action: 'delete_recipes_selection' });
    try {
      if (params._clearPlanSelection) await params._clearPlanSelection();
      else await resetPlanSelection(memberKey);
      await keyValueStore.removeItem(customKey);
    } catch (error) {
      logger.error(error, 'Shopping - _clearSchedule');
    }
    if (!timers.isMounted()) return;
    params._onRefresh?.();
    navigation.goBack();
  };

  const addHidden = focused || unitPickerOpen;
  const unitText = unit === undefined ? t('touch_to_configure') : unitLabel(unit, t);
  const fieldStyle = [
    styles.field,
    {
      color: theme.texts.default,
      borderColor: theme.colors.border,
      backgroundColor: theme.colors.background,
    },
  ];
  // What the two text fields of the add form share: the placeholder, the look, and hiding the add
  // button while one of them has the focus (the keyboard would cover it).
  const fieldProps = {
    placeholder: t('touch_to_configure'),
    placeholderTextColor: placeholderColor(theme),
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    style: fieldStyle,
  };

  return (
    <View testID="shopping-screen" style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <FlatList
        testID="shopping-list"
        data={list}
        keyExtractor={(row, index) => `${String(row.ingredient.food ?? '')}_${index}`}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={isLoading || fetching}
            onRefresh={() => void _fetchProfile().catch(ignoreFailure())}
            title={`${t('loading')}...`}
          />
        }
        ListHeaderComponent={
          list.length === 0 ? (
            <KelvoText testID="shopping-empty" variant="body" textAlign="center" styles={styles.empty}>
              {t('empty_shopping')}
            </KelvoText>
          ) : null
        }
        renderItem={({ item }) => (
          <ShoppingItemButton
            data={item}
            done={item.check ?? false}
            checkEnabled
            interactive={false}
            showGroupTag
            change={onCheck}
          />
        )}
      />
      {member ? null : (
        <SelectShopping
          weeksSelected={shopping.weeksSelected}
          onChange={shopping.setWeeksSelected}
          nextAppointment={nextAppointment}
        />
      )}

      <Sheet
        visible={addOpen}
        testID="shopping-add-form"
        label={t('a11y_add_shopping_item')}
        // While the unit picker is open, it is the modal view; the form behind it steps back.
        modal={!unitPickerOpen}
        onClose={closeAddForm}
        after={
          <BottomDrawer<ItemUnit>
            visible={unitPickerOpen}
            initialValue={unit ?? ''}
            onCancel={() => setUnitPickerOpen(false)}
            onConfirm={(value) => {
              setUnit(value ?? '');
              setUnitPickerOpen(false);
            }}
          >
            <CustomPicker options={ITEM_UNITS.map((value) => ({ value, label: unitLabel(value, t) }))} />
          </BottomDrawer>
        }
      >
        <KelvoText variant="subtitle" fontWeight="bold">{`${t('item')}:`}</KelvoText>
        <TextInput
          testID="shopping-add-title"
          accessibilityLabel={t('item')}
          value={title}
          onChangeText={setTitle}
          {...fieldProps}
        />
        <KelvoText variant="subtitle" fontWeight="bold">
          {t('quantity')}
        </KelvoText>
        <TextInput
          testID="shopping-add-quantity"
          accessibilityLabel={t('quantity')}
          keyboardType="numeric"
          value={quantityText}
          onChangeText={(text) => {
            const typed = quantityOf(text);
            setQuantity(typed.quantity);
            setQuantityText(typed.shown);
          }}
          {...fieldProps}
        />
        <KelvoText variant="subtitle" fontWeight="bold">
          {t('unity_item')}
        </KelvoText>
        <Pressable
          testID="shopping-add-unit"
          accessibilityRole="button"
          accessibilityLabel={`${t('unity_item')}: ${unitText}`}
          aria-expanded={unitPickerOpen}
          onPress={() => setUnitPickerOpen(true)}
          style={[fieldStyle, styles.select]}
        >
          <KelvoText variant="body" color={unit === undefined ? placeholderColor(theme) : undefined}>
            {unitText}
          </KelvoText>
        </Pressable>
        {/* Hidden while the keyboard or the picker would cover it; its place is kept, so the form
            does not move under a finger between pressing and lifting it. */}
        <View
          style={addHidden ? styles.hidden : null}
          pointerEvents={addHidden ? 'none' : 'auto'}
          aria-hidden={addHidden}
          accessibilityElementsHidden={addHidden}
          importantForAccessibility={addHidden ? 'no-hide-descendants' : 'auto'}
        >
          <PrimaryButton ID="shopping-add-submit" text={t('add')} onPress={addItem} />
        </View>
      </Sheet>

      <Sheet
        visible={moreOpen}
        testID="shopping-more-menu"
        label={t('a11y_more_actions')}
        onClose={() => setMoreOpen(false)}
      >
        <PrimaryButton
          ID="shopping-clear"
          text={t('clear_schedule')}
          textNoUpper
          onPress={() => void clearSchedule()}
        />
        <PrimaryButton
          ID="shopping-share"
          text={t('share_list')}
          textNoUpper
          onPress={() => void shopping._share()}
        />
      </Sheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 140 },
  empty: { marginVertical: 32, marginHorizontal: 16 },
  headerButtons: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  headerButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  dim: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { borderRadius: 16, padding: 20, paddingTop: 48, gap: 10 },
  close: {
    position: 'absolute',
    top: 4,
    right: 4,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { borderWidth: 1, borderRadius: 10, minHeight: 44, paddingHorizontal: 12, fontSize: 14 },
  select: { justifyContent: 'center' },
  hidden: { opacity: 0 },
});
