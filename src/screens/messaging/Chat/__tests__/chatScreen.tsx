import { act, fireEvent, screen } from '@testing-library/react-native';

import { SEED_SPECIALIST } from '@mocks/db';
import type { UserInfo } from '@/api/records/account';
import { navigationRef } from '@/navigation/navigationRef';
import { fakeRealtimeDatabase } from '@/platform/realtimeDatabase/fake';
import type { MessagingParamList } from '@/screens/messaging/routes';
import { settle, signIn } from '@/testing';
import { renderStack } from '@/testing/renderStack';

import { createTestSession } from '../../../../context/__tests__/harness';
import { Chat } from '../Chat';

export const specialist = { name: 'Lucía Rivera', email: SEED_SPECIALIST.email };

/** The title of the chat's header, as the native header is handed it. */
export function chatHeaderTitle(): string | undefined {
  const headers = screen.UNSAFE_root.findAll(
    (node) => node.type === ('RNSScreenStackHeaderConfig' as never) && node.props.title !== 'Conversations',
  );
  return headers.at(-1)?.props.title as string | undefined;
}

/** Lays the chat list out: it draws its messages once it has a size. */
export function layOut() {
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
}

/** Opens the seeded patient's chat over a screen it goes back to. */
export async function openChat(
  params: Partial<MessagingParamList['Chat']> = {},
  who: 'patient' | 'specialist' = 'patient',
  profile: Partial<UserInfo> = {},
) {
  const { session } = createTestSession();
  await signIn(who, { session, profile });
  renderStack(
    [{ name: 'Conversations' }, { name: 'Chat', component: Chat, params: { user: specialist, ...params } }],
    { session, more: ['KelvoWebView', 'Video', 'UserProfile', 'WriteReview', 'Questionnaire', 'Share'] },
  );
  await settle();
  if (screen.queryByTestId('GC_WRAPPER')) layOut();
  await settle();
}

export async function typeText(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('chat-composer'), text));
}

export const CONVERSATION = 'cnv-ana-lucia';
let peerId = 900_000;

/** The specialist's phone announces a message of hers in the open chat. */
export async function peerSays(text: string, fields: Record<string, unknown> = {}) {
  peerId += 1;
  await act(async () =>
    fakeRealtimeDatabase.emit(`conversations/${CONVERSATION}`, {
      id: peerId,
      webSafeKey: `peer-${peerId}`,
      text,
      owner: SEED_SPECIALIST.email,
      chat_action: 'new_message',
      date: new Date(Date.UTC(2026, 2, 5, 10, 0, peerId % 60)).toUTCString(),
      conversation: { webSafeKey: CONVERSATION, latestMessage: text },
      ...fields,
    }),
  );
}

/** The route on top of the stack, with its parameters. */
export function currentRoute() {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
}
