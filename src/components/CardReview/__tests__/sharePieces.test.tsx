/*
 * Checks the pieces that make up a shareable story: the review card, the footer with the share
 * buttons, the carousel around the stories, and the footers that name the specialist. Each piece
 * is rendered alone through renderScreen, with a profile in the state where the piece needs one.
 * Most cases are tables in which one input, such as a score, an inset or a story type, decides
 * what is visible. Texts are looked up through textOf, so the checks follow the translations.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { UserInfo } from '@/api/records/account';
import { FooterShareCard } from '@/components/FooterShareCard';
import { ShareCarousel } from '@/components/ShareCarousel';
import { ShareStorieFooter, type StoriesShareType } from '@/components/ShareStorieFooter';
import { settings } from '@/config/settings';
import { metrics, renderScreen } from '@/testing';
import { textOf } from '@/testing/texts';
import { KelvoText } from '@/components/KelvoText';
import { FooterCard } from '@/components/FooterCard';

import { CardReview, shortWebAddress } from '../CardReview';

/**
 * A string test ID must match in full, so the outline query does not also count the filled stars.
 */
const stars = () => ({
  filled: screen.queryAllByTestId('card-review-star-filled').length,
  outline: screen.queryAllByTestId('card-review-star').length,
});

describe('CardReview', () => {
  // The placeholder is the card with no review at all; a review with empty fields would still show
  // the brand line.
  it('shows the placeholder without a review: the user picture, three bars, four of five stars, no brand', () => {
    renderScreen(<CardReview />);
    expect(screen.getByTestId('card-review-user-picture')).toBeOnTheScreen();
    expect(screen.getAllByTestId('card-review-bar')).toHaveLength(3);
    expect(stars()).toEqual({ filled: 4, outline: 1 });
    expect(screen.queryByText(shortWebAddress())).toBeNull();
  });

  // Each row's filled and outlined counts add up to five, so a star that is lost or drawn twice
  // also fails.
  it.each([
    [1, 1, 4],
    [3, 3, 2],
    [5, 5, 0],
  ])('fills the stars of a score of %s: %s filled, %s outlined', (score, filled, outline) => {
    renderScreen(<CardReview review={{ user: 'Lucía', comment: 'Excelente', score }} />);
    expect(stars()).toEqual({ filled, outline });
    expect(screen.getByText('Lucía')).toBeOnTheScreen();
    // These reviews carry no picture, so the drawn figure stands in even though a review is
    // present.
    expect(screen.getByTestId('card-review-user-picture')).toBeOnTheScreen();
    expect(screen.getByText(shortWebAddress())).toBeOnTheScreen();
  });

  it.each([
    ['https://www.kelvo.example/', 'www.kelvo.example'],
    ['https://kelvo.example/especialista', 'www.kelvo.example'],
    ['no address', ''],
  ])('says the web site %s as %s', (address, short) => {
    expect(shortWebAddress(address)).toBe(short);
  });
});

describe('ShareStorieFooter', () => {
  // Overrides just the bottom inset; the frame and the other insets come from the shared test
  // metrics.
  const withInset = (bottom: number, ui: React.ReactElement) => (
    <SafeAreaProvider initialMetrics={{ ...metrics, insets: { ...metrics.insets, bottom } }}>
      {ui}
    </SafeAreaProvider>
  );

  // The rows fit the larger of 12 and the inset: no inset still leaves 12 points, while 34 is used
  // as it is and not added to 12.
  it.each([
    [0, 12],
    [34, 34],
  ])('keeps its buttons clear of a bottom inset of %s by %s points', (inset, padding) => {
    renderScreen(withInset(inset, <ShareStorieFooter _shareStory={() => undefined} />));
    expect(screen.getByTestId('share-storie-footer')).toHaveStyle({ paddingBottom: padding });
  });

  it('hands the pressed key over, the download entry by its translated text', () => {
    // Collects the keys in the order of the presses, so one comparison covers all four buttons.
    const shared: string[] = [];
    renderScreen(<ShareStorieFooter _shareStory={(key) => shared.push(key)} />);
    for (const icon of ['instagram', 'facebook', 'whatsapp', 'download']) {
      fireEvent.press(screen.getByTestId(`share-storie-${icon}`));
    }
    // The download button hands over its translated text, not the word download, so a handler has
    // to compare against the translation.
    expect(shared).toEqual(['instagram', 'facebook', 'whatsapp', textOf('download')]);
    expect(screen.getByText('Instagram')).toBeOnTheScreen();
    // No story type was given, so the recipe's copy-link button must be absent.
    expect(screen.queryByTestId('share-storie-copy-link')).toBeNull();
  });

  // The copy-link button has its own callback, separate from _shareStory.
  it('adds the title and, for a recipe, the copy-link button', () => {
    const copy = jest.fn();
    renderScreen(
      <ShareStorieFooter
        title="Comparte"
        storieType="RECIPE_STORIE"
        _shareStory={() => undefined}
        _copyRecipeLink={copy}
      />,
    );
    expect(screen.getByText('Comparte')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('share-storie-copy-link'));
    expect(copy).toHaveBeenCalledTimes(1);
  });
});

