/*
 * Runs the comments screen inside a real navigation stack against a mocked service, and checks
 * what the user sees, what is sent and where taps lead. Each test signs in through a fresh
 * session, opens a post and waits for the reload to settle, then acts through test IDs, button
 * labels or the fake dialogs. Results are read from several records: the rows on screen, the
 * requests and events the mock service kept, the fakes for analytics, dialogs and links, and the
 * lists handed to the opener's callbacks. A test that needs another answer from the service
 * replaces the handler before opening the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { community } from '@mocks/data/community';
import { db } from '@mocks/db';
import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import type { UserInfo } from '@/api/records/account';
import type { TimelineComment, TimelineItem } from '@/api/records/community';
import { settings } from '@/config/settings';
import { t } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeLinks } from '@/platform/links/fake';
import { settle, signIn } from '@/testing';
import { renderStack, stackNames } from '@/testing/renderStack';

import { createTestSession } from '../../../../context/__tests__/harness';
import { hideRouteParamWarnings } from '../../__tests__/quietNavigator';
import { CommentsWithContext } from '../Comments';

// Jest lifts this call above the imports, so CommentItem already receives the fake when it loads.
// That is also why the factory fetches it with requireActual instead of using the imported
// fakeLinks.
jest.mock('@/platform/links', () => ({ links: jest.requireActual('@/platform/links/fake').fakeLinks }));

/**
 * Serves both as the tail of the handler patterns and as the piece of URL that `sent` looks for.
 */
const COMMENT = '_ah/api/timeline/v1/comment';
const SOFIA = 'sofia.garcia@correo.example';

hideRouteParamWarnings();
// The fake is one object for the whole module; an address left from an earlier test would break
// the exact comparison with `fakeLinks.opened`.
beforeEach(() => fakeLinks.reset());

/**
 * Copied because tests reassign `comments` on the result, which would otherwise change the shared
 * seed for later tests. The cast hides the undefined that `find` gives for an unknown key, so a
 * mistyped key is not caught here.
 */
const seeded = (key: string): TimelineItem =>
  structuredClone(community.posts.find((post) => post.webSafeKey === key) as TimelineItem);

interface Opened {
  who?: 'patient' | 'support';
  /**
   * Overrides on the signed-in account. An e-mail given here changes who the viewer is, and with
   * it hidden reviews, staff access and the right to delete.
   */
  profile?: Partial<UserInfo>;
  /**
   * Takes the place of the seeded post, in which case `key` is not looked up.
   */
  data?: TimelineItem;
}

/**
 * Signs in before rendering, so the screen finds its viewer in the session, and returns the
 * records that the opener's callbacks fill.
 */
async function open(key: string, { who = 'patient', profile, data }: Opened = {}) {
  const { session } = createTestSession();
  await signIn(who, { session, profile });
  const added: TimelineComment[][] = [];
  const deleted: TimelineComment[][] = [];
  const closed = jest.fn();
  const params = {
    data: data ?? seeded(key),
    _add: (entries: TimelineComment[]) => added.push(entries),
    _delete: (entries: TimelineComment[]) => deleted.push(entries),
    _onClose: closed,
  };
  // Group lies between Home and Comments so that the two pops of a report have a screen to remove
  // each. `more` names the screens that links and the author's picture push.
  const { view } = renderStack(
    [{ name: 'Home' }, { name: 'Group' }, { name: 'Comments', component: CommentsWithContext, params }],
    { session, more: ['KelvoWebView', 'UserProfile'] },
  );
  // Lets the reload finish, so callers see the service's copy rather than the entries passed in.
  await settle();
  return { added, deleted, closed, view };
}

/**
 * The prefix also matches the parts inside a row, so IDs such as
 * comment-item-comment-kelvo-1-a-options are dropped and one node per entry is left.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^comment-item-/)
    .filter((node) => !/-(author|options|text)$/.test(String(node.props.testID)));
/**
 * A string pattern replaces the first match alone: comment-item-comment-kelvo-1-a gives
 * comment-kelvo-1-a.
 */
const rowKeys = () => rows().map((row) => String(row.props.testID).replace('comment-item-', ''));
/**
 * The event's data is kept as JSON text, so it is parsed before being compared.
 */
const records = (action: string) =>
  db.events.filter((event) => event.action === action).map((event) => JSON.parse(String(event.data)));
const sent = (method: string) =>
  requests.filter((request) => request.method === method && request.url.includes(COMMENT));
const currentRoute = () => navigationRef.getCurrentRoute();

