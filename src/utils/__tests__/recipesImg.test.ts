import { settings } from '@/config/settings';

import { recipesImg } from '../recipesImg';

describe('recipesImg', () => {
  it('holds 48 distinct dish pictures under the assets folder, the first one first', () => {
    const prefix = `${settings.ASSETS_BASE_URL}recetas/`;
    expect(recipesImg).toHaveLength(48);
    expect(new Set(recipesImg).size).toBe(48);
    expect(recipesImg[0]).toBe(`${prefix}3jas87asd6asd76600586a3e666250a5e3.jpeg`);
    const names = recipesImg.slice(1).map((address) => address.slice(prefix.length));
    expect(names.filter((name) => !/^[0-9a-f]{32}\.jpeg$/.test(name))).toEqual([]);
    expect(names).toContain('e25767bd9f7107e3d79dea9dab655bf0.jpeg');
  });
});
