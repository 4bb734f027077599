/*
 * Walks the account screens from the code question to sign-up against a mocked service, pressing
 * and typing as a user would. The first group follows three ways through: a patient's code, a
 * specialist's code and no code, with the account creation checked on the first and the last. The
 * second group sends codes that are refused or cannot be checked and looks at the alert and the
 * field. The helpers at the top do the shared steps and wait for navigation, so each test can
 * compare routes, requests, stored values and analytics events once things have come to rest.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { SEED_SPECIALIST } from '@mocks/db';
import { SEED_REFERRAL_CODES } from '@mocks/data/account';
import { on } from '@mocks/endpoints';
import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import { fullName, SEEDS } from '@mocks/seeds';
import type { LinkParams } from '@/api/records/account';
import { settings } from '@/config/settings';
import { t } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { fakeDialogs } from '@/platform/dialogs/fake';

import { PLATFORM_PROFILE_PICTURE } from '../../CodeConfirmation/confirmation';
import {
  basicPair,
  currentRoute,
  eventsNamed,
  installTimeline,
  openFromStart,
  requestTo,
  restartTimeline,
  serviceCalls,
  settle,
  signUpSteps,
  stackNames,
  storedSecure,
  until,
  writtenValues,
} from '../../__tests__/accountRoad';

// Jest lifts this call above the imports, so the factory has to load its helper with `require`; a
// name imported above would not be ready yet.
jest.mock('@/context/lifecycle', () => require('../../__tests__/accountRoad').markedInitSession());

installTimeline();

/** What the start screen gathered from a campaign link before the user chose to sign up. */
const START_PARAMS: LinkParams = {
  '~channel': 'instagram',
  '~campaign': 'primavera',
  '~feature': 'social',
  '~content': 'reel',
};

const NEW_USER = { name: 'Marta Ruiz', email: 'marta.ruiz@correo.example', password: 'Manzana-2026' };

/**
 * What the screens and the account should show for the specialist. The same email is expected as
 * `referral_coach` in the route and as `coachEmail` in the request.
 */
const rivera = {
  email: SEED_SPECIALIST.email,
  name: fullName(SEEDS.specialist),
  title: 'Nutrióloga clínica',
  picture: `${settings.ASSETS_BASE_URL}people/lucia-rivera.jpg`,
};

async function chooseHaveCode(): Promise<void> {
  fireEvent.press(screen.getByRole('radio', { name: t('code_yes') }));
  await until(() => currentRoute()?.name === 'CodeValidator', 'CodeValidator');
}

/**
 * Returns once the answer has been handled, without judging it, so accepted and refused codes can
 * share it; the caller checks which screen or alert followed.
 */
async function checkCode(code: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('code-field'), code);
  fireEvent.press(screen.getByRole('button', { name: t('validate') }));
  await settle();
}

/**
 * Looks inside the named portrait only, since the confirmation shows two; it throws unless that
 * portrait holds exactly one image.
 */
const pictureOf = (portrait: string) =>
  within(screen.getByTestId(portrait)).getByRole('image').props.source as { uri: string };

async function signUp(user = NEW_USER): Promise<void> {
  fireEvent.changeText(screen.getByTestId('signup-name'), user.name);
  // Typed in capitals with a space at each end, while the tests compare against the plain
  // lower-case address: the form has to trim and lower-case it before use.
  fireEvent.changeText(screen.getByTestId('signup-email'), ` ${user.email.toUpperCase()} `);
  fireEvent.changeText(screen.getByTestId('signup-password'), user.password);
  // Restarted after the typing and just before the press, so the steps compared later begin with
  // the sign-up itself. The list of service calls is separate and still starts with the code
  // check.
  restartTimeline();
  fireEvent.press(screen.getByRole('button', { name: t('signup') }));
  // Joining the names demands a stack of that one screen: `Start,Onboarding` would not match, so
  // the wait ends only when the earlier screens are gone.
  await until(() => stackNames().join() === 'Onboarding', 'Onboarding');
}