describe('reading the comments', () => {
  it('shows the entries it was given at once, then the service copy; reports the visit', async () => {
    const given = seeded('post-kelvo-1');
    given.comments = given.comments?.slice(0, 3);
    await open('post-kelvo-1', { data: given });
    // `open` has already settled, so this is the list after the reload; the moment before it
    // belongs to the next test.
    expect(rowKeys()).toEqual(['comment-kelvo-1-a', 'comment-kelvo-1-b', 'review-kelvo-1']);
    expect(fakeAnalytics.events.map((event) => event.name)).toContain('comments_load');
    expect(records('see')).toEqual([{ screen: 'Comments', post: 'post-kelvo-1', dev: false }]);
  });

  it('fills from the post before the reload answers, never listing likes', async () => {
    const given = seeded('post-kelvo-1');
    // Leaving one comment out makes the two sources tell apart: two rows come from the post, three
    // from the service.
    given.comments = given.comments?.filter((entry) => entry.webSafeKey !== 'comment-kelvo-1-b');
    // Renders without `open`, whose settling would hide the state before the answer.
    const { session } = createTestSession();
    await signIn('patient', { session });
    renderStack([{ name: 'Comments', component: CommentsWithContext, params: { data: given } }], {
      session,
    });
    expect(rowKeys()).toEqual(['comment-kelvo-1-a', 'review-kelvo-1']);
    expect(screen.queryByTestId('comments-empty')).toBeNull();
    await settle();
    expect(rowKeys()).toEqual(['comment-kelvo-1-a', 'comment-kelvo-1-b', 'review-kelvo-1']);
  });

  it('says the first comment is theirs once a post of likes only has reloaded', async () => {
    await open('post-kelvo-4');
    // The empty note waits until refreshing has ended, so it can be checked only after settling.
    expect(rowKeys()).toEqual([]);
    expect(screen.getByTestId('comments-empty')).toHaveTextContent(t('comments_empty'));
  });

  // Both rows use the same two texts and swap which is shown and which is kept. Without an e-mail
  // the patient's own profile stays, and that viewer is not the post's author.
  it.each([
    ['the post author reads the review', SOFIA, 'Jícama con limón', t('comment_coach_hidden')],
    ['anyone else reads that it is hidden', undefined, t('comment_coach_hidden'), 'Jícama con limón'],
  ])(
    '%s; a review without text is never listed, one without date shows no time',
    async (_n, email, shown, kept) => {
      await open('post-kelvo-5', { profile: email ? { email } : {} });
      expect(rowKeys()).toEqual(['review-kelvo-5-a', 'comment-kelvo-5-a']);
      const review = within(screen.getByTestId('comment-item-review-kelvo-5-a'));
      expect(review.getByText(shown, { exact: false })).toBeOnTheScreen();
      expect(review.queryByText(kept, { exact: false })).toBeNull();
      // Name, time and text: the time of an entry without date is empty.
      expect(screen.getByTestId('comment-item-review-kelvo-5-a')).toHaveTextContent(
        new RegExp(`^Lucía Rivera•••`),
      );
    },
  );

  it('a refused reload keeps the list it showed, without an alert', async () => {
    // The refused reload leaves the entries taken from the post, which is why three rows still
    // stand.
    server.use(http.get('*/_ah/api/timeline/v1/timeline', () => HttpResponse.json({}, { status: 500 })));
    await open('post-kelvo-1');
    expect(rowKeys()).toEqual(['comment-kelvo-1-a', 'comment-kelvo-1-b', 'review-kelvo-1']);
    expect(fakeDialogs.shown).toEqual([]);
  });

  it('tells the opener when it closes', async () => {
    const { closed, view } = await open('post-kelvo-1');
    view.unmount();
    // Exactly one call also shows that the renders during the reload did not run the effect's
    // cleanup.
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe('writing a comment', () => {
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('comments-input'), text);
  // Finds the button by its label, which works only while no save is running, since a spinner
  // replaces it meanwhile. The async act lets the promise work begun by the press proceed.
  const send = async () => {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: t('send') }));
    });
  };

  it("saves it, lists the post's comments and reviews and hands the opener the same list", async () => {
    const { added } = await open('post-kelvo-1');
    type('¡Qué buena idea!');
    await send();
    // Checked before settling: the field is cleared when sending starts, not when the service
    // answers.
    expect(screen.getByTestId('comments-input').props.value).toBe('');
    await settle();
    // Comparing the whole list proves that a single POST went out as well as what it carried.
    expect(await Promise.all(sent('POST').map(async (request) => JSON.parse(await request.body)))).toEqual([
      { like: false, type: 'comment', review: '¡Qué buena idea!' },
    ]);
    expect(records('comment')).toEqual([
      { type: 'comment', item: 'post-kelvo-1', review: '¡Qué buena idea!' },
    ]);
    // Three entries were there before; the new one makes four and comes last, at index 3.
    expect(rows()).toHaveLength(4);
    expect(rows()[3]).toHaveTextContent(/¡Qué buena idea!/);
    expect(added).toHaveLength(1);
    // The opener receives the complete list, not just the new entry; 'coach' is the specialist's
    // review.
    expect(added[0].map((entry) => entry.type)).toEqual(['comment', 'comment', 'coach', 'comment']);
    expect(screen.getByRole('button', { name: t('send') })).toBeOnTheScreen();
  });

  it('sends nothing while the field is empty', async () => {
    await open('post-kelvo-1');
    await send();
    await settle();
    expect(sent('POST')).toEqual([]);
  });

  it('a refused save puts the text back with a note and no alert; a second press saves it', async () => {
    // With `once` the first POST fails and the next reaches the normal handler, which the second
    // press relies on.
    server.use(http.post(`*/${COMMENT}`, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    const { added } = await open('post-kelvo-1');
    type('Se ven ricos');
    await send();
    await settle();
    expect(screen.getByTestId('comments-input').props.value).toBe('Se ven ricos');
    expect(screen.getByTestId('comments-error')).toHaveTextContent(t('error_try_again'));
    expect(fakeDialogs.shown).toEqual([]);
    // `_add` runs after a successful save, so a refused one must leave this empty.
    expect(added).toEqual([]);
    expect(rows()).toHaveLength(3);

    // Nothing is typed again: this press succeeds only if the restored text is back in the
    // component's state.
    await send();
    await settle();
    expect(rows()).toHaveLength(4);
    expect(screen.queryByTestId('comments-error')).toBeNull();
  });
});

