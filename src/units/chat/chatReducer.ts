import { isRecord } from '@/utils/values';

import type { ChatAction, ChatState } from './types';

export const initialChatState: ChatState = Object.freeze({ chatStatus: {} });

/** "set_chat" merges its payload over the state; any other action leaves the state as it is. */
export function chatReducer(state: ChatState, action: ChatAction): ChatState {
  if (action.type !== 'set_chat' || !isRecord(action.payload)) return state;
  return { ...state, ...(action.payload as Partial<ChatState>) };
}
