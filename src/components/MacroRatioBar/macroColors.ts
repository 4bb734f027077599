/** The colours of the three macronutrients wherever they are drawn. */
export const MACRO_COLORS = Object.freeze({
  protein: 'rgba(244,128,36,1)',
  carbs: 'rgba(0,94,0,1)',
  fat: 'rgba(0,122,255,1)',
});
