/*
 * Checks the conversation, file and assistant operations of KelvoHandler, first request by request
 * and then as whole exchanges with the mock server. The request table compares the method,
 * address, headers and body of what was sent, while later groups cover calls with nobody signed
 * in, failed replies, and sequences such as sending a message and listing it again. Operations
 * report in different ways, through callbacks with the raw response, a promise of the raw
 * response, or a promise of parsed JSON, and the failure tests are divided along those lines. The
 * tests work on one shared handler, so each group sets the credentials it needs before calling.
 */
import { http } from 'msw';

import { SEED_PATIENT, SEED_SPECIALIST } from '@mocks/db';
import { server } from '@mocks/node';
import { requests, type RecordedRequest } from '@mocks/recorder';
import { asReceived } from '@mocks/testing';
import { settings } from '@/config/settings';
import { fakeSecureStore } from '@/platform/secureStore/fake';

import { KelvoHandler } from '../..';
import type {
  AgentBusiness,
  AgentConversation,
  AgentMessage,
  Conversation,
  ConversationMessage,
  FileItem,
  MessageRequest,
  Page,
} from '../../records/conversations';
import { base, failureReplies, failures, HTML, statusOf } from './kit';

/**
 * The expected addresses contain this e-mail already encoded, as dra.rivera%40kelvo.example, and
 * depend on the seeded specialist keeping it.
 */
const PEER = SEED_SPECIALIST.email;

/**
 * Builds a new record per call, with the given fields winning over the defaults. It sets no owner
 * by default, which lets the tests tell whether the handler added one.
 */
const message = (fields: Partial<MessageRequest> = {}): MessageRequest => ({
  text: 'Hola, doctora',
  imageData: null,
  medical: false,
  to: PEER,
  alert: false,
  ...fields,
});

const pdf = () => new Blob(['%PDF-1.4 estudios'], { type: 'application/pdf' });
/**
 * The blob is declared as application/octet-stream on purpose: when the recorded part says
 * video/mp4, that type must come from uploadVideo and not from the blob.
 */
const clip = () => new Blob(['....ftypmp42'], { type: 'application/octet-stream' });

/**
 * What a test compares of an uploaded file: its file name, its declared type and its content as
 * text.
 */
interface SentPart {
  name: string;
  type: string;
  content: string;
}

/**
 * The parts of a recorded multipart body, read back with the platform's own parser. The global
 * typing of FormData is React Native's, which has no `entries`.
 */
async function partsOf(recorded: RecordedRequest): Promise<Record<string, SentPart>> {
  // The parser needs the recorded content type, because its boundary parameter says where one part
  // ends and the next begins. With any other boundary the body could not be split.
  const parsed = (await new Response(await recorded.body, {
    headers: { 'content-type': recorded.headers['content-type'] },
  }).formData()) as unknown as Iterable<[string, FormDataEntryValue]>;
  const parts: Record<string, SentPart> = {};
  for (const [field, value] of parsed) {
    // Plain text fields arrive as strings and are skipped, so the result describes file parts.
    if (typeof value === 'string') continue;
    // The result is keyed by field name, so a repeated field would keep its last file. Reading the
    // content as text suits the short ASCII blobs used here.
    parts[field] = { name: value.name, type: value.type, content: await value.text() };
  }
  return parts;
}

/**
 * The request an operation must produce. A row gives body for JSON or parts for an upload; with
 * neither, the request has to be empty.
 */
type Expected = {
  method: string;
  address: string;
  /**
   * The value 'multipart' is no header set of the handler: it stands for the standard set with the
   * content type replaced by a multipart one.
   */
  headers: 'standard' | 'multipart';
  body?: unknown;
  parts?: Record<string, SentPart>;
};

/**
 * The seeded patient with sessionEnabled set to false, for tests that need credentials in the
 * handler before the operation starts.
 */
const held = { ...SEED_PATIENT, sessionEnabled: false };

