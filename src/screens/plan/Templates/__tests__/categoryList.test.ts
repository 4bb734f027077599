/*
 * Checks how `categoryList` turns a reply into rows, and that an incomplete reply gives no rows at
 * all, not even the AI entry.
 */
import { AI_CATEGORY_IMAGE, categoryList } from '../categoryList';

const all = { key: 'ALL', title: 'Todos los menús', counter: 8 };
/**
 * "ALL" comes second in `general`, so it has to be found by its key and not by its position.
 */
const reply = {
  general: [{ key: 'POPULAR', title: 'Populares' }, all],
  diet: [{ key: 'VEG', title: 'Vegetariano' }],
  pathology: [
    { key: 'DM2', title: 'Diabetes' },
    { key: 'HTA', title: 'Hipertensión' },
  ],
};

describe('categoryList', () => {
  it('lists the AI entry, "Todos", the diets and the pathologies, and no other general entry', () => {
    // The "ALL" entry keeps its counter of 8 and changes only its title.
    expect(categoryList(reply, 'Generar con IA')).toEqual([
      { key: 'AI', title: 'Generar con IA', counter: '1', image: AI_CATEGORY_IMAGE },
      { ...all, title: 'Todos' },
      { key: 'VEG', title: 'Vegetariano' },
      { key: 'DM2', title: 'Diabetes' },
      { key: 'HTA', title: 'Hipertensión' },
    ]);
  });

  // Each case breaks one thing in an otherwise good reply. A list that is missing or is no array
  // empties the result, whereas an empty array would pass and merely add no rows.
  it.each([
    ['no "ALL" entry', { ...reply, general: [{ key: 'POPULAR', title: 'P' }] }],
    ['no diet list', { ...reply, diet: undefined }],
    ['no pathology list', { ...reply, pathology: 'none' }],
    ['no record', ['ALL']],
  ])('gives nothing for a reply with %s', (_case, broken) => {
    expect(categoryList(broken, 'IA')).toEqual([]);
  });
});
