/*
 * Renders the card in a signed-in patient session and follows a press from the link request to the
 * clipboard, the share sheet and the analytics events. The network is answered by mock handlers,
 * the platform services are fakes that record their calls, and the analytics function is a Jest
 * mock. `show` prepares the session and the card, `press` acts on it, and the small readers `sent`
 * and `linkRequests` turn the recorded calls into something to compare.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Platform, StyleSheet } from 'react-native';

import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import { trackAnalyticsComplete } from '@/api/analytics';
import type { AppInfo, UserInfo } from '@/api/records/account';
import { t } from '@/i18n';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeShareSheet } from '@/platform/share/fake';
import { renderScreen, settle, signIn } from '@/testing';

import { createTestSession } from '../../../context/__tests__/harness';
import { ShareCard, type ShareCardProps } from '../ShareCard';

// Replaces just the one function and keeps the rest of the module real. It returns a resolved
// promise, as callers may treat the result as one.
jest.mock('@/api/analytics', () => ({
  ...jest.requireActual<object>('@/api/analytics'),
  trackAnalyticsComplete: jest.fn(() => Promise.resolve(undefined)),
}));

const LINK_PATH = '_ah/api/user/v1/referral/link';
const track = jest.mocked(trackAnalyticsComplete);
/**
 * Keeps the name and parameters of each event in call order and drops further arguments, so the
 * tests compare plain pairs.
 */
const sent = () => track.mock.calls.map(([name, params]) => [name, params] as const);
const linkRequests = () => requests.filter((request) => request.url.includes(LINK_PATH));

const configuration: AppInfo = {
  shareEnabled: true,
  referralLabel: 'Invita a un amigo',
  referralDescription: 'Su primera semana sin costo',
};
/**
 * Called without an argument it leaves `allowShare` undefined, which is the "says nothing" case.
 * The cast lets the record carry just the fields the card reads.
 */
const patient = (allowShare?: boolean): UserInfo =>
  ({ email: 'ana@correo.example', coach: false, coachInfo: { allowShare } }) as UserInfo;

async function show(props: Partial<ShareCardProps> = {}) {
  const { session } = createTestSession();
  await signIn('patient', { session });
  // Cleared after signing in, so that events sent on the way do not count; the tests rely on
  // `sent()[0]` being the card's first event.
  track.mockClear();
  // `props` is spread last, so an explicit `undefined` replaces the default. The "no profile" and
  // "no app information" rows depend on this.
  renderScreen(<ShareCard profile={patient(true)} configuration={configuration} screen="Plan" {...props} />, {
    session,
  });
  await settle();
}

const card = () => screen.getByTestId('share-card');
const press = async () => {
  fireEvent.press(screen.getByTestId('share-card-press'));
  await settle();
};

afterEach(() => {
  track.mockClear();
});

