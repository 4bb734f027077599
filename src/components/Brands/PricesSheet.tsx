/*
 * Lists the stores of one product in a bottom modal and reports which one was pressed. It holds no
 * state: the `product` prop alone decides whether the modal is open and what it contains. Each
 * usable price becomes a link row, with `priceText` supplying the amount, and a press hands the
 * price record back to the caller, which does the tracking and the opening.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { BrandProduct, BrandProductPrice } from '@/api/records/recipes';
import { KelvoImage } from '@/components/KelvoImage';
import { KelvoText } from '@/components/KelvoText';
import { ModalWrapper } from '@/components/ModalWrapper';
import { useTranslation } from '@/i18n/useTranslation';
import { readableColor } from '@/theming/contrast';
import { useTheme } from '@/theming/useTheme';
import { isRecord } from '@/utils/values';

export interface PricesSheetProps {
  /** The product whose prices are shown; none keeps the sheet closed. */
  product?: BrandProduct;
  /**
   * The caller has to clear `product` here, because the sheet stays visible as long as one is set.
   */
  onClose(): void;
  /**
   * Receives the whole price record, not just its address. The sheet does not close itself after
   * the call.
   */
  onVisit(price: BrandProductPrice): void;
}

/** "$259 MXN" for a price; nothing when the store gives none. */
export function priceText(price: BrandProductPrice['price']): string | undefined {
  // Any falsy price counts as none, so 0 gives `undefined` and not "$0 MXN". The value is inserted
  // as it is, without rounding or thousands separators: 1250.5 becomes "$1250.5 MXN".
  return price ? `$${price} MXN` : undefined;
}

/** The stores that sell one product, each row leading to the store's page. */
export function PricesSheet({ product, onClose, onVisit }: PricesSheetProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // `undefined` stands for "no price list" and is what selects the empty message below. In a list,
  // entries that are not records are skipped, so a record followed by null gives one row.
  const prices = Array.isArray(product?.prices)
    ? product.prices.filter((price): price is BrandProductPrice => isRecord(price))
    : undefined;

  // The content is built only while there is a product, so its fields can be read without further
  // checks. Texts are black or checked against white, whatever the theme, because the sheet itself
  // is white in both themes.
  return (
    <ModalWrapper type="bottom" visible={product !== undefined} _hideModal={onClose} style={styles.sheet}>
      {product ? (
        <ScrollView contentContainerStyle={styles.content} testID="brands-prices">
          <KelvoImage
            source={{ uri: product.image }}
            resizeMode="contain"
            style={styles.picture}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
          <KelvoText variant="title" textAlign="center" color="black">
            {product.brand}
          </KelvoText>
          <KelvoText variant="body" textAlign="center" color="black">
            {product.product}
          </KelvoText>
          {prices ? (
            prices.map((price, index) => {
              // Kept apart from `label` because it also decides the colour: a real amount gets the
              // brand colour, adjusted to read on white, and the substitute text gets black.
              const amount = priceText(price.price);
              // A store without a price still gets a row that can be pressed, with the add-to-cart
              // text in place of the amount.
              const label = amount ?? t('add_cart');
              // The index keeps keys unique when two stores share an address or have none. The
              // spoken label skips missing parts: product "Avena", no store name and price 259
              // read as "Avena $259 MXN".
              return (
                <Pressable
                  key={`${price.url ?? ''}-${index}`}
                  accessibilityRole="link"
                  accessibilityLabel={[price.product, price.name, label].filter(Boolean).join(' ')}
                  onPress={() => onVisit(price)}
                  style={[styles.row, { borderColor: theme.background.borderColor }]}
                >
                  <View style={styles.names}>
                    <KelvoText variant="subtitle" color="black">
                      {price.product}
                    </KelvoText>
                    {price.name ? (
                      <KelvoText variant="caption" color="black">
                        {price.name}
                      </KelvoText>
                    ) : null}
                  </View>
                  <KelvoText
                    variant="subtitle"
                    color={amount ? readableColor(theme.colors.primary, 'white') : 'black'}
                  >
                    {label}
                  </KelvoText>
                </Pressable>
              );
            })
          ) : (
            <KelvoText variant="body" textAlign="center" color={readableColor('#8A8A8A', 'white')}>
              {t('empty_prices')}
            </KelvoText>
          )}
        </ScrollView>
      ) : null}
    </ModalWrapper>
  );
}

/**
 * The white fill goes with the fixed text colours above; changing it means changing them as well.
 * The height limit makes a long list of stores scroll inside the sheet instead of covering the
 * whole screen.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: 'white', maxHeight: '85%' },
  content: { padding: 20, paddingTop: 40, gap: 12 },
  picture: { width: 120, height: 120, alignSelf: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    minHeight: 44,
  },
  names: { flex: 1, marginRight: 12 },
});
