/** The colours of the sleep stages: interruptions (awake), bedtime (light) and duration (deep and REM). */
export const COLORS_SLEEP_STAGES = Object.freeze({
  awake: '#F89073',
  light: '#52B6B1',
  deepRem: '#3F65FA',
});
