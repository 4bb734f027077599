/*
 * Answers the app's chat, file, assistant and link preview requests with msw handlers over one
 * in-memory `chatStore`. Chat messages and uploads both go through `storeMessage`, which finds or
 * opens the active conversation between two people and appends to it. Conversations are stored
 * without a summary: last message, unread count and peer are worked out on each read, from the
 * viewer's side. Helpers that can fail return either their result or a ready error `Response`, so
 * callers have to test for `Response` before using the value. Assistant threads are kept apart
 * from the chats and have their own access rule.
 */
import { http, HttpResponse } from 'msw';

import type {
  AgentBusiness,
  AgentConversation,
  Conversation,
  ConversationMessage,
  FileItem,
} from '../../src/api/records/conversations';
import { settings } from '../../src/config/settings';
import { failure, isPageToken, jsonBody, pageByToken, signed, type Page } from '../kit';
import {
  chatStore,
  contacts,
  linkPages,
  type StoredConversation,
  type StoredMessage,
} from '../data/conversations';
import { findAccount, type Account } from '../db';
import { on } from '../endpoints';

const ASSETS = settings.ASSETS_BASE_URL;

/**
 * Addresses are compared without regard to case, so an account and a message that spell one
 * differently still match.
 */
const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * The name is the account's first and last name, then the contact's name, then the address itself.
 * Parts that aren't strings are dropped before joining, so a missing last name leaves no trailing
 * space. `contacts` is looked up in lower case, so its keys have to be lower case too.
 */
function display(email: string): { name: string; picture?: string } {
  const contact = contacts[email.toLowerCase()];
  const profile = findAccount(email)?.profile;
  const fullName = [profile?.name, profile?.lastName].filter((part) => typeof part === 'string').join(' ');
  const picture = typeof profile?.picture === 'string' ? profile.picture : contact?.picture;
  return { name: fullName || contact?.name || email, picture };
}

/**
 * Oldest first, which `renderConversation` relies on when it takes the last element as the latest
 * message. `filter` returns a new array, so sorting leaves the store alone.
 */
function messagesOf(conversationKey: string): StoredMessage[] {
  return chatStore.messages
    .filter((message) => message.conversationKey === conversationKey)
    .sort((a, b) => a.date.localeCompare(b.date));
}

/**
 * A message with a file carries the file's address as its text, so plain text wins only when there
 * is no file. For a file the part after the last slash is shown: an address ending in
 * "files/3/menu.pdf" gives "menu.pdf".
 */
function summary(message: StoredMessage): string {
  if (message.text && !message.file) return message.text;
  if (message.image) return 'Foto';
  if (message.audio) return 'Nota de voz';
  if (message.video) return 'Video';
  return message.text.slice(message.text.lastIndexOf('/') + 1) || 'Archivo';
}

/**
 * Builds the conversation as one viewer sees it. The two participants get different peers, unread
 * counts and permissions from the same record.
 */
function renderConversation(conversation: StoredConversation, viewer: Account): Conversation {
  // When no other participant exists, the viewer is their own peer, so `peer` is always set.
  const peer = conversation.users.find((user) => !same(user, viewer.email)) ?? viewer.email;
  const messages = messagesOf(conversation.webSafeKey);
  const latest = messages[messages.length - 1];
  const coachEmail = typeof viewer.profile.coachEmail === 'string' ? viewer.profile.coachEmail : '';
  const viewerIsCoach = viewer.profile.coach === true;
  // The empty check keeps a viewer with no coach from matching a peer by an empty address.
  const peerIsOwnCoach = coachEmail !== '' && same(peer, coachEmail);
  const { name, picture } = display(peer);
  return {
    webSafeKey: conversation.webSafeKey,
    users: [...conversation.users],
    status: conversation.status,
    latestMessage: latest ? summary(latest) : '',
    latestMessageDate: latest?.date,
    pendingToRead: messages.filter((message) => same(message.to, viewer.email) && !message.read).length,
    isDietitian: peerIsOwnCoach,
    isTrainer: false,
    renderListName: name,
    renderListEmail: peer,
    renderListProfile: picture,
    allowRank: !viewerIsCoach && peerIsOwnCoach,
    allowClose: viewerIsCoach,
  };
}

