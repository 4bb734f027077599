/*
 * Takes the review story from a signed-in specialist through a share to the fake capture and share
 * sheet, and checks the target mapping in a table. open signs in, draws the screen with a
 * navigation stub that knows only pop, and returns the stub. Fake timers run in each test, so a
 * share moves on only when the clock is advanced. Reports are read from the mock database.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { db } from '@mocks/db';
import type { CoachReview } from '@/api/records/specialist';
import { t } from '@/i18n';
import { fakeShareSheet } from '@/platform/share/fake';
import { fakeViewCapture } from '@/platform/viewCapture/fake';
import { renderScreen, settle, signIn } from '@/testing';

import { createTestSession } from '../../../../context/__tests__/harness';
import { ShareReview } from '../ShareReview';
import { reviewStoryTarget } from '../shareTarget';

const REVIEW: CoachReview = {
  websafeKey: 'review-01',
  user: 'Ana López',
  comment: 'Bajé 4 kilos sin dejar las tortillas.',
  score: 5,
};

/**
 * Events are stored with their parameters as JSON text, so they are parsed before being compared.
 */
const sent = (action: string) =>
  db.events.filter((event) => event.action === action).map((event) => JSON.parse(event.data) as unknown);

async function open() {
  // One session goes to both signIn and renderScreen, so the screen runs under the account just
  // signed in.
  const { session } = createTestSession();
  await signIn('specialist', { session });
  const navigation = { pop: jest.fn() };
  renderScreen(
    <ShareReview
      route={{ key: 's', name: 'ShareReview', params: { review: REVIEW } }}
      navigation={navigation as never}
    />,
    { session },
  );
  await settle();
  return navigation;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the review story', () => {
  // Either key that contains "instagram" ends at the same target; the others pass through
  // unchanged.
  it.each([
    ['instagram', 'instagram_storie'],
    ['instagram_storie', 'instagram_storie'],
    ['whatsapp', 'whatsapp'],
    ['Descargar', 'Descargar'],
  ])('a press on %s shares to %s', (key, target) => {
    expect(reviewStoryTarget(key)).toBe(target);
  });

  it('shares the bare card as a sticker named after the review, and reports the target as pressed', async () => {
    const navigation = await open();
    expect(screen.getByText(REVIEW.comment as string)).toBeOnTheScreen();
    expect(screen.getByTestId('share-review-title')).toHaveTextContent(`${t('new_review')}:`);

    fireEvent.press(screen.getByTestId('share-storie-instagram'));
    // While the picture is taken, only the card is drawn.
    expect(screen.queryByTestId('share-review-close')).toBeNull();
    expect(screen.queryByTestId('share-review-title')).toBeNull();
    expect(screen.queryByTestId('share-storie-footer')).toBeNull();
    // Carries the share through its timers, inside act so that the state updates are applied.
    await act(() => jest.advanceTimersByTimeAsync(600));
    await settle();

    expect(fakeShareSheet.argsOf('sharePictureOn')[0][0]).toMatchObject({
      app: 'instagramStories',
      placement: 'sticker',
    });
    // The capture receives the mounted view itself; its testID shows that the ref is on the story
    // and not on the outer screen, which also holds the footer.
    const [captured] = fakeViewCapture.argsOf('capture')[0] as [{ props?: { testID?: string } }];
    expect(captured.props?.testID).toBe('share-review-story');
    // The sheet got a sticker for the story, yet the event keeps the key as pressed. The full list
    // is compared, so a second report would fail.
    expect(sent('share_coach_review_storie')).toEqual([
      { social: 'instagram', from: 'share_section', dev: false },
    ]);
    expect(screen.getByTestId('share-review-close')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('share-review-close'));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });
});