describe('requests', () => {
  // With credentials already held, an operation can send at once, without reading the secure
  // store.
  beforeEach(() => {
    KelvoHandler.credentials = held;
    KelvoHandler.UNIQUE_ID = 'device-1';
  });

  // The calls are functions so that they run after beforeEach. Some rows pin details that are easy
  // to lose: the key 'cnv/a&b=1' is encoded once to cnv%2Fa%26b%3D1, where a second pass would
  // give %252F; limit 0 becomes 10 in getFiles; an empty status is still written as "status=",
  // while an empty page token is dropped; and an owner passed in a message gives way to the held
  // e-mail.
  test.each<[string, () => unknown, Expected]>([
    [
      'getConversations, as the list asks',
      () => KelvoHandler.getConversations(30, undefined, undefined, 'active'),
      {
        method: 'GET',
        address: '_ah/api/conversation/v1/conversation/query?limit=30&status=active',
        headers: 'standard',
      },
    ],
    [
      'getConversations with every pair',
      () => KelvoHandler.getConversations(30, 'pg-30', '-date', 'closed'),
      {
        method: 'GET',
        address:
          '_ah/api/conversation/v1/conversation/query?limit=30&nextPageToken=pg-30&order=-date&status=closed',
        headers: 'standard',
      },
    ],
    [
      'getConversation encodes the key once',
      () => KelvoHandler.getConversation('cnv/a&b=1'),
      {
        method: 'GET',
        address: '_ah/api/conversation/v1/conversation?webSafeToken=cnv%2Fa%26b%3D1',
        headers: 'standard',
      },
    ],
    [
      'getConversationMessages writes limit, nextPageToken, email, order',
      () =>
        KelvoHandler.getConversationMessages(20, { email: 'dra.rivera+2@kelvo.example' }, 'pg-20', '-date'),
      {
        method: 'GET',
        address:
          '_ah/api/messages/v1/messages/query?limit=20&nextPageToken=pg-20&email=dra.rivera%2B2%40kelvo.example&order=-date',
        headers: 'standard',
      },
    ],
    [
      'getConversationMessages without peer, token or order',
      () => KelvoHandler.getConversationMessages(20, null, ''),
      { method: 'GET', address: '_ah/api/messages/v1/messages/query?limit=20', headers: 'standard' },
    ],
    [
      'sendConversationMessage signs the message with the held e-mail',
      () => KelvoHandler.sendConversationMessage(message({ owner: 'otra@correo.example' })),
      {
        method: 'POST',
        address: '_ah/api/messages/v1/comment',
        headers: 'standard',
        body: { ...message(), owner: SEED_PATIENT.email },
      },
    ],
    [
      'closeConversation',
      () => KelvoHandler.closeConversation('cnv-ana-lucia'),
      {
        method: 'DELETE',
        address: '_ah/api/conversation/v1/conversation?webSafeToken=cnv-ana-lucia',
        headers: 'standard',
      },
    ],
    [
      'uploadFile goes to "files" after the base address',
      () =>
        KelvoHandler.uploadFile({
          uri: pdf(),
          to: PEER,
          type: 'application/pdf',
          name: 'estudios marzo.pdf',
        }),
      {
        method: 'POST',
        address: 'files?to=dra.rivera%40kelvo.example',
        headers: 'multipart',
        parts: {
          file: { name: 'estudios marzo.pdf', type: 'application/pdf', content: '%PDF-1.4 estudios' },
        },
      },
    ],
    [
      'uploadVideo declares the video as video/mp4',
      () => KelvoHandler.uploadVideo({ uri: clip(), to: PEER, name: 'paseo.mp4' }),
      {
        method: 'POST',
        address: 'files?to=dra.rivera%40kelvo.example',
        headers: 'multipart',
        parts: { file: { name: 'paseo.mp4', type: 'video/mp4', content: '....ftypmp42' } },
      },
    ],
    [
      'uploadVideo without a name',
      () => KelvoHandler.uploadVideo({ uri: clip(), to: PEER, name: '' }),
      {
        method: 'POST',
        address: 'files?to=dra.rivera%40kelvo.example',
        headers: 'multipart',
        parts: { file: { name: 'Kelvo.mp4', type: 'video/mp4', content: '....ftypmp42' } },
      },
    ],
    [
      'getFiles with limit 0 asks 10',
      () => KelvoHandler.getFiles(0, 'received'),
      { method: 'GET', address: '_ah/api/fileItem/v1/file?status=received&limit=10', headers: 'standard' },
    ],
    [
      'getFiles writes an empty status',
      () => KelvoHandler.getFiles(20, '', 'pg-20'),
      {
        method: 'GET',
        address: '_ah/api/fileItem/v1/file?status=&limit=20&nextPageToken=pg-20',
        headers: 'standard',
      },
    ],
    [
      'getAutomaticResponse signs the message with the held e-mail',
      () => KelvoHandler.getAutomaticResponse(message({ text: '¿Qué ceno hoy?' })),
      {
        method: 'POST',
        address: '_ah/api/messages/v1/response',
        headers: 'standard',
        body: { ...message({ text: '¿Qué ceno hoy?' }), owner: SEED_PATIENT.email },
      },
    ],
    [
      'getAgentConversations without arguments',
      () => KelvoHandler.getAgentConversations(),
      { method: 'GET', address: '_ah/api/agent/v1/whatsapp/sessions?page=1&limit=100', headers: 'standard' },
    ],
    [
      'getAgentConversations, as the assistant screen pages',
      () => KelvoHandler.getAgentConversations(20, 3),
      { method: 'GET', address: '_ah/api/agent/v1/whatsapp/sessions?page=3&limit=20', headers: 'standard' },
    ],
    [
      'getAgentConversationMessages without a limit',
      () => KelvoHandler.getAgentConversationMessages('thread_mf_torres'),
      {
        method: 'GET',
        address: '_ah/api/agent/v1/whatsapp/messages?threadId=thread_mf_torres&limit=1',
        headers: 'standard',
      },
    ],
    [
      'getAgentConversationMessages with after and before',
      () => KelvoHandler.getAgentConversationMessages('thread 1', 100, 1772380000, 1772390000),
      {
        method: 'GET',
        address:
          '_ah/api/agent/v1/whatsapp/messages?threadId=thread%201&limit=100&after=1772380000&before=1772390000',
        headers: 'standard',
      },
    ],
    [
      'sendAgentMessage',
      () =>
        KelvoHandler.sendAgentMessage({ threadId: 'thread_mf_torres', message: 'La esperamos el jueves.' }),
      {
        method: 'POST',
        address: '_ah/api/agent/v1/whatsapp/message',
        headers: 'standard',
        body: { threadId: 'thread_mf_torres', message: 'La esperamos el jueves.' },
      },
    ],
    [
      'getAgentBusiness',
      () => KelvoHandler.getAgentBusiness(),
      { method: 'GET', address: '_ah/api/agent/v1/business', headers: 'standard' },
    ],
    [
      'saveAgentBusiness sends the whole record',
      () => KelvoHandler.saveAgentBusiness({ id: 'b-1', about: 'Nutrióloga', followUpInstructions: 'Breve' }),
      {
        method: 'PUT',
        address: '_ah/api/agent/v1/business',
        headers: 'standard',
        body: { id: 'b-1', about: 'Nutrióloga', followUpInstructions: 'Breve' },
      },
    ],
  ])('%s', async (_name, call, expected) => {
    // Only the outgoing request matters here, so a rejection is swallowed; how replies are
    // reported is tested further down. Promise.resolve is needed because the table types the
    // result of a call as unknown.
    await Promise.resolve(call()).catch(() => undefined);
    // Also catches an operation that repeats its request, as after reading credentials it already
    // holds.
    expect(requests).toHaveLength(1);
    const [sent] = requests;
    expect(sent.method).toBe(expected.method);
    // The full address is compared as text, so the order of the query pairs counts as well as
    // their values.
    expect(sent.url).toBe(base + expected.address);

    // Built after the call from the same handler state, then passed through asReceived so it can
    // be compared with the recorded headers.
    const standard = asReceived(KelvoHandler.headerSets.standard());
    if (expected.headers === 'standard') {
      expect(sent.headers).toEqual(standard);
    } else {
      // An upload differs from the standard set in its content type alone. That header is taken
      // out of both sides and matched by pattern, since its boundary changes from request to
      // request.
      const { 'content-type': type, ...rest } = sent.headers;
      const { 'content-type': _json, ...standardRest } = standard;
      expect(rest).toEqual(standardRest);
      expect(type).toMatch(/^multipart\/form-data; ?boundary=/);
    }

    // Uploads are compared part by part, requests without an expected body must be empty, and the
    // rest is parsed first so that the order of JSON members does not matter.
    if (expected.parts) expect(await partsOf(sent)).toEqual(expected.parts);
    else if (expected.body === undefined) expect(await sent.body).toBe('');
    else expect(JSON.parse(await sent.body)).toEqual(expected.body);
  });

  // Covers a uri given as a string. The table above uploads blobs, whose content can be read back
  // from the recorded body, while here the arguments of append are what shows the part.
  test('a file on the device goes as the { uri, name, type } part the phone networking reads', async () => {
    const append = jest.spyOn(FormData.prototype, 'append');
    // The spy changes the shared FormData prototype, so the finally block restores it even when
    // the upload or the expectation fails.
    try {
      await KelvoHandler.uploadVideo({ uri: 'file:///data/video-1.mp4', to: PEER, name: 'video-1.mp4' });
      expect(append).toHaveBeenCalledWith('file', {
        uri: 'file:///data/video-1.mp4',
        name: 'video-1.mp4',
        type: 'video/mp4',
      });
    } finally {
      append.mockRestore();
    }
  });

  test('the message record the chat built is left as it was', async () => {
    // Keeping the reference makes a change visible: if the handler wrote the owner into this
    // record instead of a copy, the member would show up on it after the call.
    const built = message();
    await KelvoHandler.sendConversationMessage(built);
    expect(built).not.toHaveProperty('owner');
  });
});

