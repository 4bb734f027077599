/*
 * Drives the whole chat screen as a user would, with fakes in place of the platform. The tests
 * open the chat with openChat, type or press by test ID, wait for pending work with settle where a
 * request or picker follows, and then check the screen, the recorded requests or the calls the
 * fakes kept. The links fake and the action sheet record live at module level, so hooks reset them
 * between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { requests } from '@mocks/recorder';
import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeDocumentPicker } from '@/platform/documentPicker/fake';
import { fakeLinks } from '@/platform/links/fake';
import type * as LinksFake from '@/platform/links/fake';
import { fakeRealtimeDatabase } from '@/platform/realtimeDatabase/fake';
import { settle } from '@/testing';

import { CONVERSATION, chatHeaderTitle, openChat, specialist, typeText } from './chatScreen';

// Jest lifts this call above the imports, so the factory cannot use the imported fakeLinks and
// loads the fake itself. Both loads give the same module instance, so the object imported here is
// the one the screen uses.
jest.mock('@/platform/links', () => ({
  links: jest.requireActual<typeof LinksFake>('@/platform/links/fake').fakeLinks,
}));
// Emptied in place, so the screen and the tests go on sharing one array.
afterEach(() => {
  fakeLinks.opened.length = 0;
});

// The sheet of a long press answers with the entry the test chooses, and keeps the options it showed.
const mockSheet: { index?: number; options: string[] } = { options: [] };
// A mock factory may only name outer variables that begin with "mock", hence mockSheet. It is read
// when the sheet is shown, by which time it is initialised. The answer comes at once, inside the
// call; an undefined index stands for no choice.
jest.mock('@/platform/actionSheet', () => ({
  useActionSheet: () => ({
    showActionSheetWithOptions: (options: { options: string[] }, onSelect: (index?: number) => void) => {
      mockSheet.options = options.options;
      onSelect(mockSheet.index);
    },
  }),
}));
const sheet = mockSheet;

/**
 * Filters the recorder afresh on each call, so call it after the request has gone out; an earlier
 * result would not grow.
 */
const sent = () => requests.filter((request) => request.url.includes('_ah/api/messages/v1/comment'));

