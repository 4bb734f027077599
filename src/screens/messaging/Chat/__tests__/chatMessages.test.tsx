/*
 * Drives the chat screen from outside: `openChat` renders it signed in, `peerSays` delivers
 * messages through the fake realtime database, and presses or long presses follow. What a press
 * did is read from the top route, from the addresses in `fakeLinks.opened`, from the fake
 * clipboard, or from the analytics requests the recorder kept. `fakeLinks.opened` and `mockSheet`
 * are shared by the tests and emptied after each one. A test that needs a sheet answer or another
 * server reply sets it before the step that uses it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { http, HttpResponse } from 'msw';

import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import { settings } from '@/config/settings';
import { t } from '@/i18n';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeLinks } from '@/platform/links/fake';
import type * as LinksFake from '@/platform/links/fake';
import { settle } from '@/testing';

import { chatHeaderTitle, currentRoute, openChat, peerSays, specialist } from './chatScreen';

// Jest lifts this call above the imports, so the factory loads the fake itself. It gets the same
// object the tests import, which is why opened addresses can be read from `fakeLinks`.
jest.mock('@/platform/links', () => ({
  links: jest.requireActual<typeof LinksFake>('@/platform/links/fake').fakeLinks,
}));
afterEach(() => {
  // Empties the array in place, so whoever already holds it sees it empty too.
  fakeLinks.opened.length = 0;
});

// The sheet of a long press answers with the entry the test chooses, and keeps the options it showed.
const mockSheet: { index?: number; options: string[] } = { options: [] };
// The factory may use `mockSheet` only because its name begins with `mock`, which Jest's hoisting
// allows. It is read when a sheet is shown, long after the constant is set.
jest.mock('@/platform/actionSheet', () => ({
  useActionSheet: () => ({
    showActionSheetWithOptions: (options: { options: string[] }, onSelect: (index?: number) => void) => {
      mockSheet.options = options.options;
      // The answer comes within the long press itself, so `mockSheet.index` has to be set
      // beforehand; left undefined, no entry is chosen.
      onSelect(mockSheet.index);
    },
  }),
}));

/**
 * Has to equal the whole text of the message already in the opened chat, since `getByText` with a
 * string matches complete texts.
 */
const PEER_GREETING = '¡Hola, Ana! Ya quedó listo tu plan de marzo. Cualquier duda me escribes por aquí.';
const events = () => requests.filter((request) => request.url.includes('_ah/api/event/v1/event'));
/**
 * An event's `data` is itself a JSON string, so a test that looks inside it parses a second time.
 */
const eventBodies = async () => Promise.all(events().map(async (request) => JSON.parse(await request.body)));

afterEach(() => {
  mockSheet.index = undefined;
  mockSheet.options = [];
});

describe('Chat peer', () => {
  // `chatTitle` joins the first word and the second word's initial with a space. A single word
  // leaves the initial empty but keeps the space, hence 'Lucía '.
  it.each([
    [{ email: 'x@mail.example' }, 'Kelvo T'],
    [{ name: 'Lucía', email: 'x@mail.example' }, 'Lucía '],
  ])('a peer %j is titled %j', async (user, title) => {
    await openChat({ user });
    expect(chatHeaderTitle()).toBe(title);
  });
});