/**
 * The internal `conversationKey` and `to` are taken out, and the whole conversation is put in
 * instead, rendered for the same viewer.
 */
function renderMessage(message: StoredMessage, viewer: Account): ConversationMessage {
  const conversation = chatStore.conversations.find((c) => c.webSafeKey === message.conversationKey);
  const { conversationKey: _key, to: _to, ...fields } = message;
  return { ...fields, ...(conversation ? { conversation: renderConversation(conversation, viewer) } : {}) };
}

const takesPart = (conversation: StoredConversation, email: string) =>
  conversation.users.some((user) => same(user, email));

/**
 * Two people may share several conversations, because closing one and writing again opens another.
 * The active one wins; without one, the first closed one is returned, so its messages can still be
 * read.
 */
function conversationBetween(a: string, b: string): StoredConversation | undefined {
  const shared = chatStore.conversations.filter((c) => takesPart(c, a) && takesPart(c, b));
  return shared.find((c) => c.status === 'active') ?? shared[0];
}

/**
 * A closed conversation is never reopened here; a new one is created. Its key borrows the next
 * message number without using it up, which stays unique because `storeMessage` takes that number
 * right afterwards: with 42 next, the result is `cnv-42` holding `msg-42`.
 */
function activeConversation(owner: string, to: string): StoredConversation {
  const found = conversationBetween(owner, to);
  if (found?.status === 'active') return found;
  const created: StoredConversation = {
    webSafeKey: `cnv-${chatStore.nextMessageId}`,
    users: [owner, to],
    status: 'active',
  };
  chatStore.conversations.push(created);
  return created;
}

function storeMessage(
  fields: Omit<StoredMessage, 'id' | 'webSafeKey' | 'conversationKey' | 'date' | 'read'>,
) {
  const conversation = activeConversation(fields.owner, fields.to);
  // Message numbers come only from this counter, so they are never reused.
  const id = chatStore.nextMessageId++;
  const message: StoredMessage = {
    ...fields,
    id,
    webSafeKey: `msg-${id}`,
    conversationKey: conversation.webSafeKey,
    date: new Date().toISOString(),
    read: false,
  };
  chatStore.messages.push(message);
  return message;
}

/** Offset paging behind an opaque token, as the service's cursors look to the app. */
function paged<T>(items: T[], url: URL, defaultLimit: number): Page<T> | Response {
  const limitText = url.searchParams.get('limit');
  // A missing or empty limit means the default. Other text goes through `Number`, so "abc", "2.5"
  // and "0" are refused below, while 500 is accepted and cut to 100.
  const limit = limitText === null || limitText === '' ? defaultLimit : Number(limitText);
  if (!Number.isInteger(limit) || limit < 1) return failure(400, 'limit must be a positive whole number');
  const token = url.searchParams.get('nextPageToken');
  // The token is checked here so that an unknown one becomes a 400 before `pageByToken` gets it.
  if (!isPageToken(token)) return failure(400, 'unknown nextPageToken');
  return pageByToken(items, token, Math.min(limit, 100));
}

/**
 * Anything that isn't a string becomes '', so one falsy test covers missing, empty and wrongly
 * typed fields.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * A conversation the viewer takes no part in gives the same 404 as an unknown key.
 */
function ownConversation(url: URL, viewer: Account): StoredConversation | Response {
  const key = url.searchParams.get('webSafeToken') ?? '';
  const conversation = chatStore.conversations.find((c) => c.webSafeKey === key);
  if (!conversation || !takesPart(conversation, viewer.email)) return failure(404, 'conversation_not_found');
  return conversation;
}

