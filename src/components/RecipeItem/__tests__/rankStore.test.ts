/*
 * Checks that a mark is dropped when the session changes while the stored list is being read, and
 * that a later press in the new session is stored.
 */
import { storageKeys } from '@/api/constants';
import { beginSessionGeneration } from '@/api/sessionGeneration';
import { keyValueStore } from '@/platform/keyValueStore';

import { persistRecipeMarks } from '../rankStore';

describe('persistRecipeMarks', () => {
  it('marks nothing for the next user when a sign-out lands while the list is read', async () => {
    const read = keyValueStore.getItem.bind(keyValueStore);
    // The session moves on after the read but before the write, the gap in which
    // `persistRecipeMarks` compares generations.
    jest.spyOn(keyValueStore, 'getItem').mockImplementationOnce(async (key) => {
      const text = await read(key);
      beginSessionGeneration();
      return text;
    });
    await persistRecipeMarks({ wp_id: 7, title: 'Avena' }, { liked: true, disliked: false });
    expect(await keyValueStore.getItem(storageKeys.recipesRanking)).toBeNull();

    await persistRecipeMarks({ wp_id: 7, title: 'Avena' }, { liked: true, disliked: false });
    expect(JSON.parse((await keyValueStore.getItem(storageKeys.recipesRanking)) ?? '[]')).toEqual([
      { wp_id: 7, title: 'Avena', like: true, dislike: false },
    ]);
  });
});
