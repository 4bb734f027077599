import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, TextInput, View } from 'react-native';

import {
  BottomDrawer,
  CustomPicker,
  KelvoText,
  PrimaryButton,
  Sheet,
  ShoppingItemButton,
} from '@/components';
import { placeholderColor } from '@/components/FormInput/fieldLook';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { useTheme } from '@/units';
import type { ShoppingListRow } from '@/units/shoppingList';
import { useEvent } from '@/units/useEvent';

import { SelectShopping } from './SelectShopping';
import { ITEM_UNITS, unitLabel, type ItemUnit } from './shoppingForm';
import { useShoppingScreen } from './useShoppingScreen';

type Props = NativeStackScreenProps<RootStackParamList, 'Shopping'>;

// A tick replaces only its own row in the list: the other rows keep their props and are not drawn
// again, nor is the range chooser under them.
const ShoppingRow = memo(ShoppingItemButton);
const RangeChooser = memo(SelectShopping);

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
      <Sheet.Glyph glyph={props.glyph} color={props.color} />
    </Pressable>
  );
}

/** The rows drawn with the screen. */
const FIRST_ROWS = 6;

/**
 * The shopping list of the recipes put on the plan's weeks: check off foods, add and delete own
 * items, clear the planning, share the list, and choose the weeks it is calculated for.
 */
export function Shopping({ route, navigation }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const screen = useShoppingScreen({ route, navigation });
  const { shopping, sheet, openAddForm, openMore } = screen;
  const { list } = shopping;
  const onCheck = useEvent(screen.onCheck);
  const renderRow = useCallback(
    ({ item }: { item: ShoppingListRow }) => (
      <ShoppingRow
        data={item}
        done={item.check ?? false}
        checkEnabled
        interactive={false}
        showGroupTag
        change={onCheck}
      />
    ),
    [onCheck],
  );

  // After the first frame: the rows come first. The route's own title is this one's text already;
  // only the buttons join a frame later.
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
            onPress={openAddForm}
          />
          <GlyphButton
            testID="shopping-more"
            glyph="⋯"
            label={t('a11y_more_actions')}
            color={iconColor}
            onPress={openMore}
          />
        </View>
      ),
    });
    // The openers only set the open sheet: the header need not follow them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, t, theme.colors.text]);

  const unitPickerOpen = sheet === 'unit';
  const { unit, addHidden } = screen;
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
    onFocus: () => screen.setFocused(true),
    onBlur: () => screen.setFocused(false),
    style: fieldStyle,
  };

  return (
    <View testID="shopping-screen" style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <FlatList
        testID="shopping-list"
        data={list}
        keyExtractor={(row, index) => `${String(row.ingredient.food ?? '')}_${index}`}
        // A food's row stands some 150 points tall: six fill a tall phone's screen, and the rest of
        // the list follows in the next batch instead of holding up the first draw.
        initialNumToRender={FIRST_ROWS}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={screen.refreshing}
            onRefresh={screen.refresh}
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
        renderItem={renderRow}
      />
      {screen.member ? null : (
        <RangeChooser
          weeksSelected={shopping.weeksSelected}
          onChange={shopping.setWeeksSelected}
          nextAppointment={screen.nextAppointment}
        />
      )}

      <Sheet
        visible={sheet === 'add' || unitPickerOpen}
        testID="shopping-add-form"
        label={t('a11y_add_shopping_item')}
        // While the unit picker is open, it is the modal view; the form behind it steps back.
        modal={!unitPickerOpen}
        onClose={screen.closeAddForm}
        after={
          <BottomDrawer<ItemUnit>
            visible={unitPickerOpen}
            initialValue={unit ?? ''}
            onCancel={screen.closeUnitPicker}
            onConfirm={screen.chooseUnit}
          >
            <CustomPicker options={ITEM_UNITS.map((value) => ({ value, label: unitLabel(value, t) }))} />
          </BottomDrawer>
        }
      >
        <KelvoText variant="subtitle" fontWeight="bold">{`${t('item')}:`}</KelvoText>
        <TextInput
          testID="shopping-add-title"
          accessibilityLabel={t('item')}
          value={screen.title}
          onChangeText={screen.setTitle}
          {...fieldProps}
        />
        <KelvoText variant="subtitle" fontWeight="bold">
          {t('quantity')}
        </KelvoText>
        <TextInput
          testID="shopping-add-quantity"
          accessibilityLabel={t('quantity')}
          keyboardType="numeric"
          value={screen.quantityText}
          onChangeText={screen.typeQuantity}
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
          onPress={screen.openUnitPicker}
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
          <PrimaryButton ID="shopping-add-submit" text={t('add')} onPress={screen.addItem} />
        </View>
      </Sheet>

      <Sheet
        visible={sheet === 'more'}
        testID="shopping-more-menu"
        label={t('a11y_more_actions')}
        onClose={screen.closeMore}
      >
        <PrimaryButton
          ID="shopping-clear"
          text={t('clear_schedule')}
          textNoUpper
          onPress={screen.clearSchedule}
        />
        <PrimaryButton ID="shopping-share" text={t('share_list')} textNoUpper onPress={screen.share} />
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
  field: { borderWidth: 1, borderRadius: 10, minHeight: 44, paddingHorizontal: 12, fontSize: 14 },
  select: { justifyContent: 'center' },
  hidden: { opacity: 0 },
});
