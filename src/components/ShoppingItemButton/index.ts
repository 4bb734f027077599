export { GRAMS_TO_OUNCES_FACTOR, ShoppingItemButton } from './ShoppingItemButton';
export type { ShoppingItemButtonProps } from './ShoppingItemButton';
