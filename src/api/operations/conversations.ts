/*
 * Covers two kinds of messaging: conversations with the specialist, including file uploads, and
 * the assistant behind the agent endpoints. The specialist calls go through `requestWithCallbacks`
 * and report to optional callbacks, except `uploadFile`, which returns the raw response. The agent
 * calls take no callbacks and return the typed promise of `sendRequest`, so their callers await
 * the result. Document and video uploads share `fileForm` and post to the same `files` path.
 */
import { guarded, heldEmail } from '../guard';
import { headerSets } from '../headers';
import { withQuery } from '../query';
import { requestRaw, requestWithCallbacks } from '../request';
import { sendRequest } from '../sendRequest';
import type { ErrorCallback, RawResponse, SuccessCallback } from '../types';
import type {
  AgentBusiness,
  AgentConversation,
  AgentList,
  AgentMessage,
  AgentMessageReply,
  AgentMessageRequest,
  ConversationUser,
  FileStatus,
  MessageRequest,
  UploadRecord,
  VideoUploadRecord,
} from '../records/conversations';

const VIDEO_TYPE = 'video/mp4';
const DEFAULT_VIDEO_NAME = 'Kelvo.mp4';

/** A file on the device as React Native's FormData takes it. */
interface DeviceFilePart {
  uri: string;
  name: string;
  type: string;
}

/**
 * The form of an upload: one part "file". Where the content is at hand it goes as a Blob carrying the
 * declared type; a phone hands React Native's FormData a `{ uri, name, type }` part instead, and its
 * networking streams the file from `uri`. The DOM typing of `append` knows only strings and Blobs,
 * hence the one cast.
 */
function fileForm(file: string | Blob, type: string, name: string): FormData {
  const form = new FormData();
  // A string is taken as the file's address, not as its content, so text meant as the file itself
  // has to be wrapped in a Blob first.
  if (typeof file === 'string') {
    const part: DeviceFilePart = { uri: file, name, type };
    form.append('file', part as unknown as Blob);
  } else {
    // `slice` over the full size gives a Blob with the same bytes and the declared type: a
    // text/plain Blob declared as application/pdf is relabelled, while one that already matches is
    // passed as it is. The name is given separately because a plain Blob has none.
    form.append('file', file.type === type ? file : file.slice(0, file.size, type), name);
  }
  return form;
}

// Conversations with the specialist.

export const getConversations = guarded(function getConversations(
  limit: number,
  nextPageToken?: string,
  order?: string,
  status?: string,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  // The callbacks come last, so a caller who wants no filters passes undefined for the three
  // optional arguments before them.
  const path = withQuery('_ah/api/conversation/v1/conversation/query', [
    ['limit', limit, 'always'],
    ['nextPageToken', nextPageToken],
    ['order', order],
    ['status', status],
  ]);
  return requestWithCallbacks(path, { method: 'GET', headers: headerSets.standard }, onSuccess, onError);
});

export const getConversation = guarded(function getConversation(
  conversationKey: string,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  const path = withQuery('_ah/api/conversation/v1/conversation', [
    ['webSafeToken', conversationKey, 'always'],
  ]);
  return requestWithCallbacks(path, { method: 'GET', headers: headerSets.standard }, onSuccess, onError);
});

export const getConversationMessages = guarded(function getConversationMessages(
  limit: number,
  user?: ConversationUser | null,
  nextPageToken?: string,
  order?: string,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  // A null or missing `user` gives an undefined e-mail, and that pair is then left out of the
  // query.
  const path = withQuery('_ah/api/messages/v1/messages/query', [
    ['limit', limit, 'always'],
    ['nextPageToken', nextPageToken],
    ['email', user?.email],
    ['order', order],
  ]);
  return requestWithCallbacks(path, { method: 'GET', headers: headerSets.standard }, onSuccess, onError);
});

export const sendConversationMessage = guarded(function sendConversationMessage(
  message: MessageRequest,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  // `owner` follows the spread, so the held e-mail replaces any `owner` already on the message.
  // `heldEmail` is called inside the guarded function, so it is read when the request is built and
  // not when the module loads.
  return requestWithCallbacks(
    '_ah/api/messages/v1/comment',
    { method: 'POST', headers: headerSets.standard, body: { ...message, owner: heldEmail() } },
    onSuccess,
    onError,
  );
});

