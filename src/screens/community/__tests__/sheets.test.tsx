/*
 * Mounts the picture viewer and the private profile sheet on a stack above a Profile route and
 * checks what they report, what they open and when they close. Analytics and links are replaced by
 * fakes, so the outcome is read from recorded calls, the fake clipboard and dialogs, and the route
 * names left on the stack. Each describe block has its own `open` helper; called without an
 * argument it leaves the route without params, the case in which both screens close themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { addEvent } from '@/api/analytics';
import type { UserInfo } from '@/api/records/account';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeLinks } from '@/platform/links/fake';
import { renderStack, stackNames } from '@/testing/renderStack';
import { textOf } from '@/testing/texts';

import { hideRouteParamWarnings } from './quietNavigator';

import { UserProfilePrivate } from '../UserProfilePrivate/UserProfilePrivate';
import { ViewImageNoComments } from '../ViewImageNoComments/ViewImageNoComments';

// Jest hoists this above the imports. The rest of the analytics module stays real; only `addEvent`
// is replaced, and it still returns a promise for callers that await or chain on it.
jest.mock('@/api/analytics', () => ({
  ...jest.requireActual<object>('@/api/analytics'),
  addEvent: jest.fn(() => Promise.resolve(undefined)),
}));
// The hoisted factory loads the fake itself instead of using the imported `fakeLinks`, which is
// not yet initialised at that point. Both lead to the same object, so the tests read the links the
// screens opened.
jest.mock('@/platform/links', () => ({
  links: jest.requireActual<{ fakeLinks: typeof fakeLinks }>('@/platform/links/fake').fakeLinks,
}));

// The screens hand callbacks to the routes they open, as the app's stack does.
hideRouteParamWarnings();

const seen = () => jest.mocked(addEvent).mock.calls.map(([record]) => record);

// Clearing forgets the recorded calls but keeps the resolving implementation. The exact
// comparisons of `seen()` and `fakeLinks.opened` rely on both starting empty.
afterEach(() => {
  jest.mocked(addEvent).mockClear();
  fakeLinks.reset();
});

describe('the picture viewer', () => {
  const open = (params?: object) =>
    renderStack([{ name: 'Profile' }, { name: 'ImageNoComment', component: ViewImageNoComments, params }]);

  it('closes at once without a picture, after its "see"', () => {
    open();
    expect(stackNames()).toEqual(['Profile']);
    expect(seen()).toEqual([
      { action: 'see', data: { screen: 'ViewImageNoComments', image: '', dev: false } },
    ]);
  });

  it('shows the spinner, then an empty area for a broken picture, and stays open', () => {
    open({ image: 'https://media.kelvo.example/rota.jpg' });
    expect(screen.getByTestId('view-image-no-comments-picture')).toBeOnTheScreen();
    expect(screen.getByLabelText(textOf('loading'))).toBeOnTheScreen();
    // No picture is really loaded here, so the failure is raised by calling the handler directly;
    // `act` applies the resulting state before the next queries. The lookup throws unless exactly
    // one Image is mounted.
    act(() => screen.UNSAFE_getByType(Image).props.onError({ nativeEvent: { error: 'broken' } }));
    expect(screen.queryByTestId('view-image-no-comments-picture')).toBeNull();
    expect(screen.queryByLabelText(textOf('loading'))).toBeNull();
    expect(stackNames()).toEqual(['Profile', 'ImageNoComment']);
  });
});

describe('the private profile sheet', () => {
  const user = {
    email: 'ana+x@correo.example',
    name: 'Ana López',
    phone: '  55 1234 5678 ',
    active: false,
  } as UserInfo;
  const open = (params?: object) =>
    renderStack(
      [{ name: 'Profile' }, { name: 'UserProfilePrivate', component: UserProfilePrivate, params }],
      { more: ['Followers'] },
    );

  it('closes at once without a user, its "see" carrying no e-mail', () => {
    open();
    expect(stackNames()).toEqual(['Profile']);
    expect(seen()).toEqual([
      { action: 'see', data: { screen: 'UserProfilePrivate', email: undefined, dev: false } },
    ]);
  });

  it('copies and tells the e-mail before the mail app opens, dials the trimmed phone, and lists followers', async () => {
    open({ user, stats: {} });
    expect(screen.getByText(/Ana López/)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('user-profile-private-email'));
    // Nothing has been awaited yet, so the dialog and the copy must both happen during the press
    // itself.
    expect(fakeDialogs.last()).toMatchObject({ title: 'Kelvo', message: 'Email copiado' });
    expect(fakeClipboard.text).toBe(user.email);
    // Lets pending promise callbacks run, so the mail link is recorded before the phone is
    // pressed; the order of `opened` below depends on it.
    await act(() => Promise.resolve());
    fireEvent.press(screen.getByTestId('user-profile-private-phone'));
    await act(() => Promise.resolve());
    // In the address "+" becomes %2B and "@" becomes %40. The phone loses its outer spaces first,
    // then its inner ones become %20: "  55 1234 5678 " gives "55%201234%205678".
    expect(fakeLinks.opened).toEqual([
      'mailto:ana%2Bx%40correo.example?subject=Kelvo&body=Ana%20L%C3%B3pez',
      'tel:55%201234%205678',
    ]);
    fireEvent.press(screen.getByTestId('user-profile-private-following'));
    expect(stackNames()).toEqual(['Profile', 'UserProfilePrivate', 'Followers']);
  });
});
