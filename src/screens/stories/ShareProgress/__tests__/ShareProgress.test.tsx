/*
 * Checks the progress story from the mounted screen down to the fake analytics, share sheet and
 * social SDK, and its two pure helpers on their own. open puts the screen on a stack, as a patient
 * with a full history unless told otherwise, and waits until it settles. The first group looks at
 * what is drawn and reported. The second runs on fake timers and steps the clock through a whole
 * share.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { UserInfo } from '@/api/records/account';
import { t } from '@/i18n';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeShareSheet } from '@/platform/share/fake';
import { fakeSocialSdk } from '@/platform/socialSdk/fake';
import { settle } from '@/testing';
import { renderStack } from '@/testing/renderStack';
import type { GraphMeasure, StoriesParamList } from '@/screens/stories/routes';

import { progressShareTarget, progressStoryOf } from '../progressStory';
import { ShareProgress } from '../ShareProgress';

/**
 * Newest first. The value comes under data or value and the day under lastUpdate, date or
 * creationDate, and one value is no number, so the screen is drawn from entries of mixed shape.
 */
const HISTORY: GraphMeasure[] = [
  { data: '61.5', lastUpdate: '2026-03-01T10:00:00Z' },
  { value: 63, date: '2026-02-01T10:00:00Z' },
  { data: 'n/a', creationDate: '2026-01-15T10:00:00Z' },
  { data: '66', lastUpdate: '2026-01-01T10:00:00Z' },
];

/**
 * The first and last values are ready texts that match the oldest entry, 66, and the newest, 61.5;
 * the card does not work them out from graphData.
 */
const PARAMS: StoriesParamList['ShareProgress'] = {
  graphData: HISTORY,
  label: 'Peso',
  field: { suffix: 'kg', image: 'https://assets.kelvo.example/fields/weight.png', fieldKey: 'weight' },
  initialValue: '66.00  kg',
  lastValue: '61.50 kg',
};

const SPECIALIST = { coach: true, name: 'Lucía', coachInfo: { name: 'Lucía', picture: '' } } as UserInfo;
/**
 * Has no coach field, which the screen reads as not being a specialist.
 */
const PATIENT = { name: 'Ana', coachInfo: { name: 'Lucía' } } as UserInfo;

/**
 * The route underneath gives the story something to go back to. params is typed loosely so that a
 * test can pass a field without its usual parts.
 */
async function open(params: object = PARAMS, profile: UserInfo = PATIENT) {
  renderStack(
    [{ name: 'PatientProgress' }, { name: 'ShareProgress', component: ShareProgress as never, params }],
    { state: { profile } },
  );
  await settle();
}

const eventsNamed = (name: string) => fakeAnalytics.events.filter((event) => event.name === name);

describe('progress story', () => {
  it('shows the measurement with its unit, both values and the field picture', async () => {
    await open();
    // Label and unit are nested texts, so the label is matched in part and the joined text is
    // checked after it.
    expect(screen.getByText('Peso', { exact: false })).toHaveTextContent('Peso (kg)');
    expect(screen.getByText(`${t('initial_measurement')}: `, { exact: false })).toBeOnTheScreen();
    expect(screen.getByText('66.00  kg')).toBeOnTheScreen();
    expect(screen.getByText('61.50 kg')).toBeOnTheScreen();
    expect(screen.getByTestId('share-progress-picture', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText(t('share_progress_description'))).toBeOnTheScreen();
    // The carousel's close control is the stack's back control here.
    expect(screen.queryByTestId('share-carousel-close')).toBeNull();
  });

  it('a field without picture or unit shows no picture and empty brackets', async () => {
    await open({ ...PARAMS, field: {} });
    expect(screen.getByText('Peso', { exact: false })).toHaveTextContent('Peso ()');
    // Hidden elements are included, so null means that the picture is not drawn at all, not merely
    // kept from screen readers.
    expect(screen.queryByTestId('share-progress-picture', { includeHiddenElements: true })).toBeNull();
  });

  // The patient's expected parameters have no isCoach, because a false flag is dropped on sending;
  // dev is added on the way, not by the screen. Comparing the whole list makes a second report
  // fail the test.
  it.each([
    ['a patient', PATIENT, { dev: false }],
    ['a specialist', SPECIALIST, { isCoach: true, dev: false }],
  ])('for %s the opening is reported once, and each share press with it', async (_who, profile, params) => {
    await open(PARAMS, profile);
    await settle();
    expect(eventsNamed('view_share_progress_storie').map((event) => event.params)).toEqual([params]);
    fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));
    expect(eventsNamed('share_progress_storie').map((event) => event.params)).toEqual([params]);
  });
});