const conversationHandlers = [
  ...on('_ah/api/conversation/v1/conversation/query').map((path) =>
    http.get(
      path,
      signed(({ account: viewer, url }) => {
        const status = url.searchParams.get('status');
        const order = url.searchParams.get('order') ?? '-date';
        // Sorting follows rendering because the date comes from the messages, not from the stored
        // conversation. One without messages sorts as '', so it comes first in ascending order and
        // last in descending.
        const listed = chatStore.conversations
          .filter((c) => takesPart(c, viewer.email) && (!status || c.status === status))
          .map((c) => renderConversation(c, viewer))
          .sort((a, b) => (a.latestMessageDate ?? '').localeCompare(b.latestMessageDate ?? ''));
        // Only the leading minus counts, not the field name after it. With no `order` the newest
        // come first.
        if (order.startsWith('-')) listed.reverse();
        const page = paged(listed, url, 20);
        return page instanceof Response ? page : HttpResponse.json(page);
      }),
    ),
  ),
  ...on('_ah/api/conversation/v1/conversation').flatMap((path) => [
    http.get(
      path,
      signed(({ account: viewer, url }) => {
        const conversation = ownConversation(url, viewer);
        if (conversation instanceof Response) return conversation;
        return HttpResponse.json(renderConversation(conversation, viewer));
      }),
    ),
    http.delete(
      path,
      signed(({ account: viewer, url }) => {
        const conversation = ownConversation(url, viewer);
        if (conversation instanceof Response) return conversation;
        // Closing keeps the conversation and its messages in the store. The next message between
        // the two opens a new conversation.
        conversation.status = 'closed';
        return HttpResponse.json(renderConversation(conversation, viewer));
      }),
    ),
  ]),
  ...on('_ah/api/messages/v1/messages/query').map((path) =>
    http.get(
      path,
      signed(({ account: viewer, url }) => {
        const peer = url.searchParams.get('email');
        // With a peer, only one conversation is read, the active one if there is one. If the two
        // never talked the list holds just undefined, which matches no message, so the reply is an
        // empty page and not an error.
        const keys = peer
          ? [conversationBetween(viewer.email, peer)?.webSafeKey]
          : chatStore.conversations.filter((c) => takesPart(c, viewer.email)).map((c) => c.webSafeKey);
        const listed = chatStore.messages
          .filter((message) => keys.includes(message.conversationKey))
          .sort((a, b) => a.date.localeCompare(b.date));
        if (url.searchParams.get('order')?.startsWith('-')) listed.reverse();
        const page = paged(listed, url, 20);
        if (page instanceof Response) return page;
        // Rendered before the messages are marked. The reply therefore still shows them as unread
        // and counts them in `pendingToRead`; the next request sees the change.
        const reply = { ...page, items: page.items.map((message) => renderMessage(message, viewer)) };
        // Reading a page is what marks the peer's messages on it as read.
        for (const message of page.items) if (same(message.to, viewer.email)) message.read = true;
        return HttpResponse.json(reply);
      }),
    ),
  ),
  ...on('_ah/api/messages/v1/comment').map((path) =>
    http.post(
      path,
      signed(async ({ request, account: viewer }) => {
        const body = await jsonBody(request);
        const to = text(body?.to);
        // Only an "@" is asked for. The addressee needs no account, and `display` then falls back
        // to the contact or the address.
        if (!body || !to.includes('@')) return failure(400, 'a message needs an addressee');
        const imageData = text(body.imageData);
        const audioData = text(body.audioData);
        // Reads the number `storeMessage` is about to assign, so attachment and message match:
        // with 57 next, the image is `57.jpg` and the message `msg-57`. This holds because nothing
        // is awaited in between; an `await` here could let another message take the number.
        const id = chatStore.nextMessageId;
        if (!text(body.text) && !imageData && !audioData) return failure(400, 'empty_message');
        // Image and audio keys are added only when data came, since `summary` picks its label by
        // which of them is set. The data itself isn't stored, only an address.
        const message = storeMessage({
          owner: viewer.email,
          to,
          text: text(body.text),
          ...(imageData ? { image: `${ASSETS}chat/images/${id}.jpg` } : {}),
          ...(audioData ? { audio: `${ASSETS}chat/audio/${id}.m4a` } : {}),
          medical: body.medical === true,
          ...(typeof body.alert === 'boolean' ? { alert: body.alert } : {}),
        });
        return HttpResponse.json(renderMessage(message, viewer));
      }),
    ),
  ),
];

/**
 * The part "file" of a multipart upload. The request is the platform's, whose `formData` gives the
 * standard FormData; the project's global typing of FormData is React Native's, which has no `get`.
 */
async function filePart(request: Request): Promise<File | undefined> {
  // `formData` rejects when the body isn't a form; the catch turns that into undefined, which the
  // caller answers with 400.
  const form = (await request.formData().catch(() => undefined)) as
    { get(name: string): FormDataEntryValue | null } | undefined;
  const part = form?.get('file');
  // An ordinary text field named "file" arrives as a string and doesn't count as a file.
  return part && typeof part !== 'string' ? part : undefined;
}

