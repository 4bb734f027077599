/*
 * Checks when hideStackHeader sets `headerShown: false` and when it leaves the options alone. Of
 * the five cases only one skips the call: the screen is focused, the container is ready and the
 * header is already hidden.
 */
import { hideStackHeader } from '../hideStackHeader';
import { navigationRef } from '../navigationRef';

afterEach(() => jest.restoreAllMocks());

describe('hideStackHeader', () => {
  // The focused route's options describe the screen's own route only while that route is focused.
  it.each`
    focused  | ready    | headerShown  | sets
    ${true}  | ${true}  | ${false}     | ${false}
    ${true}  | ${true}  | ${true}      | ${true}
    ${true}  | ${true}  | ${undefined} | ${true}
    ${false} | ${true}  | ${false}     | ${true}
    ${true}  | ${false} | ${false}     | ${true}
  `(
    'focused $focused, container ready $ready, header shown $headerShown: sets options $sets',
    ({ focused, ready, headerShown, sets }: Record<string, boolean | undefined>) => {
      // Both answers are replaced on the shared navigationRef, so no container has to be drawn;
      // they are restored after each test. An undefined `headerShown` must count as a header still
      // showing.
      jest.spyOn(navigationRef, 'isReady').mockReturnValue(!!ready);
      jest.spyOn(navigationRef, 'getCurrentOptions').mockReturnValue({ headerShown });
      const navigation = { isFocused: () => !!focused, setOptions: jest.fn() };
      hideStackHeader(navigation);
      if (sets) expect(navigation.setOptions).toHaveBeenCalledWith({ headerShown: false });
      else expect(navigation.setOptions).not.toHaveBeenCalled();
    },
  );

  it('does nothing without a navigator', () => {
    expect(() => hideStackHeader(undefined)).not.toThrow();
  });
});