describe("an entry's options", () => {
  const options = async (key: string) => {
    await act(async () => {
      fireEvent.press(screen.getByTestId(`comment-item-${key}-options`));
    });
    // Hands back the dialog just opened, so a test can read its message and buttons.
    return fakeDialogs.last();
  };
  // Answers the latest dialog, then settles, because the answer may start a request that changes
  // the list.
  const press = async (text: string) => {
    await act(async () => fakeDialogs.press(text));
    await settle();
  };

  it('lets the author delete their own, which leaves the list once the service confirms', async () => {
    const { deleted } = await open('post-kelvo-1');
    const dialog = await options('comment-kelvo-1-a');
    expect(dialog?.buttons?.map((button) => button.text)).toEqual([t('cancel'), t('delete')]);
    expect(dialog?.message).toBe('¡Se ven deliciosos! ¿Cuánto tiempo los horneas?');
    await press(t('delete'));
    // The first "delete" merely opens this second dialog; the request waits for "yes".
    expect(fakeDialogs.last()).toMatchObject({ title: 'Kelvo', message: t('delete') });
    await press(t('yes'));
    expect(rowKeys()).toEqual(['comment-kelvo-1-b', 'review-kelvo-1']);
    // One inner list means one call to `_delete`, holding the entries that remain.
    expect(deleted.map((list) => list.map((entry) => entry.webSafeKey))).toEqual([
      ['comment-kelvo-1-b', 'review-kelvo-1'],
    ]);
    expect(records('delete')).toEqual([{ type: 'comment', item: 'comment-kelvo-1-a' }]);
  });

  it('keeps the entry while the service refuses the deletion', async () => {
    server.use(http.delete(`*/${COMMENT}`, () => HttpResponse.json({}, { status: 403 })));
    const { deleted } = await open('post-kelvo-1');
    await options('comment-kelvo-1-a');
    await press(t('delete'));
    await press(t('yes'));
    // Shows that the deletion was really asked for, so the entry stays because of the 403 and not
    // because nothing was sent.
    expect(sent('DELETE')).toHaveLength(1);
    expect(rowKeys()).toContain('comment-kelvo-1-a');
    expect(deleted).toEqual([]);
    expect(fakeDialogs.open()).toEqual([]);
  });

  it('"no" keeps the entry and asks nothing', async () => {
    await open('post-kelvo-1');
    await options('comment-kelvo-1-a');
    await press(t('delete'));
    await press(t('no'));
    expect(sent('DELETE')).toEqual([]);
    expect(rowKeys()).toContain('comment-kelvo-1-a');
  });

  it("a review kept from the viewer is kept in its options' message too", async () => {
    await open('post-kelvo-5');
    const dialog = await options('review-kelvo-5-a');
    expect(dialog?.message).toBe(t('comment_coach_hidden'));
  });

  it('the support account may delete anyone’s entry', async () => {
    // The entry belongs to someone else, so the delete button can come only from the match with
    // SUPPORT_EMAIL.
    await open('post-kelvo-1', { who: 'support', profile: { email: settings.SUPPORT_EMAIL } });
    const dialog = await options('comment-kelvo-1-b');
    expect(dialog?.buttons?.map((button) => button.text)).toEqual([t('cancel'), t('delete')]);
  });

  it("flags another's entry through analytics only and leaves the post too", async () => {
    await open('post-kelvo-1');
    const dialog = await options('comment-kelvo-1-b');
    expect(dialog?.buttons?.map((button) => button.text)).toEqual([t('cancel'), t('report')]);
    await press(t('report'));
    expect(fakeAnalytics.events.find((event) => event.name === 'flag_comment')?.params).toMatchObject({
      webSafeKey: 'comment-kelvo-1-b',
    });
    // Home, Group and Comments were stacked; two pops leave Home.
    expect(stackNames()).toEqual(['Home']);
    // Event records are themselves requests, so they are left out before checking that nothing
    // else was written.
    expect(requests.filter((request) => request.method !== 'GET' && !request.url.includes('event'))).toEqual(
      [],
    );
  });
});

