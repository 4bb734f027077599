export { Sheet, SheetGlyph } from './Sheet';
export type { SheetGlyphProps, SheetProps } from './Sheet';
