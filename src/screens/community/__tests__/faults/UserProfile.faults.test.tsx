/*
 * Checks how the public profile of another user copes with failing and slow server answers. The
 * tests sign in and mount the screen through open(), set a fault for one request, and read the
 * outcome from the screen, the list's data or the route stack. The moment of setting the fault
 * decides what it hits: before open() it meets the first load, after it a next page, a follow or a
 * block. The slow row differs from the failures, since its answer is good but late and has to be
 * waited for on the fake clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { TimelineItem } from '@/api/records/community';
import { settings } from '@/config/settings';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { settle, signIn } from '@/testing';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';
import { renderStack, stackNames } from '@/testing/renderStack';
import { textOf } from '@/testing/texts';

import { hideRouteParamWarnings } from '../quietNavigator';

import { community, type StoredPost } from '@mocks/data/community';
import { faults } from '@mocks/faults';

import { UserProfileWithContext } from '../../UserProfile/UserProfile';

// The screens hand callbacks to the routes they open, as the app's stack does.
hideRouteParamWarnings();

const PROFILE = 'GET _ah/api/user/v1/user/public';
const FOLLOW = 'POST _ah/api/user/v1/user/follow';
const BLOCK = 'GET _ah/api/user/v1/user/block';
const JORGE = 'jorge.ramirez@correo.example';

/**
 * Moves the fake clock inside act, so that state set by answers arriving on the way is rendered
 * before the next expectation. It needs jest's fake timers to be on.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Reads the data prop instead of rendered rows, because a FlatList renders just a window of its
 * items.
 */
const shownPosts = () => screen.UNSAFE_getByType(FlatList).props.data as TimelineItem[];

faultSuite();

/**
 * Puts Profile below UserProfile, so that a screen which closes leaves ['Profile'] behind. Signing
 * in comes first because the profile it returns goes into the rendered state.
 */
async function open(options: { support?: boolean; onRefresh?: () => void } = {}) {
  const { profile } = await signIn(
    'patient',
    options.support ? { profile: { email: settings.SUPPORT_EMAIL } } : {},
  );
  renderStack(
    [
      { name: 'Profile' },
      {
        name: 'UserProfile',
        component: UserProfileWithContext,
        params: { email: JORGE, _onRefresh: options.onRefresh },
      },
    ],
    { state: { profile }, more: ['Followers', 'UserProfilePrivate'] },
  );
  await settle();
}

describe('the first page under faults', () => {
  it.each(faultRows([PROFILE] as const, () => ({})))(
    '$fault: the spinner stops on the initial record, with the buttons of the roles',
    async ({ operation, fault, input }) => {
      faults.set(operation, input);
      await open();
      if (fault === 'slow 10 s') {
        expect(screen.getByText(textOf('updating'))).toBeOnTheScreen();
        // settle() in open() has not released the slow answer; going 500 ms past the delay does.
        await advance(SLOW_MS + 500);
        await settle();
        expect(screen.queryByText(textOf('updating'))).toBeNull();
        expect(screen.queryByText(textOf('kelvo_user'))).toBeNull();
        return;
      }
      expect(screen.queryByText(textOf('updating'))).toBeNull();
      expect(screen.getByText(textOf('kelvo_user'))).toBeOnTheScreen();
      expect(screen.getByTestId('user-profile-block')).toBeOnTheScreen();
      expect(stackNames()).toEqual(['Profile', 'UserProfile']);
    },
  );
});

describe('the next page under faults', () => {
  // A higher n gives an earlier minute: post 0 is at 12:59 and post 11 at 12:48, so no two dates
  // are equal.
  const post = (n: number): StoredPost => ({
    webSafeKey: `p-${n}`,
    type: 'text',
    category: 'comment',
    publish: true,
    email: JORGE,
    date: `2026-03-01T12:${String(59 - n).padStart(2, '0')}:00.000Z`,
    comment: `Publicación ${n}`,
    comments: [],
  });
  // Twelve posts more beside his seeded one: a full first page and three more.
  beforeEach(() => {
    community.posts.push(...Array.from({ length: 12 }, (_n, i) => post(i)));
  });

  it.each(faultRows([PROFILE] as const, () => ({})))(
    '$fault: the ten posts stay, and the next end of the list asks for the same page',
    async ({ operation, fault, input }) => {
      await open();
      faults.set(operation, input);
      act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
      if (fault === 'slow 10 s') {
        await advance(SLOW_MS + 500);
        await settle();
        expect(shownPosts()).toHaveLength(13);
        return;
      }
      await settle();
      expect(shownPosts()).toHaveLength(10);
      // With the fault gone, the same call brings the missing posts, 10 + 3 = 13. This shows that
      // the failed try did not move the list past that page.
      faults.clear();
      act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
      await settle();
      expect(shownPosts()).toHaveLength(13);
    },
  );
});

describe('a follow under faults', () => {
  it.each(
    faultRows([FOLLOW] as const, (_operation, fault) => ({
      // A 200 answer is stored, and the owner told, even when its body cannot be read.
      refreshed: fault === 'malformed JSON' || fault === 'slow 10 s',
    })),
  )('$fault: the count stays; the owner told $refreshed', async ({ operation, fault, input, refreshed }) => {
    const onRefresh = jest.fn();
    await open({ support: true, onRefresh });
    // Takes the count from the one text made of digits alone; getByText throws when none or
    // several match.
    const followers = () =>
      Number(within(screen.getByTestId('user-profile-followers')).getByText(/^\d+$/).props.children);
    const before = followers();
    faults.set(operation, input);
    fireEvent.press(screen.getByTestId('user-profile-follow'));
    if (fault === 'slow 10 s') await advance(SLOW_MS + 500);
    await settle();
    // Malformed JSON separates the two results: the owner is told although the count stays, while
    // the slow answer changes both.
    expect(followers()).toBe(fault === 'slow 10 s' ? before + 1 : before);
    expect(onRefresh).toHaveBeenCalledTimes(refreshed ? 1 : 0);
  });
});

describe('a block under faults', () => {
  it.each(
    faultRows([BLOCK] as const, (_operation, fault) => ({
      // Only a 200 answer is a stored block: the screen closes for it alone.
      closes: fault === 'malformed JSON' || fault === 'slow 10 s',
    })),
  )('$fault: the screen closes $closes', async ({ operation, fault, input, closes }) => {
    const onRefresh = jest.fn();
    await open({ onRefresh });
    faults.set(operation, input);
    fireEvent.press(screen.getByTestId('user-profile-block'));
    act(() => fakeDialogs.press(textOf('agree')));
    if (fault === 'slow 10 s') await advance(SLOW_MS + 500);
    await settle();
    expect(stackNames()).toEqual(closes ? ['Profile'] : ['Profile', 'UserProfile']);
    expect(onRefresh).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});
