import { offscreenPageProps as nativeForm } from '..';
import type { OffscreenPageProps } from '../types';

// The browser form, loaded by its file name: the plain folder name means the native form here.
const webForm = jest.requireActual<{ offscreenPageProps: OffscreenPageProps }>(
  '../index.web',
).offscreenPageProps;

describe('an off-screen pager page', () => {
  it('is hidden from VoiceOver and TalkBack with its whole subtree on the phones', () => {
    expect(nativeForm(true)).toEqual({
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
      'aria-hidden': true,
    });
  });

  it('is silenced and taken out of the focus order in the browser', () => {
    expect(webForm(true)).toEqual({ 'aria-hidden': true, inert: true });
  });

  it.each([
    ['phones', nativeForm],
    ['browser', webForm],
  ])('leaves the page in view fully usable (%s)', (_where, form) => {
    const props: Record<string, unknown> = { ...form(false) };
    expect(props).not.toMatchObject({ accessibilityElementsHidden: true });
    expect(props).not.toMatchObject({ 'aria-hidden': true });
    expect(props).not.toMatchObject({ inert: true });
    expect(props.importantForAccessibility ?? 'auto').toBe('auto');
  });
});