describe('the author and the links of an entry', () => {
  it('only staff open the author’s profile', async () => {
    await open('post-kelvo-1');
    // This ID exists only on the pressable wrapper, so its absence means the picture cannot be
    // tapped.
    expect(screen.queryByTestId('comment-item-comment-kelvo-1-b-author')).toBeNull();
  });

  it('staff open the author’s profile from the picture', async () => {
    const staff = `equipo@${settings.STAFF_EMAIL_DOMAIN}`;
    await open('post-kelvo-1', { profile: { email: staff } });
    fireEvent.press(screen.getByTestId('comment-item-comment-kelvo-1-b-author'));
    await settle();
    expect(currentRoute()?.name).toBe('UserProfile');
    // The e-mail is that of the comment's author, while the viewer is the staff address.
    expect(currentRoute()?.params).toMatchObject({ header: true, email: 'mariana.hernandez@correo.example' });
  });

  // Builds a post with a single comment, so the text under test is the one place a link can come
  // from.
  const post = (review: string): TimelineItem => ({
    webSafeKey: 'post-links',
    email: SOFIA,
    comments: [{ webSafeKey: 'comment-links', type: 'comment', email: SOFIA, review }],
  });

  // Each case gives the review, the part to press and the address expected. In the last, '#' is
  // dropped, ñ becomes %C3%B1 and í becomes %C3%AD, while the underscore stays.
  it.each([
    [
      'a host without a scheme gets http://',
      'Mira www.kelvo.example/recetas hoy',
      'www.kelvo.example/recetas',
      'http://www.kelvo.example/recetas',
    ],
    [
      'a scheme in capitals stays',
      'Mira HTTPS://WWW.KELVO.EXAMPLE/A hoy',
      'HTTPS://WWW.KELVO.EXAMPLE/A',
      'HTTPS://WWW.KELVO.EXAMPLE/A',
    ],
    [
      'a hashtag with Spanish letters opens its whole tag page',
      'Hoy #niño_sí gana',
      '#niño_sí',
      `${settings.HASHTAG_PAGE_URL}ni%C3%B1o_s%C3%AD`,
    ],
  ])('%s, in the in-app web view', async (_n, review, part, address) => {
    // The reload must answer with the same post, or its result would replace the comment under
    // test.
    server.use(http.get('*/_ah/api/timeline/v1/timeline', () => HttpResponse.json(post(review))));
    await open('post-links', { data: post(review) });
    // getByText compares the whole text of a node, so this finds the link only if the pattern
    // matched exactly this part.
    fireEvent.press(screen.getByText(part));
    await settle();
    expect(currentRoute()?.name).toBe('KelvoWebView');
    expect(currentRoute()?.params).toEqual({ url: address, screen: 'Home', forceAnswer: false });
  });

  // Reserved characters are encoded: + as %2B, @ as %40, and the spaces of the phone number as
  // %20.
  it.each([
    [
      'an e-mail writes to it with the subject',
      'Escribe a a+b@x.com ya',
      'a+b@x.com',
      'mailto:a%2Bb%40x.com?subject=Kelvo',
    ],
    ['a phone number calls it', 'Llama al 555 123 4567 hoy', '555 123 4567', 'tel:555%20123%204567'],
  ])('%s through the system opener', async (_n, review, part, address) => {
    server.use(http.get('*/_ah/api/timeline/v1/timeline', () => HttpResponse.json(post(review))));
    await open('post-links', { data: post(review) });
    fireEvent.press(screen.getByText(part));
    await settle();
    expect(fakeLinks.opened).toEqual([address]);
    // The system opener takes over without any navigation, so the comments stay on top.
    expect(currentRoute()?.name).toBe('Comments');
  });
});
