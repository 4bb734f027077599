import { readableOn } from '@/theming/contrast';
import type { Theme } from '@/theming/themes';

export interface SheetColors {
  /** The layer that dims the screen behind a sheet. */
  dim: string;
  /** The sheet's own fill. */
  fill: string;
  /** The text of the cancel and confirm actions of the sheet's top bar. */
  action: string;
}

/** Colours of the bottom sheets: both drawers draw the same way. */
export function sheetColors(theme: Theme): SheetColors {
  const fill = theme.dark ? theme.colors.card : 'white';
  return {
    dim: theme.dark ? 'rgba(0, 0, 0, 0.3)' : 'rgba(0, 0, 0, 0.5)',
    fill,
    action: readableOn(theme.colors.primary, fill, theme.texts.default),
  };
}
