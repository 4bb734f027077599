/*
 * Shows a collapsible row of product cards for a food and leads from a card to a store.
 * `productsOf` picks the list, and the block draws nothing unless the profile's coach turned
 * brands on and there is at least one product. Pressing a card either opens the store directly or
 * stores the product in `selected`, which opens `PricesSheet`; a row pressed there returns through
 * `visitStore`. Both paths report to analytics before anything opens.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { trackAnalyticsComplete } from '@/api/analytics';
import type { BrandProduct, BrandProductPrice } from '@/api/records/recipes';
import { KelvoImage } from '@/components/KelvoImage';
import { KelvoText } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';
import { readableColor } from '@/theming/contrast';
import { colors } from '@/theming/colors';
import { useTheme } from '@/theming/useTheme';
import { useAppContext } from '@/units/useAppContext';
import { openWebAddress } from '@/utils/openWebAddress';
import { isRecord } from '@/utils/values';
import { widthScreen } from '@/utils/screen';

import type { BrandsIntention } from './events';
import { PricesSheet } from './PricesSheet';
import './events';

export interface BrandsProps {
  /** The food: its own `products`, else the catalog item of its `food` name. */
  ingredient?: { products?: unknown; food?: unknown } | null;
  /**
   * Sent unchanged with each analytics event, to tell where in the app the block was used.
   */
  intention: BrandsIntention;
  /**
   * Sets only the starting state; changing it after mount neither opens nor closes the row.
   */
  initShow?: boolean;
  /** A change makes the block take the products again. */
  forceReRender?: unknown;
}

/** The products of a food: its own list whenever it carries one (even empty), else the catalog's. */
export function productsOf(
  ingredient: BrandsProps['ingredient'],
  catalog: Readonly<Record<string, { products?: BrandProduct[] } | undefined>> | null,
): BrandProduct[] {
  // An own list ends the search, so an empty one yields no products rather than the catalog's.
  // Entries that are not records are dropped, since the cards read fields from each.
  if (Array.isArray(ingredient?.products)) return ingredient.products.filter(isRecord) as BrandProduct[];
  // Only lower-case catalog keys can match: "Avena" is looked up as "avena". A missing or
  // non-string name becomes an empty string, which skips the lookup.
  const food = typeof ingredient?.food === 'string' ? ingredient.food.toLowerCase() : '';
  // The own-property check keeps a food named like an inherited member, such as "constructor",
  // from finding something on the object's prototype.
  const item =
    food && catalog && Object.prototype.hasOwnProperty.call(catalog, food) ? catalog[food] : undefined;
  // This is the catalog's own array, not a copy, so callers must not change it.
  return Array.isArray(item?.products) ? item.products : [];
}

/** The brands a specialist recommends for a food, each with its store prices. */
export function Brands({ ingredient, intention, initShow = false, forceReRender }: BrandsProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { profile, ingredients } = useAppContext();
  // Independent of `selected`: collapsing the row does not close the price sheet.
  const [open, setOpen] = useState(initShow);
  // The product whose prices are on show; `undefined` means the sheet is closed.
  const [selected, setSelected] = useState<BrandProduct>();

  // Recomputes on a new reference for the food or the catalog. A food changed in place keeps its
  // reference, so only a new `forceReRender` value makes the block notice.
  const products = useMemo(
    () => productsOf(ingredient, ingredients),
    // `forceReRender` is how the caller asks for the products to be taken again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [ingredient, ingredients, forceReRender],
  );

  // Must stay below the hooks, because React needs the same hooks to run on each render. Only a
  // strict `true` shows the block; absent coach data hides it.
  if (profile.coachInfo?.showBrands !== true || products.length === 0) return null;

  // Serves both as the cards' fill and as the background against which text colours are checked,
  // so the two stay in step.
  const cardColor = theme.dark ? theme.colors.card : 'white';
  const toggleText = t(open ? 'hide' : 'show').toUpperCase();
  // The call is not awaited, so a slow report does not delay the sheet or the store. The `url` key
  // is added for store visits only.
  const track = (event: 'show_prices' | 'click_store', product: BrandProduct, url?: string) => {
    void trackAnalyticsComplete(event, {
      intention,
      brand: product.brand,
      product: product.product,
      ...(event === 'click_store' ? { url } : {}),
    });
  };

  // The visit is reported even when the price has no address; in that case nothing is opened.
  const visitStore = (product: BrandProduct, price: BrandProductPrice | undefined) => {
    track('click_store', product, price?.url);
    if (price?.url) void openWebAddress(price.url);
  };

  // With two prices the user has to choose, so the sheet opens; with exactly one, the sheet is
  // skipped and the store opens at once. A product whose `prices` is not a list also opens the
  // sheet, which then shows its empty message.
  const pressProduct = (product: BrandProduct) => {
    track('show_prices', product);
    const prices = product.prices;
    if (!Array.isArray(prices) || prices.length > 1) setSelected(product);
    else visitStore(product, prices[0]);
  };

  // The index in each key keeps two products with the same brand and name apart. A card takes a
  // quarter of the screen, so 400 wide gives cards of 100. `PricesSheet` stays mounted outside the
  // collapsible part, and visiting a store leaves `selected` as it is, so the sheet is still open
  // afterwards.
  return (
    <View testID="brands">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t('brands_recommendations')} ${toggleText}`}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen((shown) => !shown)}
        style={styles.header}
      >
        <KelvoText variant="caption">{t('brands_recommendations')}</KelvoText>
        <KelvoText variant="caption" fontWeight="600" color={readableColor(colors.yellow.generic, cardColor)}>
          {toggleText}
        </KelvoText>
      </Pressable>
      {open ? (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={products}
          keyExtractor={(product, index) => `${product.brand ?? ''}${product.product ?? ''}-${index}`}
          ListFooterComponent={<View style={styles.spacer} />}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${item.brand ?? ''} ${item.product ?? ''} ${t('see_price').toUpperCase()}`}
              onPress={() => pressProduct(item)}
              style={[styles.card, { width: widthScreen / 4, backgroundColor: cardColor }]}
            >
              <KelvoImage
                source={{ uri: item.image }}
                resizeMode="contain"
                style={styles.picture}
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
              />
              <KelvoText variant="subtitle" numberOfLines={1}>
                {item.brand}
              </KelvoText>
              <KelvoText variant="caption" numberOfLines={2} ellipsizeMode="tail">
                {item.product}
              </KelvoText>
              <KelvoText
                variant="caption"
                fontWeight="600"
                color={readableColor(theme.colors.primary, cardColor)}
              >
                {t('see_price').toUpperCase()}
              </KelvoText>
            </Pressable>
          )}
        />
      ) : null}
      <PricesSheet
        product={selected}
        onClose={() => setSelected(undefined)}
        onVisit={(price) => selected && visitStore(selected, price)}
      />
    </View>
  );
}

/**
 * The picture's radius is half its side, 30 of 60, which makes it round. The footer spacer adds 20
 * to the last card's own margin of 8, leaving 28 at the end of the row.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 44,
  },
  spacer: { width: 20 },
  card: { borderRadius: 12, padding: 8, marginRight: 8, alignItems: 'center', gap: 4 },
  picture: { width: 60, height: 60, borderRadius: 30 },
});
