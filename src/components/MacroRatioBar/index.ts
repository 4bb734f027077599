export { MacroLegendItem, type MacroLegendItemProps } from './MacroLegendItem';
export { MacroRatioBar, type MacroRatioBarProps } from './MacroRatioBar';
export { MACRO_COLORS } from './macroColors';
