import { setCredentials } from '../guard';
import { headerSets } from '../headers';
import { withQuery } from '../query';
import { requestRaw, requestWithCallbacks } from '../request';
import { sendRequest } from '../sendRequest';
import { handlerState } from '../state';
import type { EmptyRecord, ErrorCallback, RawResponse, SuccessCallback } from '../types';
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

type Settled = Promise<void | EmptyRecord>;

const VIDEO_TYPE = 'video/mp4';
const DEFAULT_VIDEO_NAME = 'Kelvo.mp4';

/** The guard ran the operation only with credentials held, so the e-mail is there. */
function heldEmail(): string {
  return handlerState.credentials?.email ?? '';
}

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
  if (typeof file === 'string') {
    const part: DeviceFilePart = { uri: file, name, type };
    form.append('file', part as unknown as Blob);
  } else {
    form.append('file', file.type === type ? file : file.slice(0, file.size, type), name);
  }
  return form;
}

// Conversations with the specialist.

export function getConversations(
  limit: number,
  nextPageToken?: string,
  order?: string,
  status?: string,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Settled {
  if (!handlerState.credentials)
    return setCredentials(getConversations, limit, nextPageToken, order, status, onSuccess, onError);
  const path = withQuery('_ah/api/conversation/v1/conversation/query', [
    ['limit', limit, 'always'],
    ['nextPageToken', nextPageToken],
    ['order', order],
    ['status', status],
  ]);
  return requestWithCallbacks(path, { method: 'GET', headers: headerSets.standard }, onSuccess, onError);
}

export function getConversation(
  conversationKey: string,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Settled {
  if (!handlerState.credentials) return setCredentials(getConversation, conversationKey, onSuccess, onError);
  const path = withQuery('_ah/api/conversation/v1/conversation', [
    ['webSafeToken', conversationKey, 'always'],
  ]);
  return requestWithCallbacks(path, { method: 'GET', headers: headerSets.standard }, onSuccess, onError);
}

export function getConversationMessages(
  limit: number,
  user?: ConversationUser | null,
  nextPageToken?: string,
  order?: string,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Settled {
  if (!handlerState.credentials)
    return setCredentials(getConversationMessages, limit, user, nextPageToken, order, onSuccess, onError);
  const path = withQuery('_ah/api/messages/v1/messages/query', [
    ['limit', limit, 'always'],
    ['nextPageToken', nextPageToken],
    ['email', user?.email],
    ['order', order],
  ]);
  return requestWithCallbacks(path, { method: 'GET', headers: headerSets.standard }, onSuccess, onError);
}

export function sendConversationMessage(
  message: MessageRequest,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Settled {
  if (!handlerState.credentials) return setCredentials(sendConversationMessage, message, onSuccess, onError);
  return requestWithCallbacks(
    '_ah/api/messages/v1/comment',
    { method: 'POST', headers: headerSets.standard, body: { ...message, owner: heldEmail() } },
    onSuccess,
    onError,
  );
}

export function closeConversation(
  conversationKey: string,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Settled {
  if (!handlerState.credentials)
    return setCredentials(closeConversation, conversationKey, onSuccess, onError);
  const path = withQuery('_ah/api/conversation/v1/conversation', [
    ['webSafeToken', conversationKey, 'always'],
  ]);
  return requestWithCallbacks(path, { method: 'DELETE', headers: headerSets.standard }, onSuccess, onError);
}

/** A document into the conversation with `to`; the reply, whatever its status, is the caller's to read. */
export function uploadFile(upload: UploadRecord): Promise<RawResponse | EmptyRecord> {
  if (!handlerState.credentials) return setCredentials(uploadFile, upload);
  return requestRaw(withQuery('files', [['to', upload.to, 'always']]), {
    method: 'POST',
    headers: headerSets.multipart,
    body: fileForm(upload.uri, upload.type, upload.name),
  });
}

export function uploadVideo(
  upload: VideoUploadRecord,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Settled {
  if (!handlerState.credentials) return setCredentials(uploadVideo, upload, onSuccess, onError);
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
}

export function getFiles(
  limit: number | undefined,
  status: FileStatus | '',
  nextPageToken?: string,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Settled {
  if (!handlerState.credentials)
    return setCredentials(getFiles, limit, status, nextPageToken, onSuccess, onError);
  const path = withQuery('_ah/api/fileItem/v1/file', [
    ['status', status, 'always'],
    ['limit', limit || 10],
    ['nextPageToken', nextPageToken],
  ]);
  return requestWithCallbacks(path, { method: 'GET', headers: headerSets.standard }, onSuccess, onError);
}

/** Not called by any screen; the reply is the service's suggested answer to the message. */
export function getAutomaticResponse(
  message: MessageRequest,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Settled {
  if (!handlerState.credentials) return setCredentials(getAutomaticResponse, message, onSuccess, onError);
  return requestWithCallbacks(
    '_ah/api/messages/v1/response',
    { method: 'POST', headers: headerSets.standard, body: { ...message, owner: heldEmail() } },
    onSuccess,
    onError,
  );
}

// The specialist's messaging assistant.

export function getAgentConversations(
  limit?: number,
  page?: number,
): Promise<AgentList<AgentConversation> | EmptyRecord> {
  if (!handlerState.credentials) return setCredentials(getAgentConversations, limit, page);
  return sendRequest(
    withQuery('_ah/api/agent/v1/whatsapp/sessions', [
      ['page', page || 1],
      ['limit', limit || 100],
    ]),
    { method: 'GET' },
  );
}

export function getAgentConversationMessages(
  threadId: string,
  limit?: number,
  after?: string | number,
  before?: string | number,
): Promise<AgentList<AgentMessage> | EmptyRecord> {
  if (!handlerState.credentials)
    return setCredentials(getAgentConversationMessages, threadId, limit, after, before);
  return sendRequest(
    withQuery('_ah/api/agent/v1/whatsapp/messages', [
      ['threadId', threadId, 'always'],
      ['limit', limit || 1],
      ['after', after],
      ['before', before],
    ]),
    { method: 'GET' },
  );
}

export function sendAgentMessage(message: AgentMessageRequest): Promise<AgentMessageReply | EmptyRecord> {
  if (!handlerState.credentials) return setCredentials(sendAgentMessage, message);
  return sendRequest('_ah/api/agent/v1/whatsapp/message', {
    method: 'POST',
    body: { threadId: message.threadId, message: message.message },
  });
}

export function getAgentBusiness(): Promise<AgentBusiness | EmptyRecord> {
  if (!handlerState.credentials) return setCredentials(getAgentBusiness);
  return sendRequest('_ah/api/agent/v1/business', { method: 'GET' });
}

export function saveAgentBusiness(business: AgentBusiness): Promise<AgentBusiness | EmptyRecord> {
  if (!handlerState.credentials) return setCredentials(saveAgentBusiness, business);
  return sendRequest('_ah/api/agent/v1/business', { method: 'PUT', body: { ...business } });
}