// This group sets no credentials beforehand, so its first test needs the handler and the secure
// store to be empty. The two tests after it fill the store alone, which forces the operation to
// resume from there.
describe('the credentials guard', () => {
  // Returns a fresh upload argument with a new blob for each use.
  const file = () => ({ uri: pdf(), to: PEER, type: 'application/pdf', name: 'a.pdf' });

  // Rows for operations that report through a promise ignore the two callbacks; for them the check
  // that no callback ran holds anyway, and the empty result and the missing request are what
  // count.
  test.each<[string, (done: () => void, failed: () => void) => unknown]>([
    [
      'getConversations',
      (ok, ko) => KelvoHandler.getConversations(30, undefined, undefined, 'active', ok, ko),
    ],
    ['getConversation', (ok, ko) => KelvoHandler.getConversation('cnv-ana-lucia', ok, ko)],
    [
      'getConversationMessages',
      (ok, ko) => KelvoHandler.getConversationMessages(20, { email: PEER }, '', '-date', ok, ko),
    ],
    ['sendConversationMessage', (ok, ko) => KelvoHandler.sendConversationMessage(message(), ok, ko)],
    ['closeConversation', (ok, ko) => KelvoHandler.closeConversation('cnv-ana-lucia', ok, ko)],
    ['uploadFile', () => KelvoHandler.uploadFile(file())],
    ['uploadVideo', (ok, ko) => KelvoHandler.uploadVideo({ uri: clip(), to: PEER, name: 'v.mp4' }, ok, ko)],
    ['getFiles', (ok, ko) => KelvoHandler.getFiles(20, 'sent', '', ok, ko)],
    ['getAutomaticResponse', (ok, ko) => KelvoHandler.getAutomaticResponse(message(), ok, ko)],
    ['getAgentConversations', () => KelvoHandler.getAgentConversations(20, 1)],
    [
      'getAgentConversationMessages',
      () => KelvoHandler.getAgentConversationMessages('thread_mf_torres', 100),
    ],
    ['sendAgentMessage', () => KelvoHandler.sendAgentMessage({ threadId: 't', message: 'm' })],
    ['getAgentBusiness', () => KelvoHandler.getAgentBusiness()],
    ['saveAgentBusiness', () => KelvoHandler.saveAgentBusiness({ about: 'x' })],
  ])('%s with nobody signed in sends nothing and calls nothing', async (_name, call) => {
    const done = jest.fn();
    const failed = jest.fn();
    // Both styles must resolve to an empty object. Callers of the promise style therefore cannot
    // take a resolved promise as proof that a response arrived.
    await expect(call(done, failed)).resolves.toEqual({});
    expect(requests).toHaveLength(0);
    expect(done).not.toHaveBeenCalled();
    expect(failed).not.toHaveBeenCalled();
  });

  test('a stored sign-in re-runs the operation with its arguments in order', async () => {
    fakeSecureStore.entries.set('credentials', JSON.stringify(SEED_PATIENT));
    const done = jest.fn();
    // Five positional arguments have to survive the second run. A swap of 'pg-20' and '-date',
    // both strings, would appear in the address as nextPageToken=-date&order=pg-20.
    await KelvoHandler.getConversationMessages(20, { email: PEER }, 'pg-20', '-date', done);
    expect(requests[0].url).toBe(
      `${base}_ah/api/messages/v1/messages/query?limit=20&nextPageToken=pg-20&email=dra.rivera%40kelvo.example&order=-date`,
    );
    // The success callback must be carried over too; without it the request would go out and the
    // caller would hear nothing.
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ status: 200 }));
  });

  test('a stored sign-in re-runs an upload with the same file', async () => {
    fakeSecureStore.entries.set('credentials', JSON.stringify(SEED_PATIENT));
    const response = await KelvoHandler.uploadFile(file());
    expect(response).toHaveProperty('status', 200);
    // Compares the content along with the name and type, so a resumed upload that lost its blob
    // would fail here.
    expect((await partsOf(requests[0])).file).toEqual({
      name: 'a.pdf',
      type: 'application/pdf',
      content: '%PDF-1.4 estudios',
    });
  });
});