const fileHandlers = [
  ...on('files').map((path) =>
    http.post(
      path,
      signed(async ({ request, account: viewer, url }) => {
        const to = url.searchParams.get('to') ?? '';
        if (!to.includes('@')) return failure(400, 'an upload needs an addressee');
        const file = await filePart(request);
        if (!file) return failure(400, 'the form needs a part "file"');
        // The counter is part of the address, so two uploads with the same name get different
        // ones.
        chatStore.uploads += 1;
        const name = file.name || 'archivo';
        // Encoding turns a slash in the name into %2F, so the last slash of the address always
        // stands before the name, as `summary` expects.
        const address = `${ASSETS}files/${chatStore.uploads}/${encodeURIComponent(name)}`;
        const isVideo = file.type.startsWith('video/');
        // A video goes in its own field with empty text. Any other file puts its address in both
        // `text` and `file`: `summary` needs `file` to recognise it and `text` to name it.
        const message = storeMessage(
          isVideo
            ? { owner: viewer.email, to, text: '', video: address }
            : { owner: viewer.email, to, text: address, file: address },
        );
        // Videos appear only in the chat, not in the file list. The entry reuses the message's
        // date so that both show the same moment.
        if (!isVideo) {
          chatStore.files.push({
            name,
            url: address,
            type: file.type,
            owner: viewer.email,
            to,
            date: message.date,
          });
        }
        return HttpResponse.json(renderMessage(message, viewer));
      }),
    ),
  ),
  ...on('_ah/api/fileItem/v1/file').map((path) =>
    http.get(
      path,
      signed(({ account: viewer, url }) => {
        const status = url.searchParams.get('status');
        if (status !== 'received' && status !== 'sent') return failure(400, 'status is received or sent');
        // "sent" matches the viewer against the owner and "received" against the addressee. The
        // mapping leaves out `to` and adds the owner's display name.
        const listed: FileItem[] = chatStore.files
          .filter((file) => same(status === 'sent' ? file.owner : file.to, viewer.email))
          .sort((a, b) => b.date.localeCompare(a.date))
          .map((file) => ({
            name: file.name,
            url: file.url,
            type: file.type,
            date: file.date,
            owner: file.owner,
            ownerName: display(file.owner).name,
          }));
        const page = paged(listed, url, 10);
        return page instanceof Response ? page : HttpResponse.json(page);
      }),
    ),
  ),
];

// The support account follows every specialist's assistant and writes into its conversations.
const followsThread = (thread: { coach: string }, viewer: Account) =>
  same(thread.coach, viewer.email) || same(viewer.email, settings.SUPPORT_EMAIL);

/**
 * A thread the viewer doesn't follow comes back as undefined, just like one that doesn't exist, so
 * both end in the same 404.
 */
function ownThread(threadId: string, viewer: Account) {
  return chatStore.agentThreads.find((t) => t.conversation.threadId === threadId && followsThread(t, viewer));
}

/**
 * Undefined means an invalid value, and 0 is never returned as valid, which is why callers can
 * test with `!`. With a fallback of 1, '' gives 1, "3" gives 3, and "0" or "1.5" gives undefined.
 */
function wholeNumber(value: string | null, fallback: number): number | undefined {
  if (value === null || value === '') return fallback;
  const number = Number(value);
  return Number.isInteger(number) && number >= 1 ? number : undefined;
}