describe('the referral-code road', () => {
  it('links a new account to the specialist of the patient whose code was typed, and ends on Onboarding', async () => {
    await openFromStart('Code', { params: START_PARAMS });
    expect(screen.getByText(t('code_description'))).toBeOnTheScreen();
    // No card is marked at first, because the choice starts undefined rather than as "no".
    expect(screen.getByRole('radio', { name: t('code_yes') })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: t('code_no') })).not.toBeChecked();

    await chooseHaveCode();
    expect(stackNames()).toEqual(['Start', 'Code', 'CodeValidator']);
    // With an empty field there is no button to press; it appears once a code is typed.
    expect(screen.queryByRole('button', { name: t('validate') })).toBeNull();

    // Typed and pressed here instead of through `checkCode`, which settles before it returns and
    // would miss the waiting state checked next.
    fireEvent.changeText(screen.getByTestId('code-field'), SEED_REFERRAL_CODES.patient);
    fireEvent.press(screen.getByRole('button', { name: t('validate') }));
    // While the service checks, the field is locked and the button gives way to the wait.
    expect(screen.getByText(t('analyzing'))).toBeOnTheScreen();
    expect(screen.getByTestId('code-field').props.editable).toBe(false);
    expect(screen.queryByRole('button', { name: t('validate') })).toBeNull();
    await until(() => currentRoute()?.name === 'CodeConfirmation', 'CodeConfirmation');

    // With a patient's code the patient stands on the left and their specialist on the right. A
    // specialist's own code puts the specialist on the left and the platform on the right.
    const left = within(screen.getByTestId('portrait-left'));
    expect(left.getByText('Paciente de Kelvo')).toBeOnTheScreen();
    expect(left.getByText(fullName(SEEDS.patient))).toBeOnTheScreen();
    const right = within(screen.getByTestId('portrait-right'));
    expect(right.getByText(rivera.title)).toBeOnTheScreen();
    expect(right.getByText(rivera.name)).toBeOnTheScreen();
    expect(pictureOf('portrait-right').uri).toBe(rivera.picture);
    expect(
      screen.getByText(
        t('code_confirmation_description', { referral: fullName(SEEDS.patient), name: rivera.name }),
      ),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: t('continue') }));
    await until(() => currentRoute()?.name === 'Signup', 'Signup');
    const signupParams = {
      ...START_PARAMS,
      referral_coach: rivera.email,
      referredByCode: SEED_REFERRAL_CODES.patient,
    };
    // The campaign values have passed unchanged through three screens, and the confirmation has
    // added the specialist's email and the typed code.
    expect(currentRoute()?.params).toEqual({ params: signupParams });

    await signUp();

    // The comparison covers order as well as content: credentials and profile are stored before
    // the session starts, and the stack changes only after the session has finished starting.
    expect(signUpSteps()).toEqual([
      'secure credentials',
      'store profile',
      'initSession',
      'initSession done',
      'stack Onboarding',
    ]);
    expect(navigationRef.getRootState()?.routes[0].params).toEqual({ firstTime: true });

    // Only the first two calls are fixed, the code check and then the account creation; whatever
    // the session requests afterwards is left open.
    expect(serviceCalls().slice(0, 2)).toEqual([
      `GET _ah/api/coach/v1/referral/validate?code=${SEED_REFERRAL_CODES.patient}`,
      'PUT _ah/api/user/v1/user',
    ]);
    const creation = requestTo('PUT', '_ah/api/user/v1/user');
    expect(basicPair(creation.headers.authorization)).toBe(`${NEW_USER.email}:${NEW_USER.password}`);
    const body = JSON.parse(await creation.body) as Record<string, unknown>;
    // Shows how the link's values are renamed: `~channel` becomes `utmSource`, `~campaign`
    // `utmCampaign`, `~feature` `utmMedium` and `~content` `utmContent`.
    expect(body).toMatchObject({
      ...NEW_USER,
      coachEmail: rivera.email,
      referredByCode: SEED_REFERRAL_CODES.patient,
      utmSource: 'instagram',
      utmCampaign: 'primavera',
      utmMedium: 'social',
      utmContent: 'reel',
    });
    // Checked apart because `toMatchObject` passes over extra members and would not notice these
    // two.
    expect(body).not.toHaveProperty('version');
    expect(body).not.toHaveProperty('referredBy');

    const credentials = storedSecure('credentials');
    expect(credentials).toMatchObject({ email: NEW_USER.email, sessionEnabled: true });
    // The stored password member holds a token, not the password the user typed.
    expect(credentials?.password).toMatch(/^stand-in-token-/);
    // Takes the first write rather than the last, so a secret that a later write replaced would
    // still be found.
    const [firstProfile] = writtenValues('profile');
    const profile = JSON.parse(firstProfile) as Record<string, unknown>;
    expect(profile).toMatchObject({ email: NEW_USER.email, name: NEW_USER.name, coachEmail: rivera.email });
    expect(profile).not.toHaveProperty('token');
    expect(profile).not.toHaveProperty('password');
    // Searches the raw text, which also catches the token or the password under another name or
    // nested deeper.
    expect(firstProfile).not.toContain(String(credentials?.password));
    expect(firstProfile).not.toContain(NEW_USER.password);

    // The screens send their events without waiting for them, so the test lets pending work finish
    // before counting.
    await settle();
    // Asks only that these screens were seen; order, repeats and other screens do not matter.
    expect(eventsNamed('see').map((data) => data.screen)).toEqual(
      expect.arrayContaining(['Code', 'CodeValidator', 'CodeConfirmation', 'Signup']),
    );
    expect(eventsNamed('code_load')).toEqual([{ dev: false }]);
    expect(eventsNamed('code_validator_load')).toEqual([{ dev: false }]);
    expect(eventsNamed('click_code_validator')).toHaveLength(1);
    expect(eventsNamed('validate')).toEqual([{ code: SEED_REFERRAL_CODES.patient, dev: false }]);
    expect(eventsNamed('code_confirmation_load')).toHaveLength(1);
    // The event repeats the parameters sign-up was opened with, campaign values included, and
    // there is exactly one.
    expect(eventsNamed('referred')).toEqual([{ ...signupParams, _type: 'latest', dev: false }]);
  });

  it('links to the specialist who owns the code, shows the platform beside them and hands on no code', async () => {
    await openFromStart('Code');
    await chooseHaveCode();
    await checkCode(SEED_REFERRAL_CODES.specialist);
    await until(() => currentRoute()?.name === 'CodeConfirmation', 'CodeConfirmation');

    const left = within(screen.getByTestId('portrait-left'));
    expect(left.getByText(t('specialist'))).toBeOnTheScreen();
    expect(left.getByText(rivera.name)).toBeOnTheScreen();
    expect(pictureOf('portrait-left').uri).toBe(rivera.picture);
    const right = within(screen.getByTestId('portrait-right'));
    expect(right.getByText(t('platform'))).toBeOnTheScreen();
    expect(right.getByText(t('kelvo_health'))).toBeOnTheScreen();
    expect(pictureOf('portrait-right').uri).toBe(PLATFORM_PROFILE_PICTURE);
    expect(
      screen.getByText(
        t('code_confirmation_description', { referral: rivera.name, name: t('kelvo_health') }),
      ),
    ).toBeOnTheScreen();

    // Back from the confirmation, the checked code is still in the field.
    act(() => navigationRef.goBack());
    await settle();
    // An accepted code is kept, so it can be checked again without retyping, unlike a refused one,
    // which empties the field.
    expect(screen.getByTestId('code-field').props.value).toBe(SEED_REFERRAL_CODES.specialist);
    fireEvent.press(screen.getByRole('button', { name: t('validate') }));
    await until(() => currentRoute()?.name === 'CodeConfirmation', 'CodeConfirmation');

    fireEvent.press(screen.getByRole('button', { name: t('continue') }));
    await until(() => currentRoute()?.name === 'Signup', 'Signup');
    // The owner's code gives the specialist's email but no `referredByCode`. The screen was opened
    // without link parameters, so nothing else is expected.
    expect(currentRoute()?.params).toEqual({ params: { referral_coach: rivera.email } });
  });

  it('creates the account without a specialist when the user has no code', async () => {
    await openFromStart('Code');
    fireEvent.press(screen.getByRole('radio', { name: t('code_no') }));
    await until(() => currentRoute()?.name === 'Signup', 'Signup');
    expect(stackNames()).toEqual(['Start', 'Code', 'Signup']);
    // `toEqual` treats an undefined member like a missing one, so this says that no parameters
    // were passed on, whichever way that is written.
    expect(currentRoute()?.params).toEqual({ params: undefined });
    await settle();
    expect(eventsNamed('click_no_code')).toHaveLength(1);

    // Coming back, the card last pressed still carries the mark.
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.getByRole('radio', { name: t('code_no') })).toBeChecked();
    expect(screen.getByRole('radio', { name: t('code_yes') })).not.toBeChecked();
    // Pressing the card that is already marked must still lead on: the handler pushes on each
    // press and does not look at the current choice.
    fireEvent.press(screen.getByRole('radio', { name: t('code_no') }));
    await until(() => currentRoute()?.name === 'Signup', 'Signup');

    await signUp();
    expect(signUpSteps()).toEqual([
      'secure credentials',
      'store profile',
      'initSession',
      'initSession done',
      'stack Onboarding',
    ]);
    const body = JSON.parse(await requestTo('PUT', '_ah/api/user/v1/user').body) as Record<string, unknown>;
    // With neither a code nor a campaign link, these members must be missing from the request
    // altogether, not sent as empty or null.
    for (const member of [
      'coachEmail',
      'referredByCode',
      'referredBy',
      'version',
      'utmSource',
      'utmCampaign',
    ]) {
      expect(body).not.toHaveProperty(member);
    }
    // Without a referral or campaign parameters, sign-up reports no referral.
    expect(eventsNamed('referred')).toEqual([]);
  });
});