// The same kinds of reply are reported differently by style. A 401 reaches the success callback of
// getConversation, resolves the promise of uploadFile, and rejects the promise of
// getAgentBusiness.
describe('failures by call style', () => {
  beforeEach(() => {
    KelvoHandler.credentials = held;
  });

  // Callers of this style have to look at the status themselves, since the error callback is
  // reserved for the case where no response arrived.
  test.each(failures)('callbacks: %s', async (name, reply) => {
    server.use(http.get(`${base}_ah/api/conversation/v1/conversation`, reply));
    const done = jest.fn();
    const failed = jest.fn();
    await KelvoHandler.getConversation('cnv-ana-lucia', done, failed);
    if (name === 'no connection') {
      expect(done).not.toHaveBeenCalled();
      expect(failed).toHaveBeenCalledWith(
        expect.objectContaining({ message: expect.stringMatching(/^API call failed /) }),
      );
    } else {
      expect(failed).not.toHaveBeenCalled();
      expect(done).toHaveBeenCalledWith(expect.objectContaining({ status: statusOf[name] }));
    }
  });

  test.each(failures)('raw response promise: %s', async (name, reply) => {
    server.use(http.post(`${base}files`, reply));
    // The promise is kept without awaiting it, so that the matching expectation below can take
    // either its rejection or its value.
    const upload = KelvoHandler.uploadFile({ uri: pdf(), to: PEER, type: 'application/pdf', name: 'a.pdf' });
    if (name === 'no connection') await expect(upload).rejects.toThrow(/^API call failed /);
    else await expect(upload).resolves.toHaveProperty('status', statusOf[name]);
  });

  // In this style a reply without usable JSON rejects as well. A 401 carries the parsed error of
  // its body, a 500 with HTML keeps the page text in error.data next to a parsing message, and a
  // 204 counts as an empty response although its status is a success.
  test.each<[string, () => Response, object]>([
    [
      'no connection',
      failureReplies['no connection'],
      { message: expect.stringMatching(/^API call failed /) },
    ],
    ['401', failureReplies['401'], { status: 401, error: { code: 401, message: 'unauthorized' } }],
    [
      '500 with HTML',
      failureReplies['500 with HTML'],
      {
        status: 500,
        error: {
          message: expect.stringMatching(/^Could not parse response to JSON\. /),
          data: HTML,
        },
      },
    ],
    ['204', failureReplies['204'], { message: expect.stringMatching(/^Empty response /) }],
  ])('JSON promise: %s', async (_name, reply, expected) => {
    server.use(http.get(`${base}_ah/api/agent/v1/business`, reply));
    // toMatchObject compares just the members listed in the table, so the rejection may carry
    // more.
    await expect(KelvoHandler.getAgentBusiness()).rejects.toMatchObject(expected);
  });
});

