/*
 * Shows the messages of the conversation handed over in the route and, for one configured account,
 * a reply box below them. The thread id taken from that conversation drives both loading and
 * sending. Each new message array schedules a scroll to the end. A send clears the text, holds the
 * list, waits, and then reloads it, with `sending` covering the whole span. Delayed steps go
 * through the shared `timers`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, TextInput, View } from 'react-native';

import type { AgentMessage } from '@/api/records/conversations';
import { KelvoText, PrimaryButton } from '@/components';
import { settings } from '@/config/settings';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { dialogs } from '@/platform/dialogs';
import { useAppContext, useScreenView, useTheme, useTimers } from '@/units';

import { conversationLine, useAssistantButtonColors } from '../WhatsappAssistant/assistantTexts';
import './events';
import { useAgentMessages, useSendAgentMessage } from './useAgentMessages';

type Props = NativeStackScreenProps<RootStackParamList, 'WhatsappMessages'>;

/** How long the list stays empty after a send, while the service hands the message on. */
const AFTER_SEND_MS = 2000;
/** The list is scrolled to its end once it has drawn the messages. */
const SCROLL_AFTER_MS = 300;

/** A message's time, read as Unix seconds, in the device's own zone and date form. */
export function messageTime(createdAt: unknown): string {
  // NaN and infinite values are refused as well, since they would show as an invalid date.
  if (typeof createdAt !== 'number' || !Number.isFinite(createdAt)) return '';
  // `Date` counts in milliseconds, hence the factor: 60 becomes 60000, one minute after the start
  // of 1970 in UTC.
  return new Date(createdAt * 1000).toLocaleString();
}

function MessageRow({ message }: { message: AgentMessage }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The role serves as the translation key, so only the two known roles reach `t`; any other
  // leaves the label empty.
  const role = message.role === 'user' || message.role === 'assistant' ? t(message.role) : '';
  return (
    <View testID="whatsapp-messages-row" style={[styles.message, { backgroundColor: theme.colors.card }]}>
      <KelvoText variant="caption" fontWeight="600" color={theme.colors.text}>
        {role}
      </KelvoText>
      <KelvoText color={theme.colors.text}>{typeof message.text === 'string' ? message.text : ''}</KelvoText>
      <KelvoText variant="caption" textAlign="right" color={theme.colors.text}>
        {messageTime(message.created_at)}
      </KelvoText>
    </View>
  );
}

/** One conversation of the messaging assistant; the support account writes into it as the assistant. */
export function WhatsappMessages({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { profile } = useAppContext();
  const timers = useTimers();
  const buttons = useAssistantButtonColors();
  const conversation = route.params?.conversation;
  // A missing or non-text id becomes '', so the message hook can be called on every render with a
  // string, as the rules of hooks need.
  const threadId = typeof conversation?.threadId === 'string' ? conversation.threadId : '';
  const list = useAgentMessages(threadId);
  const send = useSendAgentMessage();
  const [typed, setTyped] = useState('');
  // Stays true beyond the service's answer, until the delayed reload starts.
  const [sending, setSending] = useState(false);
  const listRef = useRef<FlatList<AgentMessage>>(null);
  // The type check comes first so that a profile without an e-mail cannot match a setting that is
  // missing too. The comparison is exact, including upper and lower case.
  const maySend = typeof profile?.email === 'string' && profile.email === settings.SUPPORT_EMAIL;

  useScreenView('WhatsappMessages', 'whatsapp_messages_load');

  useEffect(() => {
    navigation.setOptions({ title: t('whatsapp_assistant') });
    // The title is set once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { messages } = list;
  // Runs for each new array, even one with equal contents, and skips an empty list, which has
  // nothing to scroll to.
  useEffect(() => {
    if (messages.length === 0) return;
    // The ref is read when the timer fires, not when it is set, so a list that is gone by then is
    // passed over.
    timers.later(() => listRef.current?.scrollToEnd({ animated: true }), SCROLL_AFTER_MS);
  }, [messages, timers]);

  // Sends the typed text and brings the list up to date. There is no `finally`, because `sending`
  // must end at different moments: at once after a failure, but only with the reload after a
  // success.
  const submit = async () => {
    setSending(true);
    try {
      const answer = await send.mutateAsync({ threadId, message: typed });
      // Cleared only once the service has answered, so a failed send keeps the text.
      setTyped('');
      list.hold();
      timers.later(() => {
        setSending(false);
        // The dialog depends on the answer's `whatsapp` value; the reload below happens either
        // way.
        if (answer?.whatsapp) void dialogs.show({ title: 'Kelvo', message: t('message_sent') });
        list.reload();
      }, AFTER_SEND_MS);
    } catch {
      // The failure is recorded by the data layer; the text stays for another try.
      setSending(false);
    }
  };

  const header = (
    <View style={styles.head}>
      <KelvoText fontWeight="600" color={theme.colors.text}>
        {typeof conversation?.name === 'string' ? conversation.name : ''}
      </KelvoText>
      <KelvoText variant="caption" color={theme.colors.text}>
        {conversation ? conversationLine(conversation) : ''}
      </KelvoText>
    </View>
  );

  // Passed to the list as an element, not as a function made on each render, so the input stays
  // mounted and keeps focus while typing. It is removed during a send, but its text lives in the
  // screen's state and returns if the send fails.
  const footer = maySend ? (
    <View style={styles.reply}>
      {sending ? null : (
        <TextInput
          testID="whatsapp-messages-input"
          accessibilityLabel={t('write_message')}
          placeholder={t('write_message')}
          placeholderTextColor={theme.grays.gray}
          multiline
          value={typed}
          onChangeText={setTyped}
          style={[styles.input, { color: theme.colors.text, borderColor: theme.grays.gray }]}
        />
      )}
      <PrimaryButton
        ID="whatsapp-messages-send"
        text={t('send_message')}
        textNoUpper
        disabled={sending || typed === ''}
        onPress={() => void submit()}
        {...buttons}
      />
    </View>
  ) : null;

  // Row keys use the message's own id when it is text or a number, and its position otherwise.
  // Pulling down calls the same `reload` that ends a send.
  return (
    <View
      testID="whatsapp-messages-screen"
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
    >
      <FlatList
        ref={listRef}
        testID="whatsapp-messages-list"
        data={messages}
        keyExtractor={(message, index) =>
          typeof message.id === 'string' || typeof message.id === 'number'
            ? String(message.id)
            : String(index)
        }
        renderItem={({ item }) => <MessageRow message={item} />}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={list.reload}
            title={t('loading')}
            titleColor={theme.colors.text}
          />
        }
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * `flex: 1` bounds the screen's height, which lets the list scroll within it instead of growing
 * with its rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 10 },
  head: { gap: 4 },
  message: { borderRadius: 12, padding: 12, gap: 4 },
  reply: { gap: 10, paddingVertical: 10 },
  input: { minHeight: 80, borderWidth: 1, borderRadius: 8, padding: 10, textAlignVertical: 'top' },
});
