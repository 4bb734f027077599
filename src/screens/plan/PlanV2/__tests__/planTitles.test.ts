/*
 * Checks the date and meal titles in three languages, switching the app's language before each
 * row.
 */
import { changeLanguage, t, type Language } from '@/i18n';

import { dateTitleOf, mealTitleOf } from '../planTitles';

// The language is shared state, so Spanish is put back after each row.
afterEach(() => changeLanguage('es'));

describe('the plan titles in each language', () => {
  it.each<[Language, string, string]>([
    ['es', 'Lunes 28 de Diciembre', 'Snack de la mañana'],
    ['en', 'Monday, December 28', 'Morning Snack'],
    ['pt', 'Segunda-feira, 28 de Dezembro', 'Lanche da manhã'],
  ])('%s writes the date and the meal in its own form', async (language, date, meal) => {
    await changeLanguage(language);
    expect(dateTitleOf(new Date(2026, 11, 28), t)).toBe(date);
    expect(mealTitleOf('Collation_one', {}, t)).toBe(meal);
  });
});
