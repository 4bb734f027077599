/*
 * Checks the pure helpers behind the meal screen: splitting food groups into tags, turning a
 * figure into a whole number, and choosing what the screen opens with for an entry.
 */
import { foodGroupTags, openingContentOf, wholeFigure } from '../mealTrackerModel';

test.each([
  ['cereal, proteina,,verdura ,', ['cereal', 'proteina', 'verdura']],
  [' * ,fruta,*', ['fruta']],
  ['', []],
  [undefined, []],
])('the food groups %p give the tags %p', (groups, tags) => {
  expect(foodGroupTags(groups)).toEqual(tags);
});

// 12.5 gives 13 because Math.round takes halves up. The empty string needs its own case, since
// Number('') is 0 and would otherwise show as a figure.
test.each([
  [12.5, 13],
  ['7.4', 7],
  ['', undefined],
  ['n/a', undefined],
  [null, undefined],
])('the figure %p shows as %p', (value, shown) => {
  expect(wholeFigure(value)).toBe(shown);
});

describe('what the screen opens with', () => {
  const planned = {
    checked: true,
    category: 'breakfast',
    type: 'planned_recipe' as const,
    recipe: { wp_id: 1, title: 'Avena' },
  };

  it('keeps the planned recipe of the entry when the tab asked for is the description', () => {
    expect(openingContentOf(planned, 'description', ['planned_recipe', 'photo', 'description'])).toEqual({
      tab: 'description',
      plannedRecipe: planned.recipe,
    });
  });

  // The tab list without 'planned_recipe' is what clears the tab here, not the category 'Snack'.
  it('never opens a meal the user added on the planned tab', () => {
    expect(
      openingContentOf({ ...planned, category: 'Snack' }, undefined, ['photo', 'description']).tab,
    ).toBeUndefined();
  });
});