describe('ShareCard', () => {
  it.each<[string, UserInfo | undefined, AppInfo | undefined, boolean]>([
    ['a patient whose specialist lets her share', patient(true), configuration, true],
    ['a patient whose specialist does not', patient(false), configuration, false],
    ['a patient whose specialist says nothing', patient(undefined), configuration, false],
    [
      'a specialist whatever sharing says',
      { coach: true, coachInfo: { allowShare: false } } as UserInfo,
      configuration,
      true,
    ],
    ['no profile', undefined, configuration, false],
    ['no app information', patient(true), undefined, false],
  ])('%s: shown is %p', async (_name, profile, config, shown) => {
    await show({ profile, configuration: config });
    expect(screen.queryByTestId('share-card') !== null).toBe(shown);
  });

  it('with sharing closed says so and asks for no link', async () => {
    await show({ configuration: { ...configuration, shareEnabled: false } });
    await press();
    expect(fakeDialogs.last()).toMatchObject({ title: 'Kelvo', message: t('add_patients_alert') });
    expect(linkRequests()).toHaveLength(0);
  });

  it('asks for a link on the platform channel and shares its invitation everywhere, in order', async () => {
    await show();
    await press();
    // The request body is stored as text that has to be awaited and parsed before it can be
    // compared.
    expect(JSON.parse(await linkRequests()[0].body)).toEqual({
      campaign: 'referral',
      feature: 'card',
      channel: `${Platform.OS}App`,
    });
    const invitation = fakeClipboard.text;
    // `[\s\S]*` also crosses line breaks, and the closing `$` requires the link to be the last
    // thing in the message.
    expect(invitation).toMatch(/te invita a Kelvo[\s\S]*https:\/\/\S+\/r\/\S+$/);
    // The sheet and the messaging app are both started for the link, neither waiting for the other.
    expect(fakeShareSheet.argsOf('open')).toEqual([[{ message: invitation, title: 'Kelvo' }]]);
    // The empty `url` matters: the message already ends with the link, which would otherwise go
    // out twice.
    expect(fakeShareSheet.argsOf('openOn')).toEqual([
      [expect.objectContaining({ message: invitation, url: '', target: 'whatsapp' })],
    ]);
    expect(sent()[0]).toEqual([
      'share',
      { screen: 'Plan', option: 'whatsapp', data: expect.objectContaining({ dev: false }) },
    ]);
    // The sheet's own success, and the messaging app's with how it ended.
    expect(sent().map(([name]) => name)).toEqual([
      'share',
      'share_message',
      'share_success',
      'share_success',
    ]);
    // Two events carry the name `share_success`, so this looks for the one with the outcome in its
    // data wherever it stands in the list.
    expect(sent()).toContainEqual([
      'share_success',
      { screen: 'Plan', option: 'whatsapp', data: { responseShare: 'shared' } },
    ]);
    expect(screen.queryByTestId('share-card-loading')).toBeNull();
  });

  it('a share the user drops tells "cancel_share"', async () => {
    // Set before the press, because the fake's outcome is what the messaging app's share resolves
    // to. "dismissed" is neither "shared" nor "copied", so the cancel branch runs.
    fakeShareSheet.outcome = 'dismissed';
    await show();
    await press();
    expect(sent().map(([name]) => name)).toContain('cancel_share');
  });

  // The replies fail at different points: an error status, a broken connection, and a successful
  // status whose body cannot be parsed. Each has to end the waiting state.
  it.each([
    ['a refusal', () => HttpResponse.json({ error: { message: 'no' } }, { status: 500 })],
    ['no connection', () => HttpResponse.error()],
    ['a reply that is no JSON', () => new HttpResponse('<html>', { status: 200 })],
  ])('stops waiting after %s, shares nothing, and a press asks again', async (_name, reply) => {
    server.use(http.post(`*/${LINK_PATH}`, reply));
    await show();
    await press();
    expect(screen.queryByTestId('share-card-loading')).toBeNull();
    expect(within(card()).getByText('Invita a un amigo')).toBeOnTheScreen();
    expect(fakeShareSheet.shared).toHaveLength(0);
    await press();
    // One request per press: the failed first attempt must not block the second.
    expect(linkRequests()).toHaveLength(2);
  });

  it('waits while the link is on its way: the full card says so, the compact one only spins', async () => {
    // Holds the reply back: the handler puts the promise's resolver in here once the request
    // arrives, and calling it later lets the request fail. Until then the card stays in its
    // waiting state and can be inspected.
    let answer: () => void = () => undefined;
    server.use(
      http.post(
        `*/${LINK_PATH}`,
        () => new Promise<Response>((done) => (answer = () => done(HttpResponse.error()))),
      ),
    );
    await show();
    // Pressed directly instead of through `press`, as the assertions that follow need the moment
    // before the reply.
    await act(async () => fireEvent.press(screen.getByTestId('share-card-press')));
    expect(screen.getByTestId('share-card-loading')).toBeOnTheScreen();
    expect(within(card()).getByText(t('loading'))).toBeOnTheScreen();
    await act(async () => answer());
    await settle();
    expect(screen.queryByTestId('share-card-loading')).toBeNull();
  });

  // The number is the expected style height; `undefined` means the style sets none. The last
  // column says whether the invite button is there.
  it.each<[string, Partial<ShareCardProps>, number | undefined, boolean]>([
    ['the compact card is 75 high, without its button', { compactVersion: true }, 75, false],
    ['a given height wins', { compactVersion: true, height: 120 }, 120, false],
    ['the full card is as high as its content, with its button', {}, undefined, true],
  ])('%s', async (_name, props, height, button) => {
    // A fixed width keeps the result independent of the test window's size.
    await show({ width: 300, ...props });
    const style = StyleSheet.flatten(card().props.style);
    expect(style.width).toBe(300);
    expect(style.height).toBe(height);
    expect(within(card()).queryByText(t('invite_now')) !== null).toBe(button);
  });

  it('without app texts or picture shows empty texts over the bowl picture', async () => {
    await show({ configuration: { shareEnabled: true } });
    // The picture has no test ID, so it is found by its props: a source together with the "cover"
    // mode.
    const pictures = screen.UNSAFE_root.findAll(
      (node) => node.props.source !== undefined && node.props.resizeMode === 'cover',
    );
    // A remote picture is given as an object with `uri`; the bundled one is not, which tells the
    // two apart.
    expect(pictures[0]?.props.source).not.toHaveProperty('uri');
    expect(within(card()).queryByText('Invita a un amigo')).toBeNull();
  });
});