describe('a code that is not taken', () => {
  it('arrives upper-cased at the service and in the alert, and empties the field', async () => {
    await openFromStart('Code');
    await chooseHaveCode();
    await checkCode('55ab12');

    // The typed `55ab12` goes out as `55AB12`, in a single request; the alert below shows the same
    // form on its second line.
    expect(serviceCalls()).toEqual(['GET _ah/api/coach/v1/referral/validate?code=55AB12']);
    expect(fakeDialogs.shown).toEqual([{ title: 'Kelvo', message: `${t('invalid_code')}\n55AB12` }]);
    expect(currentRoute()?.name).toBe('CodeValidator');
    expect(screen.getByTestId('code-field').props.value).toBe('');
    expect(screen.getByTestId('code-field').props.editable).toBe(true);
    // Emptying the field takes the button away again, though the field itself is open for another
    // code.
    expect(screen.queryByRole('button', { name: t('validate') })).toBeNull();
  });

  const CODE = SEED_REFERRAL_CODES.specialist;
  // Only an empty answer refuses the code; a failed service or connection keeps it for another try.
  const answers: [string, () => Response, string, string][] = [
    [
      'a 200 with an empty body',
      () => new HttpResponse(null, { status: 200 }),
      `${t('invalid_code')}\n${CODE}`,
      '',
    ],
    ['a 200 with an empty record', () => HttpResponse.json({}), `${t('invalid_code')}\n${CODE}`, ''],
    [
      'a 500 with a page',
      () => HttpResponse.html('<h1>Error</h1>', { status: 500 }),
      t('error_try_again'),
      CODE,
    ],
    ['no connection', () => HttpResponse.error(), t('internet_error'), CODE],
  ];

  it.each(answers)('%s: its alert, and what the field keeps', async (_case, reply, message, kept) => {
    // An endpoint may be served under several paths, so each one gets the case's reply. Handlers
    // added with `server.use` are tried before the standing ones.
    server.use(...on('_ah/api/coach/v1/referral/validate').map((path) => http.get(path, reply)));
    await openFromStart('Code');
    await chooseHaveCode();
    await checkCode(CODE);

    expect(fakeDialogs.shown).toEqual([{ title: 'Kelvo', message }]);
    expect(currentRoute()?.name).toBe('CodeValidator');
    expect(screen.getByTestId('code-field').props.value).toBe(kept);
    // One press makes one request even when the service or the connection fails; another try is
    // left to the user.
    expect(requests.filter((request) => request.url.includes('referral/validate'))).toHaveLength(1);
  });
});
