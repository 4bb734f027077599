import { useState } from 'react';

import { KelvoHandler } from '@/api';
import { queryKeys } from '@/api/queryKeys';
import type { AgentBusiness, AgentConversation } from '@/api/records/conversations';
import { usePagedList, type PagedList } from '@/units/data/pagedQuery';
import { useServiceQuery, type ServiceLoad } from '@/units/data/serviceQuery';
import { useServiceMutation } from '@/units/data/serviceMutation';

/** The assistant's conversations the screen shows: the first page only. */
export const AGENT_CONVERSATIONS_PAGE_SIZE = 20;

/** The assistant's instructions of the signed-in specialist. */
export function useAgentBusiness(): ServiceLoad<AgentBusiness> {
  return useServiceQuery({
    key: queryKeys.agent.business(),
    load: () => KelvoHandler.getAgentBusiness(),
    context: 'WhatsappAssistant.getAgentBusiness',
  });
}

export interface AgentConversations {
  list: PagedList<AgentConversation, null>;
  /** Whether the list was asked for: once the instructions came, or the user refreshed. */
  asked: boolean;
  /** Shows the first page anew; a page still on its way is dropped, so it shows once. */
  refresh(): void;
}

/**
 * The assistant's conversations, asked for once `businessLoaded` (a failed instructions load asks
 * for none until the user refreshes).
 */
export function useAgentConversations(businessLoaded: boolean): AgentConversations {
  const [refreshed, setRefreshed] = useState(false);
  const asked = businessLoaded || refreshed;
  const list = usePagedList<AgentConversation, null>({
    key: queryKeys.agent.conversations(AGENT_CONVERSATIONS_PAGE_SIZE),
    query: null,
    context: 'WhatsappAssistant.getAgentConversations',
    enabled: asked,
    loadPage: async (page) => {
      const reply = await KelvoHandler.getAgentConversations(AGENT_CONVERSATIONS_PAGE_SIZE, page);
      return Array.isArray(reply?.items) ? reply.items : [];
    },
  });
  const refresh = () => {
    if (asked) list.reset();
    else setRefreshed(true);
  };
  return { list, asked, refresh };
}

/** Saves the whole instructions record; the answer is the saved one. */
export function useSaveAgentBusiness() {
  return useServiceMutation<AgentBusiness, AgentBusiness>({
    context: 'WhatsappAssistant.saveAgentBusiness',
    change: (business) => KelvoHandler.saveAgentBusiness(business),
  });
}
