/** The colours of each macronutrient: `strong` for its bar and badge, `light` for its track. */
export const MACRO_COLORS = Object.freeze({
  protein: Object.freeze({ strong: 'rgba(244,128,36,1)', light: 'rgba(244,128,36,0.2)' }),
  fats: Object.freeze({ strong: 'rgba(0,122,255,1)', light: 'rgba(0,122,255,0.2)' }),
  carbs: Object.freeze({ strong: 'rgba(0,94,0,1)', light: 'rgba(0,94,0,0.2)' }),
});