export const closeConversation = guarded(function closeConversation(
  conversationKey: string,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  // Same path and key as `getConversation`; the DELETE method alone makes this a close.
  const path = withQuery('_ah/api/conversation/v1/conversation', [
    ['webSafeToken', conversationKey, 'always'],
  ]);
  return requestWithCallbacks(path, { method: 'DELETE', headers: headerSets.standard }, onSuccess, onError);
});

/** A document into the conversation with `to`; the reply, whatever its status, is the caller's to read. */
export const uploadFile = guarded(function uploadFile(upload: UploadRecord): Promise<RawResponse> {
  return requestRaw(withQuery('files', [['to', upload.to, 'always']]), {
    method: 'POST',
    headers: headerSets.multipart,
    body: fileForm(upload.uri, upload.type, upload.name),
  });
});

export const uploadVideo = guarded(function uploadVideo(
  upload: VideoUploadRecord,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  // The video is declared as video/mp4 whatever the record says, and a missing or empty name
  // becomes 'Kelvo.mp4'.
  return requestWithCallbacks(
    withQuery('files', [['to', upload.to, 'always']]),
    {
      method: 'POST',
      headers: headerSets.multipart,
      body: fileForm(upload.uri, VIDEO_TYPE, upload.name || DEFAULT_VIDEO_NAME),
    },
    onSuccess,
    onError,
  );
});

export const getFiles = guarded(function getFiles(
  limit: number | undefined,
  status: FileStatus | '',
  nextPageToken?: string,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  // An empty status is an accepted argument, and its pair is marked 'always'. A limit of undefined
  // or 0 becomes 10, so that pair is never empty and needs no mark.
  const path = withQuery('_ah/api/fileItem/v1/file', [
    ['status', status, 'always'],
    ['limit', limit || 10],
    ['nextPageToken', nextPageToken],
  ]);
  return requestWithCallbacks(path, { method: 'GET', headers: headerSets.standard }, onSuccess, onError);
});

/** Not called by any screen; the reply is the service's suggested answer to the message. */
export const getAutomaticResponse = guarded(function getAutomaticResponse(
  message: MessageRequest,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  // The body is built as in `sendConversationMessage`, with the held e-mail as `owner`; a change
  // to the message shape affects both calls.
  return requestWithCallbacks(
    '_ah/api/messages/v1/response',
    { method: 'POST', headers: headerSets.standard, body: { ...message, owner: heldEmail() } },
    onSuccess,
    onError,
  );
});

// The specialist's messaging assistant.

export const getAgentConversations = guarded(function getAgentConversations(
  limit?: number,
  page?: number,
): Promise<AgentList<AgentConversation>> {
  // Page 0 or none becomes 1 and limit 0 or none becomes 100, so a call without arguments asks for
  // page 1 with up to 100 sessions.
  return sendRequest(
    withQuery('_ah/api/agent/v1/whatsapp/sessions', [
      ['page', page || 1],
      ['limit', limit || 100],
    ]),
    { method: 'GET' },
  );
});

export const getAgentConversationMessages = guarded(function getAgentConversationMessages(
  threadId: string,
  limit?: number,
  after?: string | number,
  before?: string | number,
): Promise<AgentList<AgentMessage>> {
  // Without a limit this asks for a single message, so a caller loading a longer stretch of the
  // thread must pass one.
  return sendRequest(
    withQuery('_ah/api/agent/v1/whatsapp/messages', [
      ['threadId', threadId, 'always'],
      ['limit', limit || 1],
      ['after', after],
      ['before', before],
    ]),
    { method: 'GET' },
  );
});

export const sendAgentMessage = guarded(function sendAgentMessage(
  message: AgentMessageRequest,
): Promise<AgentMessageReply> {
  // Only the thread and the text are copied into the body; other fields on the record are not
  // sent.
  return sendRequest('_ah/api/agent/v1/whatsapp/message', {
    method: 'POST',
    body: { threadId: message.threadId, message: message.message },
  });
});

export const getAgentBusiness = guarded(function getAgentBusiness(): Promise<AgentBusiness> {
  return sendRequest('_ah/api/agent/v1/business', { method: 'GET' });
});

export const saveAgentBusiness = guarded(function saveAgentBusiness(
  business: AgentBusiness,
): Promise<AgentBusiness> {
  // Writes to the path that `getAgentBusiness` reads. The record goes out as the caller holds it,
  // and nothing is merged with the stored one here.
  return sendRequest('_ah/api/agent/v1/business', { method: 'PUT', body: { ...business } });
});
