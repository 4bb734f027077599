import { KelvoHandler } from '@/api';
import type { ConversationMessage, MessageRequest, VideoUploadRecord } from '@/api/records/conversations';
import type { CoachInfo } from '@/api/records/specialist';
import { jsonOf, jsonRecordOf, pageOf, replyOf, type ReplyPage } from '@/api/replies';
import type { RawResponse } from '@/api/types';

import { useServiceMutation } from '../data/serviceMutation';
import { CHAT_PAGE_SIZE } from './chatMessages';
import type { ChatPeer } from './types';

/** Why a reply is no answer: another status than 200, or a body that is not the record asked for. */
export class UnreadableReplyError extends Error {
  constructor(readonly status: number) {
    super(`unreadable reply (status ${status})`);
    this.name = 'UnreadableReplyError';
  }
}

async function recordOf(response: RawResponse): Promise<ConversationMessage> {
  const body = await jsonRecordOf(response);
  if (!body) throw new UnreadableReplyError(response.status);
  return body as ConversationMessage;
}

/** One page of the conversation with `peer`, newest first, from the page `token` names (none: the newest). */
export async function loadMessagesPage(
  peer: ChatPeer,
  token: string | undefined,
): Promise<ReplyPage<unknown>> {
  const response = await replyOf((onReply, onNoReply) =>
    KelvoHandler.getConversationMessages(
      CHAT_PAGE_SIZE,
      { email: peer.email, name: peer.name },
      token,
      '-date',
      onReply,
      onNoReply,
    ),
  );
  const body = await jsonOf(response);
  if (body === undefined) throw new UnreadableReplyError(response.status);
  return pageOf(body);
}

/** The specialist's or house account's record; nothing for another status or an unreadable body. */
export async function fetchCoachInfo(email: string): Promise<CoachInfo | undefined> {
  const response = await replyOf((onReply, onNoReply) =>
    KelvoHandler.getCoachInfo(email, onReply, onNoReply),
  );
  return (await jsonRecordOf(response)) as CoachInfo | undefined;
}

/** Sends one message; resolves with the stored message, rejects when the service did not take it. */
export function useSendConversationMessage() {
  return useServiceMutation<MessageRequest, ConversationMessage>({
    change: async (request) =>
      recordOf(
        await replyOf((onReply, onNoReply) =>
          KelvoHandler.sendConversationMessage(request, onReply, onNoReply),
        ),
      ),
    context: 'Chat send message',
  });
}

/** Sends a video into the conversation; resolves with the stored message. */
export function useUploadConversationVideo() {
  return useServiceMutation<VideoUploadRecord, ConversationMessage>({
    change: async (upload) =>
      recordOf(await replyOf((onReply, onNoReply) => KelvoHandler.uploadVideo(upload, onReply, onNoReply))),
    context: 'Chat upload video',
  });
}

/** Closes the conversation; resolves with the service's answer whatever its status. */
export function useCloseConversation() {
  return useServiceMutation<string, RawResponse>({
    change: (conversationKey) =>
      replyOf((onReply, onNoReply) => KelvoHandler.closeConversation(conversationKey, onReply, onNoReply)),
    context: 'Chat close conversation',
  });
}