const agentHandlers = [
  ...on('_ah/api/agent/v1/whatsapp/sessions').map((path) =>
    http.get(
      path,
      signed(({ account: viewer, url }) => {
        const page = wholeNumber(url.searchParams.get('page'), 1);
        const limit = wholeNumber(url.searchParams.get('limit'), 100);
        if (!page || !limit) return failure(400, 'page and limit are positive whole numbers');
        // Pages are numbered from 1: page 2 with limit 20 takes positions 20 to 39. A page past
        // the end is an empty list.
        const items: AgentConversation[] = chatStore.agentThreads
          .filter((t) => followsThread(t, viewer))
          .map((t) => t.conversation)
          .slice((page - 1) * limit, page * limit);
        return HttpResponse.json({ items });
      }),
    ),
  ),
  ...on('_ah/api/agent/v1/whatsapp/messages').map((path) =>
    http.get(
      path,
      signed(({ account: viewer, url }) => {
        const found = ownThread(url.searchParams.get('threadId') ?? '', viewer);
        if (!found) return failure(404, 'thread_not_found');
        // Without a limit only the newest matching message is returned.
        const limit = wholeNumber(url.searchParams.get('limit'), 1);
        if (!limit) return failure(400, 'limit is a positive whole number');
        // Both bounds are exclusive and, when absent, infinite, so they exclude nothing. A message
        // without `created_at` is compared as 0.
        const after = Number(url.searchParams.get('after') ?? -Infinity);
        const before = Number(url.searchParams.get('before') ?? Infinity);
        // Threads are kept oldest first, so the reversal makes `slice` take the most recent ones.
        // It works on a copy and leaves the thread's own order intact.
        const items = found.messages
          .filter((m) => (m.created_at ?? 0) > after && (m.created_at ?? 0) < before)
          .slice()
          .reverse()
          .slice(0, limit);
        return HttpResponse.json({ items });
      }),
    ),
  ),
  ...on('_ah/api/agent/v1/whatsapp/message').map((path) =>
    http.post(
      path,
      signed(async ({ request, account: viewer }) => {
        const body = await jsonBody(request);
        const found = ownThread(text(body?.threadId), viewer);
        if (!found) return failure(404, 'thread_not_found');
        const message = text(body?.message).trim();
        if (!message) return failure(400, 'empty_message');
        // Numbered by position: in a thread of 12 messages the new one ends in "-m13". The ids
        // stay unique only while messages are appended and never removed.
        const id = `${found.conversation.threadId}-m${found.messages.length + 1}`;
        found.messages.push({
          id,
          role: 'assistant',
          text: message,
          created_at: Math.floor(Date.now() / 1000),
        });
        // The session list sends this stored record as it is, so it has to be updated together
        // with the messages.
        found.conversation.lastMessage = message;
        return HttpResponse.json({ id, whatsapp: Boolean(found.conversation.phone) });
      }),
    ),
  ),
  ...on('_ah/api/agent/v1/business').flatMap((path) => [
    http.get(
      path,
      signed(({ account: viewer }) => {
        // A viewer with nothing saved gets a blank record. It isn't stored, so reading changes
        // nothing.
        const business: AgentBusiness = chatStore.businesses.get(viewer.email) ?? {
          coach: viewer.email,
          about: '',
          appointmentInstructions: '',
          followUpInstructions: '',
        };
        return HttpResponse.json(business);
      }),
    ),
    http.put(
      path,
      signed(async ({ request, account: viewer }) => {
        const body = await jsonBody(request);
        if (!body) return failure(400, 'the instructions are a JSON record');
        // Saving replaces the whole record: fields missing from the body are lost, not kept from
        // before. `coach` comes last so that the body can't set it to someone else.
        const saved: AgentBusiness = { ...body, coach: viewer.email };
        chatStore.businesses.set(viewer.email, saved);
        return HttpResponse.json(saved);
      }),
    ),
  ]),
];

/**
 * The ampersand has to go first. If it came last, the "&" of a fresh `&lt;` would be escaped again
 * and show up as text.
 */
const escapeHtml = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The pages chats link to, with the Open Graph markup a link preview reads. */
const linkPageHandlers = linkPages.map((page) =>
  http.get(
    page.url,
    () =>
      new HttpResponse(
        [
          '<!doctype html><html lang="es"><head>',
          `<title>${escapeHtml(page.title)}</title>`,
          `<meta property="og:url" content="${escapeHtml(page.url)}" />`,
          `<meta property="og:title" content="${escapeHtml(page.title)}" />`,
          `<meta property="og:description" content="${escapeHtml(page.description)}" />`,
          `<meta property="og:image" content="${escapeHtml(page.image)}" />`,
          `<meta name="description" content="${escapeHtml(page.description)}" />`,
          '</head><body></body></html>',
        ].join('\n'),
        { headers: { 'Content-Type': 'text/html; charset=utf-8' } },
      ),
  ),
);

export const conversationsHandlers = [
  ...conversationHandlers,
  ...fileHandlers,
  ...agentHandlers,
  ...linkPageHandlers,
];
