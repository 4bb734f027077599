/*
 * These tests follow today's stored copy from text to held day. The reader first sorts the text
 * into nothing usable, damaged, or a record stamped with today's local midnight; a record is then
 * laid over a held day, with unusable lists, names and notes dropped or replaced. Both steps run
 * here in that order, as the second takes only a record.
 */
import { localMidnightText } from '@/api/tracking';

import { EMPTY_DAY, type HeldDay } from '../dayState';
import { applyCache, readCache } from '../storedCopy';

const NOW = new Date(2026, 2, 4, 10);
/**
 * The stamp is spread last and must match the same `NOW` given to the reader, or the copy would
 * read as 'none' and its contents would never be tested.
 */
const stamped = (copy: object) => JSON.stringify({ ...copy, registrationDate: localMidnightText(NOW) });

describe("today's stored copy", () => {
  // A sound copy of another day is 'none', not 'damaged': the record parses, but its stamp is 3
  // March while the reader is asked about 4 March.
  it.each<[string, ReturnType<typeof readCache>, string | null]>([
    ['nothing stored', 'none', null],
    [
      'a copy of another day',
      'none',
      JSON.stringify({ registrationDate: localMidnightText(new Date(2026, 2, 3)) }),
    ],
    ['a text that is no JSON', 'damaged', '{"customMeals":'],
    ['JSON that is no record', 'damaged', '[1,2]'],
    ['a bare text', 'damaged', '"Snack"'],
  ])('%s reads as %p', (_case, read, text) => {
    expect(readCache(text, NOW)).toBe(read);
  });

  // Written by an older version or damaged on the phone: the cards draw every name as it is kept.
  it.each<[string, Record<string, unknown>, Partial<HeldDay>]>([
    [
      'meals of the user that are no texts',
      { customMeals: [42, null, { a: 1 }, 'Merienda', ['Cena']] },
      { customMeals: ['Merienda'] },
    ],
    ['a list of meals that is no list', { customMeals: 'Merienda' }, { customMeals: [] }],
    ['a list of meals that is null', { customMeals: null }, { customMeals: [] }],
    ['insights that are no list', { insights: { title: 'Agua' } }, { insights: [] }],
    [
      'insights that are no records, or whose texts are none',
      { insights: ['Agua', null, { title: { es: 'Agua' }, description: 'Bebe más agua.' }] },
      { insights: [{ title: '', description: 'Bebe más agua.' }] },
    ],
    [
      'meal entries that are no records',
      { mealTracker: { breakfast: 5, lunch: null, dinner: { checked: true, category: 'dinner' } } },
      { mealTracker: { dinner: { checked: true, category: 'dinner' } } },
    ],
    [
      'a meal entry whose name and note are no texts',
      { mealTracker: { Merienda: { checked: false, category: 7, note: { text: 'sin hambre' } } } },
      { mealTracker: { Merienda: { checked: false, category: 'Merienda' } } },
    ],
  ])('with %s keeps what the cards can draw', (_case, copy, kept) => {
    const read = readCache(stamped(copy), NOW);
    // The throw narrows the type to a record for the next call, and names the outcome if the copy
    // was turned away.
    if (read === 'none' || read === 'damaged') throw new Error(`the copy read as ${read}`);
    const day = applyCache(EMPTY_DAY, read, undefined);
    // Spreading the expected members over the empty day also checks that nothing else changed.
    // Insights that are no list must become an empty list, which differs from the empty day's
    // null.
    expect(day).toEqual({ ...EMPTY_DAY, ...kept });
  });

  it('leaves what the copy does not hold as the day held it', () => {
    const held: HeldDay = {
      ...EMPTY_DAY,
      customMeals: ['Merienda'],
      insights: [{ title: 'Agua', description: '' }],
    };
    // Only the water is in the copy, so the meal and insight lists must survive: an absent list is
    // left alone, whereas a null meal list empties it.
    expect(applyCache(held, { waterConsumedML: 500 }, undefined)).toEqual({ ...held, waterConsumedML: 500 });
  });
});