describe('progress story share', () => {
  // The fake clock must be in place before open mounts the screen, and the real one comes back so
  // that later groups are not left on a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The footer is checked before any time passes, so the sharing flag has to rise with the press
  // itself. The async advance lets promises settle between timers, and act applies the state
  // updates they cause.
  async function pressAndShare(caption: string) {
    fireEvent.press(screen.getByRole('button', { name: caption }));
    // The footer goes while the card is taken.
    expect(screen.queryByTestId('share-storie-footer')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    await settle();
  }

  it('puts the card on the photo network as a sticker', async () => {
    await open();
    await pressAndShare('Instagram');
    expect(fakeShareSheet.argsOf('sharePictureOn').map(([content]) => content)).toEqual([
      expect.objectContaining({ app: 'instagramStories', placement: 'sticker', type: 'image/png' }),
    ]);
    // The footer is back, so the flag was lowered once the share ended.
    expect(screen.getByTestId('share-storie-footer')).toBeOnTheScreen();
  });

  // Each row holds a function because the table is built before anything is pressed; the fakes'
  // records have to be read after the share.
  it.each([
    ['Facebook', () => fakeSocialSdk.argsOf('sharePhoto')],
    [
      'Whatsapp',
      () => fakeShareSheet.pictures.filter((content) => 'app' in content && content.app === 'whatsapp'),
    ],
    [t('download'), () => fakeShareSheet.argsOf('shareFile')],
  ])('hands %s its own target', async (caption, callsOf) => {
    await open();
    // Raises only the first letter: "descargar" would become "Descargar", while "Facebook" stays
    // as it is.
    await pressAndShare(caption.charAt(0).toUpperCase() + caption.slice(1));
    expect(callsOf()).toHaveLength(1);
  });
});

describe('progressShareTarget', () => {
  // The match is exact and minds case: only the lower-case "instagram" is turned into the sticker
  // target.
  it.each([
    ['instagram', 'instagram_storie'],
    ['Instagram', 'Instagram'],
    ['facebook', 'facebook'],
    ['whatsapp', 'whatsapp'],
    ['Descargar', 'Descargar'],
  ])('%s goes to %s', (key, target) => expect(progressShareTarget(key)).toBe(target));
});

describe('progressStoryOf', () => {
  it('reads a route opened without its parameters, or with damaged ones, as an empty card', () => {
    const empty = { graphData: [], label: '', image: undefined, unit: '', initialValue: '', lastValue: '' };
    expect(progressStoryOf(undefined)).toEqual(empty);
    // Each damaged part falls back alone: the text "x" is no list and gives [], the number 3 gives
    // an empty label, and an empty image counts as no picture.
    expect(
      progressStoryOf({ graphData: 'x', label: 3, field: { image: '' } } as unknown as typeof PARAMS),
    ).toEqual(empty);
    // The null entry is dropped and the good one is copied, so the lists are compared by content
    // and not by identity.
    expect(progressStoryOf({ ...PARAMS, graphData: [null, HISTORY[0]] as never }).graphData).toEqual([
      HISTORY[0],
    ]);
  });
});