describe('ShareCarousel', () => {
  // The key is needed because the stories are passed as an array of elements.
  const story = (n: number) => <KelvoText key={n}>{`Historia ${n}`}</KelvoText>;
  // Reads each tab's selected state in order, so an empty array means that no tabs are drawn.
  const tabs = () =>
    screen
      .queryAllByTestId('share-carousel-tab')
      .map((tab) => tab.props.accessibilityState?.selected as boolean);

  // A tab counts as selected once its story is reached, not just while it is current: index 1 of
  // three gives true, true, false. A single story has no tabs. The last column is the form of the
  // close control, which depends on the story type.
  it.each<[string, number, number, StoriesShareType | undefined, boolean[], 'text' | 'circle' | 'none']>([
    ['one story', 1, 0, 'RECIPE_STORIE', [], 'text'],
    ['three stories at the second', 3, 1, 'RECIPE_STORIE', [true, true, false], 'text'],
    ['a progress story', 2, 0, 'PROGRESS_STORIE', [true, false], 'none'],
    ['a streak story', 2, 1, 'STREAK_WIN_STORIE', [true, true], 'circle'],
  ])('with %s shows its tabs and close control', (_case, count, index, type, reached, close) => {
    const onClose = jest.fn();
    renderScreen(
      <ShareCarousel
        storiesContent={Array.from({ length: count }, (_n, at) => story(at + 1))}
        storieIndex={index}
        storieType={type}
        _onClose={onClose}
        _shareStory={() => undefined}
      />,
    );
    expect(tabs()).toEqual(reached);
    const control = screen.queryByTestId('share-carousel-close');
    if (close === 'none') {
      expect(control).toBeNull();
    } else {
      // The circle form has no visible word, so the presence of the close text tells the two forms
      // apart.
      expect(screen.queryByText(textOf('close')) !== null).toBe(close === 'text');
      fireEvent.press(control as NonNullable<typeof control>);
      expect(onClose).toHaveBeenCalledTimes(1);
    }
    expect(screen.getByTestId('share-storie-footer')).toBeOnTheScreen();
  });

  // No index is given and the first tab is the reached one, in solid white; the tab still ahead is
  // white at half opacity.
  it('draws the white kinds’ tabs in white', () => {
    renderScreen(
      <ShareCarousel
        storiesContent={[story(1), story(2)]}
        storieType="KELVO_WRAPPED_STORIE"
        _shareStory={() => undefined}
      />,
    );
    const [first, second] = screen.getAllByTestId('share-carousel-tab-mark');
    expect(first).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(second).toHaveStyle({ backgroundColor: 'rgba(255,255,255,0.5)' });
  });

  // Either flag alone must leave just the stories, without any controls around them.
  it.each([
    ['sharing', { sharing: true }],
    ['in a preview', { isPreviewComponent: true }],
  ])('shows neither tabs, close control nor footer while %s', (_case, flags) => {
    renderScreen(
      <ShareCarousel storiesContent={[story(1), story(2)]} _shareStory={() => undefined} {...flags} />,
    );
    expect(screen.queryByTestId('share-carousel-tab')).toBeNull();
    expect(screen.queryByTestId('share-carousel-close')).toBeNull();
    expect(screen.queryByTestId('share-storie-footer')).toBeNull();
  });

  // The story is passed in as well, which shows that loading takes precedence over content that is
  // already there.
  it('shows a spinner instead of the stories while loading', () => {
    renderScreen(<ShareCarousel storiesContent={[story(1)]} isLoading _shareStory={() => undefined} />);
    expect(screen.getByTestId('share-carousel-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Historia 1')).toBeNull();
  });
});

describe('the card footers', () => {
  const coachInfo = { name: 'Dra. Rivera', picture: `${settings.ASSETS_BASE_URL}rivera.jpg` };
  // A specialist is named by their own profile, a patient's card by coachInfo. The empty name in
  // the last row marks the case where no specialist can be named.
  it.each<[string, Partial<UserInfo>, string]>([
    ['a specialist', { coach: true, name: 'Lucía Pérez', coachInfo }, 'Lucía Pérez'],
    ['a patient', { coach: false, name: 'Ana', coachInfo }, 'Dra. Rivera'],
    ['a patient without a specialist', { coach: false, name: 'Ana' }, ''],
  ])('name the specialist for %s', (_case, profile, name) => {
    // In the last row the patient's own name must not appear in the specialist's place.
    renderScreen(<FooterShareCard />, { state: { profile: profile as UserInfo } });
    if (name) expect(screen.getByText(name)).toBeOnTheScreen();
    else expect(screen.queryByText('Ana')).toBeNull();
    // The picture's holder is drawn in all three rows; it has a child only when coachInfo exists.
    expect(screen.getByTestId('footer-share-card-picture').children.length).toBe(profile.coachInfo ? 1 : 0);
  });

  it('adds the brand and the handle only when asked', () => {
    const view = renderScreen(<FooterCard />, { state: { profile: { coachInfo } as UserInfo } });
    expect(screen.getByText(`${textOf('specialist')}: \n Dra. Rivera`)).toBeOnTheScreen();
    expect(screen.queryByText(settings.SOCIAL_MEDIA_HANDLE)).toBeNull();
    // Rendering again with the flag on shows that the handle depends on withKelvoBrand and not on
    // the profile.
    view.rerender(<FooterCard withKelvoBrand color="black" />);
    expect(screen.getByText(settings.SOCIAL_MEDIA_HANDLE)).toBeOnTheScreen();
  });
});
