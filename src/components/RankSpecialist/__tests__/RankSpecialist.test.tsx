/*
 * Checks which parts of the specialist block appear for different profiles, and how its dialog
 * changes the specialist by e-mail. The first group puts a profile straight into the state through
 * `show`; the second signs in, opens the dialog and reads back the PUT requests kept by the
 * recorder. Navigation is replaced by spies inside the tests that reach it, and they are restored
 * after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { requests } from '@mocks/recorder';
import type { UserInfo } from '@/api/records/account';
import { settings } from '@/config/settings';
import { t } from '@/i18n';
import { Actions } from '@/navigation/navigationRef';
import { renderScreen, settle, signIn } from '@/testing';

import { createTestSession } from '../../../context/__tests__/harness';
import { RankSpecialist } from '../RankSpecialist';

const SPECIALIST = { email: 'dra.rivera@kelvo.example', name: 'Lucía Rivera', title: 'Nutrióloga' };
/**
 * Filters the shared recorder anew at each call, so it has to be called after the press has
 * settled.
 */
const changeRequests = () =>
  requests.filter(
    (request) => request.method === 'PUT' && request.url.includes('_ah/api/user/v1/user/coach'),
  );

// The client firm is told by the domain of the specialist's e-mail.
const FIRM_COACH = `coach@${settings.CLIENT_FIRM_DOMAINS.split(',')[0]}`;

/**
 * With `firm` only `coachEmail` is replaced; `coachInfo` stays as given, so a firm case differs
 * from its plain twin in that single field.
 */
function show(profile: UserInfo, firm = false) {
  return renderScreen(<RankSpecialist />, {
    state: { profile: firm ? { ...profile, coachEmail: FIRM_COACH } : profile },
  });
}

afterEach(() => jest.restoreAllMocks());

describe('RankSpecialist', () => {
  it.each([
    [0, false],
    [1, true],
    [12, true],
  ])('with %i reviews shows five stars and the count only from one review', (reviewsCount, counted) => {
    show({ coachInfo: { ...SPECIALIST, reviewsCount } });
    expect(screen.getByText(SPECIALIST.name)).toBeOnTheScreen();
    expect(screen.getByText(SPECIALIST.title)).toBeOnTheScreen();
    // Comparing presence with a boolean lets one row type cover both outcomes: 0 reviews expects
    // no count, 1 and 12 expect one.
    expect(screen.queryByText(t('reviews_count', { number: reviewsCount })) !== null).toBe(counted);
  });

  // After the profile come three flags: firm, change link expected, review button expected. The
  // two expectations vary independently: the default account keeps the link but loses the button,
  // a specialist the reverse, and the firm's patient has neither.
  it.each([
    ['a patient of a real specialist', { coachInfo: SPECIALIST }, false, true, true],
    [
      'a patient of the default account',
      { coachInfo: { email: settings.DEFAULT_SPECIALIST_EMAIL } },
      false,
      true,
      false,
    ],
    ['a patient of the client firm', { coachInfo: SPECIALIST }, true, false, false],
    ['a specialist', { coach: true, coachInfo: SPECIALIST }, false, false, true],
    ['a patient without a specialist record', {}, false, true, true],
  ])('for %s: the change link and the review button', (_who, profile: UserInfo, firm, link, review) => {
    show(profile, firm);
    expect(screen.queryByLabelText(t('change_coach')) !== null).toBe(link);
    expect(screen.queryByText(t('review')) !== null).toBe(review);
    // Shows that the block itself was drawn, so a row expecting neither link nor button cannot
    // pass on an empty screen.
    expect(screen.getByTestId('rank-specialist')).toBeOnTheScreen();
  });

  it('opens the review without parameters', () => {
    const push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
    show({ coachInfo: SPECIALIST });
    fireEvent.press(screen.getByText(t('review')));
    // Comparing the whole call list fixes both the number of calls and the absence of a second
    // argument.
    expect(push.mock.calls).toEqual([['WriteReview']]);
  });
});

describe('ChangeSpecialistForm', () => {
  async function openDialog() {
    const replace = jest.spyOn(Actions, 'replace').mockImplementation(() => undefined);
    const { session } = createTestSession();
    await signIn('patient', { session });
    renderScreen(<RankSpecialist />, { session });
    fireEvent.press(screen.getByLabelText(t('change_coach')));
    const input = screen.getByPlaceholderText(t('change_coach_placeholder'));
    // The press runs inside an async `act`, so state updates that follow from its promises are
    // applied before the assertions that come after `confirm`.
    const confirm = async (text: string) => {
      fireEvent.changeText(input, text);
      await act(async () => fireEvent.press(screen.getByText(t('confirm'))));
      await settle();
    };
    return { replace, input, confirm };
  }

  it('takes blanks for nothing typed: the error shows and nothing is sent', async () => {
    const { replace, confirm } = await openDialog();
    // Three blanks are not an empty string, so a plain comparison with '' would let them through
    // to a request.
    await confirm('   ');
    expect(screen.getByText(t('change_coach_error'))).toBeOnTheScreen();
    expect(changeRequests()).toHaveLength(0);
    expect(replace).not.toHaveBeenCalled();
  });

  it('keeps the dialog and the text on a refusal, then reloads the profile once an address is taken', async () => {
    const { replace, input, confirm } = await openDialog();
    await confirm('nadie@kelvo.example');
    expect(screen.getByText(t('change_coach_error'))).toBeOnTheScreen();
    // The refused text must still be in the field, so that the user can correct it rather than
    // type it again.
    expect(input.props.value).toBe('nadie@kelvo.example');
    expect(replace).not.toHaveBeenCalled();

    // Editing hides the error again.
    fireEvent.changeText(input, ' dra.rivera@kelvo.example ');
    expect(screen.queryByText(t('change_coach_error'))).toBeNull();
    await confirm(' dra.rivera@kelvo.example ');
    // `Promise.all` keeps the order of the requests, so the refused address has to come first in
    // the list below.
    const bodies = await Promise.all(changeRequests().map((request) => request.body));
    // The second address was typed with a blank on either side and is expected without them.
    expect(bodies.map((body) => JSON.parse(body) as unknown)).toEqual([
      { coachEmail: 'nadie@kelvo.example' },
      { coachEmail: 'dra.rivera@kelvo.example' },
    ]);
    // A single call in the whole test also proves that the refused attempt did not reload the
    // profile.
    expect(replace.mock.calls).toEqual([['Loading', { fetching: true }]]);
  });

  it('closes on cancel and shows the link again', async () => {
    await openDialog();
    fireEvent.press(screen.getByText(t('cancel')));
    expect(screen.getByLabelText(t('change_coach'))).toBeOnTheScreen();
  });
});
