/*
 * Checks how a screen's size and density become the small, mid and large classes, and that the
 * module works them out once, while it loads. The first group passes made-up screens to
 * `screenClassesOf`; the second loads a fresh copy of the module over a mocked `Dimensions` and
 * reads its constants.
 */
import type * as ReactNative from 'react-native';

import type * as ScreenModule from '../screen';
import { screenClassesOf } from '../screen';

const size = (width: number, height: number, scale: number): ReactNative.ScaledSize => ({
  width,
  height,
  scale,
  fontScale: 1,
});

describe('screenClassesOf', () => {
  // The classes are separate flags, not one choice: the 390 x 844 phone is mid at both densities
  // and also small at density 2. The last two cases sit on limits: 800 / 400 = 2 still counts as
  // small, and a height of 850 already counts as large.
  it.each([
    ['a 390 x 844 phone at density 3', size(390, 844, 3), { isSmall: false, isMid: true, isLarge: false }],
    ['a 360 x 640 phone at density 3', size(360, 640, 3), { isSmall: true, isMid: false, isLarge: false }],
    ['a 430 x 932 phone at density 3', size(430, 932, 3), { isSmall: false, isMid: false, isLarge: true }],
    ['a 390 x 844 phone at density 2', size(390, 844, 2), { isSmall: true, isMid: true, isLarge: false }],
    [
      'an 820 x 1180 tablet at density 2',
      size(820, 1180, 2),
      { isSmall: true, isMid: false, isLarge: false },
    ],
    ['a phone started in landscape', size(844, 390, 3), { isSmall: true, isMid: false, isLarge: false }],
    [
      'a screen exactly twice as high as wide',
      size(400, 800, 3),
      { isSmall: true, isMid: true, isLarge: false },
    ],
    [
      'a tall screen of exactly 850 points',
      size(400, 850, 3),
      { isSmall: false, isMid: false, isLarge: true },
    ],
  ])('classes %s', (_name, screen, expected) => {
    expect(screenClassesOf(screen)).toEqual({
      widthScreen: screen.width,
      heightScreen: screen.height,
      ...expected,
    });
  });
});

describe('screen classes of the running app', () => {
  afterEach(() => jest.restoreAllMocks());

  // The module is loaded afresh, with its own react-native, whose screen is the one given.
  function loadWith(screen: ReactNative.ScaledSize) {
    let loaded: { module: typeof ScreenModule; get: jest.SpyInstance } | undefined;
    // Both modules come from the same isolated registry, so the spy sits on the very `Dimensions`
    // that the screen module uses. It must be in place before that module is required, because the
    // size is read during loading.
    jest.isolateModules(() => {
      const { Dimensions: isolated } = require('react-native') as typeof ReactNative;
      const get = jest.spyOn(isolated, 'get').mockImplementation((dimension) => {
        // Asking for the window instead makes the load itself fail.
        if (dimension !== 'screen') throw new Error('screen classes must come from the whole screen');
        return screen;
      });
      loaded = { module: require('../screen'), get };
    });
    if (!loaded) throw new Error('the screen module did not load');
    return loaded;
  }

  it('are taken once, from the whole screen, when the module loads', () => {
    const { module, get } = loadWith(size(390, 844, 3));
    expect(module).toMatchObject({
      widthScreen: 390,
      heightScreen: 844,
      isSmall: false,
      isMid: true,
      isLarge: false,
    });
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('do not follow a later change of the screen', () => {
    const { module, get } = loadWith(size(390, 844, 3));
    // Read again, this landscape screen would give a width of 844 and `isSmall` true.
    get.mockReturnValue(size(844, 390, 3));
    expect(module.isSmall).toBe(false);
    expect(module.widthScreen).toBe(390);
  });
});