// These tests replace no replies: the mock server's usual handlers answer from the seeded data,
// and what one call changes must show up in the next.
describe('against the stand-in', () => {
  // Turns a callback operation into a promise: the success callback resolves it and the error
  // callback rejects it. The value returned by the operation is ignored, so if neither callback
  // ran, as happens with nobody signed in, the test would wait until it timed out.
  function answer(start: (done: (response: Response) => void, failed: (error?: unknown) => void) => unknown) {
    return new Promise<Response>((resolve, reject) => {
      start(resolve, reject);
    });
  }

  // Requires a 200 before parsing, because a refusal also arrives through the success callback.
  // The type parameter is a cast and does not check the shape of the JSON.
  async function json<T>(start: Parameters<typeof answer>[0]): Promise<T> {
    const response = await answer(start);
    expect(response.status).toBe(200);
    return (await response.json()) as T;
  }

  // Reads the newest messages of the patient's chat with the specialist. The limit of 20 leaves
  // room for the eight seeded messages and one more, so a new message changes the length instead
  // of pushing out an old one.
  const chatPage = () =>
    json<Page<ConversationMessage>>((ok, ko) =>
      KelvoHandler.getConversationMessages(20, { email: PEER }, undefined, '-date', ok, ko),
    );

  beforeEach(() => {
    KelvoHandler.credentials = held;
  });

  test('the patient lists her conversations and opens the one with her specialist', async () => {
    const list = await json<Page<Conversation>>((ok, ko) =>
      KelvoHandler.getConversations(30, undefined, undefined, 'active', ok, ko),
    );
    // Looks the conversation up by participant, so the test does not depend on its place in the
    // list.
    const withCoach = list.items?.find((c) => c.users?.includes(PEER));
    expect(withCoach).toMatchObject({
      renderListEmail: PEER,
      renderListName: 'Lucía Rivera',
      isDietitian: true,
      allowRank: true,
      allowClose: false,
      pendingToRead: 2,
    });

    // The key may be asserted as present because the match above already fails when no
    // conversation was found.
    const one = await json<Conversation>((ok, ko) =>
      KelvoHandler.getConversation(withCoach!.webSafeKey, ok, ko),
    );
    expect(one.webSafeKey).toBe(withCoach!.webSafeKey);
  });

  test('a sent message is listed first afterwards, signed by the patient', async () => {
    // Read before sending, to have both the conversation key and the message count to compare
    // with.
    const before = await chatPage();
    const sent = await json<ConversationMessage>((ok, ko) =>
      KelvoHandler.sendConversationMessage(message({ text: '¿Puedo comer tamales el domingo?' }), ok, ko),
    );
    expect(sent).toMatchObject({ text: '¿Puedo comer tamales el domingo?', owner: SEED_PATIENT.email });
    // The message has to join the existing conversation instead of opening a second one for the
    // same two people.
    expect(sent.conversation?.webSafeKey).toBe(before.items?.[0].conversation?.webSafeKey);
    expect(sent.conversation?.latestMessage).toBe('¿Puedo comer tamales el domingo?');

    const after = await chatPage();
    expect(after.items?.[0]).toMatchObject({ id: sent.id, text: '¿Puedo comer tamales el domingo?' });
    // The count rises by exactly one; checking the first item alone would miss a message stored
    // twice.
    expect(after.items).toHaveLength((before.items?.length ?? 0) + 1);
  });

  test('message pages follow the token without overlap', async () => {
    const first = await json<Page<ConversationMessage>>((ok, ko) =>
      KelvoHandler.getConversationMessages(5, { email: PEER }, undefined, '-date', ok, ko),
    );
    // A full first page: the limit of 5 is smaller than the eight messages, so the reply has to
    // include a token for the rest.
    expect(first.items).toHaveLength(5);
    const second = await json<Page<ConversationMessage>>((ok, ko) =>
      KelvoHandler.getConversationMessages(5, { email: PEER }, first.nextPageToken, '-date', ok, ko),
    );
    // The second page holds the remaining three messages, and the absence of a token marks the
    // end.
    expect(second.nextPageToken).toBeUndefined();
    const ids = [...(first.items ?? []), ...(second.items ?? [])].map((m) => m.id);
    // Five and three distinct ids make 8. An overlap between the pages would shrink the set, and a
    // skipped message would too. The number holds for the seeded chat, without the message that
    // the test above sends.
    expect(new Set(ids).size).toBe(8);
  });

  test('an uploaded document answers with an address on the assets host and is listed as sent and received', async () => {
    const response = await KelvoHandler.uploadFile({
      uri: pdf(),
      to: PEER,
      type: 'application/pdf',
      name: 'estudios marzo.pdf',
    });
    // Checked before the cast below, since an upload that found no credentials would resolve to an
    // object without a status.
    expect(response).toHaveProperty('status', 200);
    const sent = (await (response as Response).json()) as ConversationMessage;
    expect(sent.file?.startsWith(settings.ASSETS_BASE_URL)).toBe(true);
    // The message repeats the file's address as its text, which the next line relies on when it
    // reads the name from there.
    expect(sent.text).toBe(sent.file);
    // Takes what follows the last slash and decodes it, so a name sent as "estudios%20marzo.pdf"
    // reads "estudios marzo.pdf" again.
    expect(decodeURIComponent(sent.text!.slice(sent.text!.lastIndexOf('/') + 1))).toBe('estudios marzo.pdf');

    const mine = await json<Page<FileItem>>((ok, ko) => KelvoHandler.getFiles(20, 'sent', '', ok, ko));
    expect(mine.items?.[0]).toMatchObject({ name: 'estudios marzo.pdf', url: sent.file });

    // Switches the shared handler to the recipient, so the next request is answered for the
    // specialist and the same upload can be seen from the other side.
    KelvoHandler.credentials = { ...SEED_SPECIALIST, sessionEnabled: false };
    const theirs = await json<Page<FileItem>>((ok, ko) => KelvoHandler.getFiles(20, 'received', '', ok, ko));
    // Looks for the address anywhere in the list, because the specialist may have received files
    // from other people.
    expect(theirs.items?.map((f) => f.url)).toContain(sent.file);
  });

  test('an uploaded video comes back as the message video', async () => {
    const sent = await json<ConversationMessage>((ok, ko) =>
      KelvoHandler.uploadVideo({ uri: clip(), to: PEER, name: 'receta.mp4' }, ok, ko),
    );
    // The dots of the base address are escaped, as in a pattern a bare dot would match any
    // character. At least one character has to stand between the base address and the file name.
    expect(sent.video).toMatch(
      new RegExp(`^${settings.ASSETS_BASE_URL.replace(/\./g, '\\.')}.+receta\\.mp4$`),
    );
    // Read again through the chat, to show that the video was stored with the message and not
    // merely echoed in the upload's reply.
    expect((await chatPage()).items?.[0].video).toBe(sent.video);
  });

  test('a closed conversation leaves the active list', async () => {
    // Acts as the specialist, because the conversation closed here is one of hers with another
    // person; the patient's own entry above has allowClose false.
    KelvoHandler.credentials = { ...SEED_SPECIALIST, sessionEnabled: false };
    // A function, because the list is fetched twice: once before closing and once after.
    const active = () =>
      json<Page<Conversation>>((ok, ko) =>
        KelvoHandler.getConversations(30, undefined, undefined, 'active', ok, ko),
      );
    const keys = (await active()).items?.map((c) => c.webSafeKey);
    // Establishes that the conversation was listed to begin with; without this, its absence at the
    // end would prove nothing.
    expect(keys).toContain('cnv-jorge-lucia');
    expect((await answer((ok, ko) => KelvoHandler.closeConversation('cnv-jorge-lucia', ok, ko))).status).toBe(
      200,
    );
    expect((await active()).items?.map((c) => c.webSafeKey)).not.toContain('cnv-jorge-lucia');
  });

  test('the specialist follows and writes into her assistant conversations', async () => {
    KelvoHandler.credentials = { ...SEED_SPECIALIST, sessionEnabled: false };
    // These operations resolve to parsed JSON without a callback, so the result is cast to the
    // expected shape.
    const list = (await KelvoHandler.getAgentConversations(20, 1)) as { items: AgentConversation[] };
    expect(list.items.length).toBeGreaterThan(0);
    // The length check above guarantees a first item, so reading its thread is sound.
    const { threadId } = list.items[0];

    const reply = await KelvoHandler.sendAgentMessage({
      threadId,
      message: 'Te esperamos el jueves a las 11.',
    });
    expect(reply).toMatchObject({ whatsapp: true });
    const messages = (await KelvoHandler.getAgentConversationMessages(threadId, 100)) as {
      items: AgentMessage[];
    };
    // The message just sent must come first and carry the role 'assistant', although the
    // specialist wrote it.
    expect(messages.items[0]).toMatchObject({ role: 'assistant', text: 'Te esperamos el jueves a las 11.' });
    // Compares the times with a sorted copy, newest first; the spread matters because sort
    // reorders its array in place and would make both sides equal. A null time counts as 0 and so
    // goes last.
    expect(messages.items.map((m) => m.created_at)).toEqual(
      [...messages.items.map((m) => m.created_at)].sort((a, b) => (b ?? 0) - (a ?? 0)),
    );
  });

  test('the assistant instructions read back as saved, other members kept', async () => {
    KelvoHandler.credentials = { ...SEED_SPECIALIST, sessionEnabled: false };
    // The record is read first so that the save below can send it back whole with one member
    // changed.
    const business = (await KelvoHandler.getAgentBusiness()) as AgentBusiness;
    expect(business.about).toMatch(/nutrióloga/i);
    await KelvoHandler.saveAgentBusiness({
      ...business,
      followUpInstructions: 'Responde en menos de 3 líneas.',
    });
    // toEqual on the full record shows both that the new instructions were stored and that the
    // save left the other members as they were.
    expect(await KelvoHandler.getAgentBusiness()).toEqual({
      ...business,
      followUpInstructions: 'Responde en menos de 3 líneas.',
    });
  });

  test('a wrong password is refused', async () => {
    // The e-mail is a known one, so the refusal comes from the password alone.
    KelvoHandler.credentials = { email: SEED_PATIENT.email, password: 'otra', sessionEnabled: false };
    // The same refusal appears in two forms: getFiles hands over the 401 response through its
    // success callback, while getAgentBusiness rejects with an error that carries the status.
    expect((await answer((ok, ko) => KelvoHandler.getFiles(20, 'sent', '', ok, ko))).status).toBe(401);
    await expect(KelvoHandler.getAgentBusiness()).rejects.toMatchObject({ status: 401 });
  });
});
