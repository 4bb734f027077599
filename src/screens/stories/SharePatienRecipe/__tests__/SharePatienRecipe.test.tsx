/*
 * Renders the recipe card for a patient or a specialist and checks its header, title, shares and
 * status bar. A share is followed from the pressed button, through the events stored in the mock
 * database, to the call recorded by the fake share sheet. Faked timers let a test stop between the
 * press and the finished share. The status bar module is mocked so that its calls can be read in
 * order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setStatusBarStyle } from 'expo-status-bar';

import { fakeShareSheet } from '@/platform/share/fake';
import { renderScreen, settle, signIn } from '@/testing';
import { textOf } from '@/testing/texts';
import { darkTheme, lightTheme } from '@/theming/themes';

import { db } from '@mocks/db';

import type { PatientRecipePhoto } from '../../routes';
import { SharePatienRecipe } from '../SharePatienRecipe';

// Jest lifts this call above the imports, so the screen and the assertions get the same mock
// function.
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

/**
 * The author's name differs from the coach name set in `open`, so the header's text cannot be
 * mistaken for the footer's.
 */
const PHOTO: PatientRecipePhoto = {
  image: 'https://assets.example/pozole.jpg',
  title: '  Pozole de diciembre  ',
  userName: 'Fernanda Castillo',
  userImage: 'https://assets.example/fernanda.jpg',
};

const pop = jest.fn();
/**
 * The payloads are stored as JSON text and parsed here, which keeps key order out of the
 * comparison. The filter keeps other actions out of the exact lists below.
 */
const shareEvents = () =>
  db.events
    .filter(({ action }) => action === 'share_storie' || action === 'share_patient_recipe_storie')
    .map(({ action, data }) => [action, JSON.parse(data) as object]);

beforeEach(() => {
  jest.useFakeTimers();
  // The mocks live as long as the file, and the tests compare whole call lists and counts, so
  // calls from an earlier test have to be cleared.
  jest.mocked(setStatusBarStyle).mockClear();
  pop.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * The navigation object has only the three members given here, and the cast hides that from the
 * type checker: a screen that starts calling another one fails at run time.
 */
async function open(who: 'patient' | 'specialist', recipe: PatientRecipePhoto = PHOTO, theme = lightTheme) {
  const { profile } = await signIn(who, { profile: { coachInfo: { name: 'Lucía Rivera' } } });
  const view = renderScreen(
    <SharePatienRecipe
      navigation={{ pop, canGoBack: () => true, reset: jest.fn() } as never}
      route={{ params: { recipe } } as never}
    />,
    { state: { profile }, theme },
  );
  await settle();
  return { view };
}

describe('the author header', () => {
  it('shows a specialist who made the dish, with the "Created by" line', async () => {
    await open('specialist');
    const author = within(screen.getByTestId('share-patient-recipe-author'));
    expect(author.getByText(textOf('created_by'))).toBeOnTheScreen();
    expect(author.getByText('Fernanda Castillo')).toBeOnTheScreen();
  });

  it('keeps the picture but drops the line for an author without a name', async () => {
    await open('specialist', { ...PHOTO, userName: '' });
    expect(screen.getByTestId('share-patient-recipe-author')).toBeOnTheScreen();
    expect(screen.queryByText(textOf('created_by'))).toBeNull();
  });

  it('is not shown to the patient, whose card names the specialist', async () => {
    await open('patient');
    expect(screen.queryByTestId('share-patient-recipe-author')).toBeNull();
    expect(within(screen.getByTestId('footer-share-card')).getByText('Lucía Rivera')).toBeOnTheScreen();
  });
});

it.each([
  ['  Pozole de diciembre  ', 'Pozole de diciembre'],
  [undefined, ''],
])('shows the title %p as %p', async (title, shown) => {
  await open('patient', { ...PHOTO, title });
  // The whole text has to match. For the missing title this matters, since an empty string is part
  // of every text.
  expect(screen.getByTestId('share-patient-recipe-title')).toHaveTextContent(shown, { exact: true });
});

describe('a share', () => {
  // The specialist's empty object expects `isPatient` to be left out of the event; `toEqual` would
  // reject even a false.
  it.each([
    ['patient', { isPatient: true }],
    ['specialist', {}],
  ] as const)('from a %s reports it and hands "instagram" to the share unchanged', async (who, flag) => {
    await open(who);
    fireEvent.press(screen.getByTestId('share-storie-instagram'));
    // Nothing is stored right after the press, because the events arrive asynchronously; settling
    // lets them through.
    expect(shareEvents()).toEqual([]);
    await settle();
    expect(shareEvents()).toEqual([
      ['share_storie', { social: 'instagram', typeShare: 'patient_recipe', dev: false }],
      ['share_patient_recipe_storie', { social: 'instagram', from: 'share_section', ...flag, dev: false }],
    ]);
    // The controls leave the picture while it is taken.
    expect(screen.queryByTestId('share-storie-footer')).toBeNull();
    expect(screen.queryByTestId('share-patient-recipe-close')).toBeNull();
    // The share completes within this half second of fake time, after which the footer is back on
    // the screen.
    await act(() => jest.advanceTimersByTimeAsync(500));
    await settle();
    // Under the photo network's own key the card goes as the story's background, not as a sticker.
    expect(fakeShareSheet.argsOf('sharePictureOn')).toEqual([
      [expect.objectContaining({ app: 'instagramStories', placement: 'background' })],
    ]);
    expect(screen.getByTestId('share-storie-footer')).toBeOnTheScreen();
  });

  it('names the picture after the story', async () => {
    await open('patient');
    fireEvent.press(screen.getByTestId('share-storie-download'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    await settle();
    // The file is named after the story name the screen sets when it opens, with the extension
    // added.
    expect(fakeShareSheet.argsOf('shareFile')[0][0]).toMatchObject({ fileName: 'patient_recipe.png' });
  });
});

describe('the status bar', () => {
  // A light theme needs a dark status bar and a dark theme a light one, so the first two columns
  // are opposites.
  it.each([
    ['light', 'dark', lightTheme],
    ['dark', 'light', darkTheme],
  ] as const)(
    'is light over the story and, closed under the %s theme, %s again',
    async (_name, after, theme) => {
      const { view } = await open('patient', PHOTO, theme);
      // A single call so far shows that the effect ran once. A dependency that changed on each
      // render would add calls here.
      expect(jest.mocked(setStatusBarStyle).mock.calls).toEqual([['light', true]]);
      fireEvent.press(screen.getByTestId('share-patient-recipe-close'));
      expect(pop).toHaveBeenCalledTimes(1);
      // `pop` is a mock and removes nothing, so the view is unmounted by hand to run the effect's
      // cleanup.
      view.unmount();
      // The cleanup passes the style alone, without the animation flag of the opening call, so one
      // argument is expected.
      expect(jest.mocked(setStatusBarStyle).mock.calls.at(-1)).toEqual([after]);
    },
  );
});
