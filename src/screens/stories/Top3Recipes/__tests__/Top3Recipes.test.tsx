/*
 * Renders the story in a test stack and checks it both as a route and as a preview. `open` and
 * `openPreview` build the stack with the specialist's profile and wait for it to settle; the other
 * helpers read back the shown pictures and the recorded events. What was shared is read from the
 * fake share sheet, so nothing leaves the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { UserInfo } from '@/api/records/account';
import { t } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeShareSheet } from '@/platform/share/fake';
import { settle } from '@/testing';
import { renderStack, stackNames } from '@/testing/renderStack';
import { recipesImg } from '@/utils/recipesImg';

import { Top3Recipes } from '../Top3Recipes';

const SPECIALIST = {
  coach: true,
  name: 'Lucía',
  coachInfo: {
    name: 'Lucía',
    picture: 'https://pictures.kelvo.example/lucia.jpg',
    instagram: '@nutri.lucia',
  },
} as UserInfo;
const CHOSEN = ['https://a.example/1.jpeg', 'https://a.example/2.jpeg', 'https://a.example/3.jpeg'];

/**
 * The picture group is hidden from screen readers, so the query has to ask for hidden elements
 * too.
 */
const shownPictures = () =>
  screen
    .getAllByTestId('top3-recipes-picture', { includeHiddenElements: true })
    .map((picture) => (picture.props.source as { uri: string }).uri);
const eventsNamed = (name: string) => fakeAnalytics.events.filter((event) => event.name === name);

/**
 * Home lies under the story so that closing it has a screen to return to.
 */
async function open(params?: object) {
  renderStack([{ name: 'Home' }, { name: 'Top3Recipes', component: Top3Recipes as never, params }], {
    state: { profile: SPECIALIST },
  });
  await settle();
}

/** The sharing section's preview, drawn inside a screen of its own. */
async function openPreview(pictures: () => string[] | undefined) {
  // `pictures` is a function because the section must read the current value at each redraw; a
  // plain array would be fixed when the stack is built.
  function Section() {
    return <Top3Recipes isPreviewComponent imagesSelectedProps={pictures()} />;
  }
  // `more` names the story's route, since a share press in the preview pushes it.
  renderStack([{ name: 'CoachReviews', component: Section }], {
    state: { profile: SPECIALIST },
    more: ['Top3Recipes'],
  });
  await settle();
}

describe('top three recipes story', () => {
  it.each([
    ['without parameters', undefined],
    ['with only two pictures', { imagesSelected: CHOSEN.slice(0, 2) }],
  ])('%s draws three different dishes of the list', async (_case, params) => {
    await open(params);
    const pictures = shownPictures();
    expect(pictures).toHaveLength(3);
    expect(new Set(pictures).size).toBe(3);
    // This holds for the case of two pictures as well: they are not kept and filled up with one
    // more, but replaced by a full draw from the list.
    pictures.forEach((picture) => expect(recipesImg).toContain(picture));
    // One event and no more, however often the screen redraws while it settles.
    expect(eventsNamed('share_quote_load')).toHaveLength(1);
  });

  it('with three pictures shows exactly those, the handle and the fixed headline', async () => {
    await open({ imagesSelected: CHOSEN });
    // `toEqual` also fixes the order, which decides the place and size of each dish.
    expect(shownPictures()).toEqual(CHOSEN);
    expect(eventsNamed('share_quote_load')).toHaveLength(1);
    expect(screen.getByText('@nutri.lucia')).toBeOnTheScreen();
    expect(screen.getByText('TOP 3 RECETAS')).toBeOnTheScreen();
    expect(screen.getByText('PREFERIDAS')).toBeOnTheScreen();
    expect(screen.getByText(`${t('share')}:`)).toBeOnTheScreen();
  });

  it('the close control pops the story', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: t('close') }));
    await settle();
    expect(stackNames()).toEqual(['Home']);
  });

  describe('sharing', () => {
    // A share spans some time, so a fake clock lets the test look at the screen between the press
    // and the end.
    beforeEach(() => jest.useFakeTimers());
    // Real timers come back after each case, or the tests that follow would wait on a clock that
    // nobody moves.
    afterEach(() => jest.useRealTimers());

    it('sends the pressed key with its event and shows the web address only in the picture', async () => {
      await open({ imagesSelected: CHOSEN });
      // Taken before the press, to show that the address belongs to the shared picture and not to
      // the screen as it is normally seen.
      expect(screen.queryByText('www.kelvo.example')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Instagram' }));
      // The component passes only `social` and `from`; `dev` is added on the way to the recorder.
      expect(eventsNamed('share_top3_recipes_storie').map((event) => event.params)).toEqual([
        { social: 'instagram', from: 'share_section', dev: false },
      ]);
      // While the share runs the address is in and the footer and close button are out; the checks
      // after the clock has moved expect the footer back and the address gone.
      expect(screen.getByText('www.kelvo.example')).toBeOnTheScreen();
      expect(screen.queryByTestId('share-storie-footer')).toBeNull();
      expect(screen.queryByRole('button', { name: t('close') })).toBeNull();
      // The async form lets promises between the timers run, which the steps of a share need;
      // `act` applies the state changes they cause.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(500);
      });
      await settle();
      // "instagram" as pressed: the card is the story's background, not a sticker.
      expect(fakeShareSheet.argsOf('sharePictureOn').map(([content]) => content)).toEqual([
        expect.objectContaining({ app: 'instagramStories', placement: 'background' }),
      ]);
      expect(screen.getByTestId('share-storie-footer')).toBeOnTheScreen();
      expect(screen.queryByText('www.kelvo.example')).toBeNull();
    });

    it('names its picture file', async () => {
      await open();
      fireEvent.press(screen.getByRole('button', { name: t('download') }));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(500);
      });
      await settle();
      // The name given by `_nameStorie` in the story, with its extension added.
      expect(fakeShareSheet.argsOf('shareFile')[0][0]).toMatchObject({ fileName: 'top3_recipes.png' });
    });
  });

  describe('as a preview', () => {
    it('takes the section pictures once drawn, and a share press opens the story with them', async () => {
      // An empty list is too short to show, so the preview first draws three dishes of its own.
      // Reassigning this variable changes nothing on screen until the section redraws.
      let pictures: string[] = [];
      await openPreview(() => pictures);
      const own = shownPictures();
      expect(own).toHaveLength(3);
      pictures = CHOSEN;
      // The section redraws once its own pictures are drawn.
      act(() => navigationRef.setParams({ drawn: true } as never));
      await settle();
      expect(shownPictures()).toEqual(CHOSEN);
      expect(screen.queryByRole('button', { name: t('close') })).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));
      await settle();
      const route = navigationRef.getCurrentRoute();
      expect(route?.name).toBe('Top3Recipes');
      // The opened route gets the section's own list, so the story shows the same dishes as the
      // preview.
      expect(route?.params).toEqual({ imagesSelected: CHOSEN });
      // A press in the preview only navigates: no event is recorded and the share sheet is not
      // touched.
      expect(eventsNamed('share_top3_recipes_storie')).toEqual([]);
      expect(eventsNamed('share_quote_load')).toEqual([]);
      expect(fakeShareSheet.calls).toEqual([]);
    });
  });
});