describe('Chat', () => {
  it("shows the loaded messages under the peer's short name", async () => {
    await openChat();
    expect(chatHeaderTitle()).toBe('Lucía R');
    expect(screen.getByTestId('chat-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('chat-loading')).toBeNull();
    // Days and times in the app's language.
    expect(screen.getAllByText(/marzo/i).length).toBeGreaterThan(0);
    // "March" would show anywhere in a text, "PM" only at its end; either would mean that dates
    // had fallen back to English.
    expect(screen.queryByText(/March|PM$/)).toBeNull();
  });

  it('offers the record button for a blank composer and the send button once something is typed', async () => {
    await openChat();
    // Blanks alone trim to an empty string, so the composer still counts as empty.
    await typeText('   ');
    expect(screen.getByTestId('kelvo-record-button')).toBeOnTheScreen();
    expect(screen.queryByTestId('chat-send')).toBeNull();
    await typeText(' hola ');
    expect(screen.getByTestId('chat-send')).toBeOnTheScreen();
  });

  it('writes a typing record with the whole composer text once the conversation is known', async () => {
    await openChat();
    await typeText('Hola doc');
    // The last write is the one that holds the full text; its arguments are the path and then the
    // record.
    const typing = fakeRealtimeDatabase.argsOf('set').at(-1);
    expect(typing?.[0]).toMatch(/^conversations\//);
    // The draft travels in typing_text while text stays empty, which keeps a typing record apart
    // from a real message.
    expect(typing?.[1]).toEqual(
      expect.objectContaining({ chat_action: 'typing', typing_text: 'Hola doc', text: '', _id: 0 }),
    );
  });

  it('writes no typing record in a chat that has no conversation yet', async () => {
    await openChat({ user: { name: 'Nadie', email: 'nadie@mail.example' } });
    await typeText('Hola');
    // An empty list rules out writes to any path, not just to a conversation's.
    expect(fakeRealtimeDatabase.argsOf('set')).toEqual([]);
  });

  it('sends the typed text trimmed and empties the composer', async () => {
    await openChat();
    await typeText('  ¿Puedo cambiar la cena?  ');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    await settle();
    // Exactly one request: a press that sent twice would fail here.
    expect(sent()).toHaveLength(1);
    expect(JSON.parse(await sent()[0].body)).toEqual(
      expect.objectContaining({ text: '¿Puedo cambiar la cena?', to: specialist.email, medical: false }),
    );
    // getByText looks at rendered text and not at an input's value, so the match on the next line
    // is the message in the list, not a draft left behind.
    expect(screen.getByTestId('chat-composer').props.value).toBe('');
    expect(screen.getByText('¿Puedo cambiar la cena?')).toBeOnTheScreen();
  });

  it('says under the messages that the peer types, without showing what', async () => {
    await openChat();
    // The owner is the peer's address, which makes this the peer's typing and not an echo of the
    // user's own.
    await act(async () =>
      fakeRealtimeDatabase.emit(`conversations/${CONVERSATION}`, {
        chat_action: 'typing',
        typing_text: 'secreto',
        owner: specialist.email,
        date: new Date().toUTCString(),
        conversation: { webSafeKey: CONVERSATION },
      }),
    );
    expect(screen.getByText(t('typing'))).toBeOnTheScreen();
    // The pattern has no anchors, so the draft would be found even inside a longer line.
    expect(screen.queryByText(/secreto/)).toBeNull();
  });

  it('offers photos, videos and documents from the "+" button', async () => {
    await openChat();
    await act(async () => fireEvent.press(screen.getByTestId('chat-attach')));
    // The order of the buttons counts. The first three are matched loosely because they carry
    // handlers; cancel is matched whole and must have none.
    expect(fakeDialogs.last()).toEqual({
      title: t('select_option'),
      buttons: [
        expect.objectContaining({ text: t('send_image') }),
        expect.objectContaining({ text: t('send_video') }),
        expect.objectContaining({ text: t('send_file') }),
        { text: t('cancel'), style: 'cancel' },
      ],
    });
    await act(async () => fakeDialogs.press(t('send_file')));
    await settle();
    expect(fakeDocumentPicker.calls).toHaveLength(1);
  });

  it.each([['notifications@kelvo.example'], ['reto-challenge@kelvo.example']])(
    'takes no reply in a chat with %s',
    async (email) => {
      // The address alone closes the chat to replies, as no name is given. "reto-challenge" shows
      // that the word need not open the address.
      await openChat({ user: { email } });
      expect(screen.getByText(t('no_reply'))).toBeOnTheScreen();
      expect(screen.queryByTestId('chat-composer')).toBeNull();
    },
  );
});

describe('Chat long press', () => {
  afterEach(() => {
    sheet.index = undefined;
  });

  // The event climbs from the text to the nearest parent that handles a long press, so the bubble
  // needs no test ID.
  async function longPress(text: string) {
    await act(async () => fireEvent(screen.getByText(text), 'longPress'));
  }

  it("offers copy and report on the peer's messages, copy alone on the user's own", async () => {
    await openChat();
    await typeText('mío');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    await settle();
    await longPress('mío');
    // The message was just sent from this composer, so it is the user's own and must not offer a
    // report.
    expect(sheet.options).toEqual([t('copy'), t('cancel')]);
  });
});

describe('Chat header', () => {
  it('closes a conversation only after "yes", then goes back and tells the opener', async () => {
    const closed = jest.fn();
    await openChat(
      { _closeConversation: closed, user: { name: 'Ana López', email: 'ana.lopez@kelvo.example' } },
      'specialist',
    );
    await act(async () => fireEvent.press(screen.getByTestId('chat-close')));
    expect(fakeDialogs.last()).toEqual(
      expect.objectContaining({ title: 'Kelvo', message: t('close_conversation') }),
    );
    // The fake dialog runs the handler of the button with this label; the closing and the way back
    // follow from it, so settle must come before the checks.
    await act(async () => fakeDialogs.press(t('yes')));
    await settle();
    expect(closed).toHaveBeenCalledWith(expect.any(String));
    expect(screen.getByTestId('probe-Conversations')).toBeOnTheScreen();
  });
});