describe('Chat message presses', () => {
  // The text must be a single element of its own, so a link inside a message is pressed apart from
  // the words around it. Settling lets the navigation and the analytics request finish before they
  // are checked.
  async function pressText(text: string) {
    await act(async () => fireEvent.press(screen.getByText(text)));
    await settle();
  }

  // The forms link already has a "?", so the details are appended with "&" and no `?d=1` is put
  // in. Its "@" becomes `%40` through `encodeURIComponent`.
  it.each([
    [
      'a web page, in the in-app web view',
      'https://www.kelvo.example/recetas',
      'KelvoWebView',
      'https://www.kelvo.example/recetas',
    ],
    [
      'a host without a scheme, with "http://" in front',
      'www.kelvo.example/blog',
      'KelvoWebView',
      'http://www.kelvo.example/blog',
    ],
    [
      'a forms link, filled in with the user',
      `https://${settings.FORMS_SERVICE_DOMAIN}/f/7?x=1`,
      'KelvoWebView',
      `https://${settings.FORMS_SERVICE_DOMAIN}/f/7?x=1&email=ana.lopez%40kelvo.example&name=Ana&platform=${Platform.OS === 'android' ? 'android' : 'ios'}`,
    ],
  ])('%s', async (_case, link, route, url) => {
    await openChat();
    await peerSays(`Mira: ${link}`);
    await pressText(link);
    expect(currentRoute()).toEqual({ name: route, params: { url, screen: 'chat' } });
    const opened = (await eventBodies()).find((event) => event.action === 'chat_url_open');
    expect(JSON.parse(opened.data)).toEqual({ url: url.replace(/^http:\/\//, ''), dev: false });
  });

  it('opens a document link outside the app', async () => {
    await openChat();
    // The "pdf" in the address is what makes `chatLinkTarget` send it outside.
    await peerSays('Tu guía: https://files.example/guia.pdf');
    await pressText('https://files.example/guia.pdf');
    expect(fakeLinks.opened).toEqual(['https://files.example/guia.pdf']);
    expect(currentRoute().name).toBe('Chat');
  });

  // `ajustes` is no screen `appLinkRoute` knows, so nothing is pushed and the chat stays on top.
  // That case names no `params`, because the chat's own would be there. The closing slash of the
  // first link is not part of the matched `file`.
  it.each([
    [
      'kelvo://screen/file/',
      { name: 'Questionnaire', params: { questionnaireType: 'FIRST', title: t('diagnosis') } },
    ],
    ['kelvo://screen/kid', { name: 'Share', params: undefined }],
    ['kelvo://screen/ajustes', { name: 'Chat' }],
  ])('follows the app link %s only to its screen', async (link, route) => {
    await openChat();
    await peerSays(`Abre ${link}`);
    await pressText(link);
    expect(currentRoute()).toEqual(expect.objectContaining(route));
    expect(fakeLinks.opened).toEqual([]);
  });

  it("opens a hashtag's Instagram page in the in-app web view", async () => {
    await openChat();
    await peerSays('Hoy toca #Nutrición');
    await pressText('#Nutrición');
    expect(currentRoute()).toEqual({
      name: 'KelvoWebView',
      params: { url: 'https://www.instagram.com/explore/tags/Nutrición', screen: 'chat' },
    });
  });

  it('opens a sent document outside the app, and a picture sent as a file in the in-app web view', async () => {
    await openChat();
    // This document is in the chat from the start; no `peerSays` is needed.
    await act(async () => fireEvent.press(screen.getByText('plan-marzo-ana-lopez.pdf')));
    expect(fakeLinks.opened).toEqual([`${settings.ASSETS_BASE_URL}files/plan-marzo-ana-lopez.pdf`]);

    // The capital extension checks that `isPictureFile` ignores case.
    const picture = 'https://files.example/menu.JPG';
    await peerSays('menu.JPG', { file: picture });
    await act(async () => fireEvent.press(screen.getByText('menu.JPG')));
    await settle();
    expect(currentRoute()).toEqual({ name: 'KelvoWebView', params: { url: picture, screen: 'chat' } });
  });

  it('opens the player from a video tile', async () => {
    await openChat();
    await peerSays('', { video: 'https://files.example/receta.mp4' });
    await act(async () => fireEvent.press(screen.getByTestId('chat-video')));
    await settle();
    expect(currentRoute()).toEqual({ name: 'Video', params: { url: 'https://files.example/receta.mp4' } });
  });
});

describe("Chat long press on the peer's message", () => {
  it('copies its text', async () => {
    mockSheet.index = 0;
    await openChat();
    await act(async () => fireEvent(screen.getByText(PEER_GREETING), 'longPress'));
    expect(mockSheet.options).toEqual([t('copy'), t('report'), t('cancel')]);
    expect(fakeClipboard.text).toBe(PEER_GREETING);
    expect(currentRoute().name).toBe('Chat');
  });

  it('reports it and closes the chat', async () => {
    // Entry 1 is the report, by the order the copy test checks: copy, report, cancel.
    mockSheet.index = 1;
    await openChat();
    await act(async () => fireEvent(screen.getByText(PEER_GREETING), 'longPress'));
    await settle();
    expect(currentRoute().name).toBe('Conversations');
    expect((await eventBodies()).map((event) => event.action)).toContain('report_message');
    expect(fakeClipboard.text).toBe('');
  });
});

describe('Chat banners', () => {
  it('offers the review of her own specialist, which opens the review', async () => {
    await openChat();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t('rank_coach') })));
    await settle();
    expect(currentRoute().name).toBe('WriteReview');
  });

  it('tells that her specialist is away instead, with the away text', async () => {
    // Set before `openChat`, so that the screen's first request for the specialist already gets
    // this answer.
    server.use(
      http.get('*/_ah/api/coach/v1/coach', () =>
        HttpResponse.json({ status: 'INACTIVE', chatMessage: 'De vacaciones hasta el lunes' }),
      ),
    );
    await openChat();
    expect(screen.getByText('De vacaciones hasta el lunes')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: t('rank_coach') })).toBeNull();
  });

  it("lets the support account open the peer's profile from the picture, and nobody else", async () => {
    await openChat();
    expect(screen.queryByTestId('chat-avatar')).toBeNull();
    // Takes the first chat down, so the second one does not run beside it with another account.
    screen.unmount();

    await openChat({}, 'patient', { email: settings.SUPPORT_EMAIL });
    await act(async () => fireEvent.press(screen.getAllByTestId('chat-avatar')[0]));
    await settle();
    expect(currentRoute()).toEqual({
      name: 'UserProfile',
      params: { header: true, email: specialist.email },
    });
  });
});
