/*
 * Pins what the utility hub exports and the style circleStyles builds. The hub has to hand on the
 * very objects of the modules behind it, not copies.
 */
import { KelvoHandler } from '@/api';
import { colors } from '@/theming/colors';
import * as utils from '@/utils';

import { circleStyles } from '../circleStyles';
import { LADA_LABELS, LADA_OPTIONS } from '../ladaOptions';
import * as screen from '../screen';

describe('utility hub', () => {
  it('offers its members in its order, as the originals', () => {
    // The whole list is compared, so adding, dropping or reordering an export fails here until the
    // list is changed too.
    expect(Object.keys(utils)).toEqual([
      'KelvoHandler',
      'LADA_LABELS',
      'LADA_OPTIONS',
      'circleStyles',
      'colors',
      'heightScreen',
      'isLarge',
      'isMid',
      'isSmall',
      'widthScreen',
    ]);
    expect(utils.KelvoHandler).toBe(KelvoHandler);
    expect(utils.colors).toBe(colors);
    expect(utils.LADA_LABELS).toBe(LADA_LABELS);
    expect(utils.LADA_OPTIONS).toBe(LADA_OPTIONS);
    expect(utils.circleStyles).toBe(circleStyles);
    expect([utils.widthScreen, utils.heightScreen, utils.isSmall, utils.isMid, utils.isLarge]).toEqual([
      screen.widthScreen,
      screen.heightScreen,
      screen.isSmall,
      screen.isMid,
      screen.isLarge,
    ]);
  });
});

describe('circleStyles', () => {
  it.each([
    [300, '#D2DDFA'],
    [75, 'rgba(0,0,0,.1)'],
  ])('draws a centred circle %d wide in %s', (width, backgroundColor) => {
    // Height and radius both follow from the width: 75 gives a height of 75 and a radius of 37.5,
    // which makes the square a circle.
    expect(circleStyles(width, backgroundColor)).toEqual({
      width,
      height: width,
      backgroundColor,
      borderRadius: width / 2,
      position: 'absolute',
      alignItems: 'center',
      justifyContent: 'center',
    });
  });
});
