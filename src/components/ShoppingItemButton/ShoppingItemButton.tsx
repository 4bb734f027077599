import { Pressable, StyleSheet, View } from 'react-native';

import { Brands } from '@/components/Brands';
import { KelvoImage } from '@/components/KelvoImage';
import { KelvoText } from '@/components/KelvoText';
import { foodKindKey, textOrName } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import { readableColor, readableTextOn } from '@/theming/contrast';
import { useTheme } from '@/theming/useTheme';
import type { ShoppingListRow } from '@/units/shoppingList';
import { useAppContext } from '@/units/useAppContext';

import { groupTagColors } from './groupTag';
import { householdAmount, lineWeight } from './shoppingAmounts';

export { GRAMS_TO_OUNCES_FACTOR } from './shoppingAmounts';

export interface ShoppingItemButtonProps {
  data: ShoppingListRow;
  done?: boolean;
  /** Check-off mode: the check button shows and lines the user chooses freely are hidden. */
  checkEnabled?: boolean;
  /** The replace button shows. */
  interactive?: boolean;
  showGroupTag?: boolean;
  open?: (line: ShoppingListRow) => void;
  change?: (line: ShoppingListRow, checked: boolean) => void;
}

const lower = (value: unknown): string => (typeof value === 'string' ? value.toLowerCase() : '');
const kindText = (name: string) => textOrName(foodKindKey(name), name);

/** One food line of a shopping list: name, household amount, weight, group, actions and brands. */
export function ShoppingItemButton({
  data,
  done = false,
  checkEnabled = false,
  interactive = false,
  showGroupTag = false,
  open,
  change,
}: ShoppingItemButtonProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { foodGroupsTheme } = useAppContext();
  const ingredient = data.ingredient;

  if (checkEnabled && ingredient?.choose) return null;
  const rawName = ingredient?.recommendation || data.representation;
  if (!rawName) return null;
  const name = rawName.charAt(0).toUpperCase() + rawName.slice(1);

  const group = lower(ingredient?.group);
  const groupText = group
    ? `${kindText(group)}${ingredient?.subgroup ? ` - ${kindText(lower(ingredient.subgroup))}` : ''}`
    : ingredient?.type
      ? kindText(lower(ingredient.type))
      : undefined;
  const { amount, unit } = householdAmount(ingredient?.quantity, ingredient?.unity ?? '', t('and'));
  const quantity = Number(ingredient?.quantity);
  const hasQuantity = Number.isFinite(quantity) && quantity !== 0;
  const typeLine =
    data.type && data.type !== data.representation && data.type !== 'extra' && hasQuantity
      ? kindText(lower(data.type))
      : undefined;
  const amountLine = data.type === 'extra' ? groupText : amount ? `${amount} ${unit}` : groupText;
  const weight = lineWeight(ingredient?.quantityGr);

  const card = theme.dark ? theme.colors.card : 'white';
  const textColor = done ? theme.texts.gray : theme.texts.default;
  const actionColor = readableColor(theme.colors.primary, card);
  const tag = showGroupTag && group ? groupTagColors(group, foodGroupsTheme) : undefined;
  const line = (text: string | undefined, variant: 'subtitle' | 'body' | 'caption', testID: string) =>
    text ? (
      <KelvoText testID={testID} variant={variant} color={textColor} lineThrough={done}>
        {text}
      </KelvoText>
    ) : null;

  const actions: { key: string; text: string; onPress: () => void }[] = [];
  if (interactive) actions.push({ key: 'open', text: t('choose_ingredient'), onPress: () => open?.(data) });
  if (checkEnabled && !data.custom) {
    actions.push({ key: 'check', text: t(done ? 'add' : 'remove'), onPress: () => change?.(data, !done) });
  }
  if (data.custom)
    actions.push({ key: 'custom', text: t('remove'), onPress: () => data.customAction?.(data) });

  return (
    <View testID="shopping-item" style={[styles.card, { backgroundColor: card }]}>
      <View style={styles.row}>
        {ingredient?.image ? (
          <KelvoImage
            source={{ uri: ingredient.image }}
            style={[styles.picture, done ? styles.faded : null]}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
        ) : null}
        <View style={[styles.texts, tag ? styles.clearOfTag : null]}>
          {line(name, 'subtitle', 'shopping-item-name')}
          {line(typeLine, 'caption', 'shopping-item-type')}
          {line(amountLine, 'body', 'shopping-item-amount')}
          {weight ? line(t('quantity_gr', { gr: weight.grams }), 'caption', 'shopping-item-grams') : null}
          {weight
            ? line(
                `~ ${weight.ounces} ${t('ounce')}${weight.plural ? 's' : ''}`,
                'caption',
                'shopping-item-ounces',
              )
            : null}
        </View>
      </View>
      {actions.length > 0 ? (
        <View style={styles.actions}>
          {actions.map((action) => (
            <Pressable
              key={action.key}
              accessibilityRole="button"
              accessibilityLabel={`${action.text} ${name}`}
              hitSlop={8}
              onPress={action.onPress}
              style={styles.action}
            >
              <KelvoText variant="caption" fontWeight="600" color={actionColor}>
                {action.text}
              </KelvoText>
            </Pressable>
          ))}
        </View>
      ) : null}
      {!data.custom && ingredient?.key ? (
        <Brands ingredient={ingredient} initShow={false} intention="shopping" />
      ) : null}
      {tag ? (
        <View testID="shopping-item-tag" style={[styles.tag, { backgroundColor: tag.backgroundColor }]}>
          <KelvoText
            variant="caption"
            fontWeight="600"
            color={
              tag.backgroundColor && tag.color ? readableTextOn(tag.backgroundColor, tag.color) : tag.color
            }
          >
            {kindText(group)}
          </KelvoText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 12, marginVertical: 4 },
  row: { flexDirection: 'row', gap: 12 },
  picture: { width: 60, height: 60, borderRadius: 30 },
  faded: { opacity: 0.4 },
  texts: { flex: 1, gap: 2 },
  clearOfTag: { marginRight: 60 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, marginTop: 8 },
  action: { minHeight: 32, justifyContent: 'center' },
  tag: { position: 'absolute', top: 8, right: 8, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
});
