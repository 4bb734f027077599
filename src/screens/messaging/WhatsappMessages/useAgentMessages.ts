import { useMemo, useState } from 'react';

import { KelvoHandler } from '@/api';
import { queryKeys } from '@/api/queryKeys';
import type { AgentMessage, AgentMessageReply, AgentMessageRequest } from '@/api/records/conversations';
import { useServiceMutation } from '@/units/data/serviceMutation';
import { useServiceQuery } from '@/units/data/serviceQuery';

/** The newest messages of a conversation the screen holds. */
export const AGENT_MESSAGES_LIMIT = 100;

export interface AgentMessages {
  /** Oldest first. */
  messages: readonly AgentMessage[];
  refreshing: boolean;
  /** Whether the last answer held any message; a pull or a send asks again either way. */
  hasMore: boolean;
  /** Empties the list and asks for the newest messages again, dropping an answer still on its way. */
  reload(): void;
  /** Empties the list and asks nothing until `reload`. */
  hold(): void;
}

/**
 * The newest messages of one of the assistant's conversations. Each load is a round of its own, so
 * the answer of an earlier one (a pull pressed twice, a load before a send) never shows.
 */
export function useAgentMessages(threadId: string): AgentMessages {
  const [round, setRound] = useState(0);
  const [held, setHeld] = useState(false);
  const load = useServiceQuery({
    key: queryKeys.agent.messages(threadId, AGENT_MESSAGES_LIMIT, round),
    load: () => KelvoHandler.getAgentConversationMessages(threadId, AGENT_MESSAGES_LIMIT),
    context: 'WhatsappMessages.getAgentConversationMessages',
    enabled: threadId !== '' && !held,
  });
  const items = load.data?.items;
  const messages = useMemo(() => (Array.isArray(items) ? [...items].reverse() : []), [items]);
  return {
    messages,
    refreshing: !held && threadId !== '' && load.status === 'loading',
    hasMore: load.status !== 'ready' || messages.length > 0,
    reload: () => {
      setHeld(false);
      setRound((count) => count + 1);
    },
    hold: () => {
      setHeld(true);
      setRound((count) => count + 1);
    },
  };
}

/** Writes into the conversation as the assistant. */
export function useSendAgentMessage() {
  return useServiceMutation<AgentMessageRequest, AgentMessageReply>({
    context: 'WhatsappMessages.sendAgentMessage',
    change: (message) => KelvoHandler.sendAgentMessage(message),
  });
}
