/*
 * Lets the user edit three instruction texts and lists the assistant's conversations below them.
 * The instructions load first, and their arrival lets the conversation list be asked for. The
 * texts shown come from three layers: what was typed, else the record last saved, else the record
 * loaded. Saving sends the merged record, keeps the answer as the saved layer and drops the typed
 * one. A card passes its whole conversation to the messages screen through the route.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { AgentBusiness, AgentConversation } from '@/api/records/conversations';
import { KelvoText, PrimaryButton } from '@/components';
import type { TextKey } from '@/i18n/textKeys';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { dialogs } from '@/platform/dialogs';
import { useScreenView, useTheme } from '@/units';

import { cardText, conversationLine, textOf, useAssistantButtonColors } from './assistantTexts';
import './events';
import { useAgentBusiness, useAgentConversations, useSaveAgentBusiness } from './useAssistant';

type Props = NativeStackScreenProps<RootStackParamList, 'WhatsappAssistant'>;

/**
 * These keys are also the field names in the `AgentBusiness` record and the endings of the inputs'
 * test ids, so renaming one changes what a save sends.
 */
interface Instructions {
  about: string;
  appointmentInstructions: string;
  followUpInstructions: string;
}

/**
 * Stands in until a record is there, so the inputs get a string as their value from the first
 * render.
 */
const NO_INSTRUCTIONS: Instructions = { about: '', appointmentInstructions: '', followUpInstructions: '' };

/**
 * Takes only the editable texts out of the record. A missing or non-text field becomes '', which
 * keeps each input controlled.
 */
function instructionsOf(business: AgentBusiness): Instructions {
  return {
    about: textOf(business.about),
    appointmentInstructions: textOf(business.appointmentInstructions),
    followUpInstructions: textOf(business.followUpInstructions),
  };
}

/**
 * Draws one conversation; pressing the body or the button runs the same `onOpen`. Texts are read
 * through `textOf` or `cardText`, so a field of another type shows as empty.
 */
function ConversationCard({
  conversation,
  onOpen,
  disabled,
}: {
  conversation: AgentConversation;
  onOpen: () => void;
  disabled: boolean;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const buttons = useAssistantButtonColors();
  const name = textOf(conversation.name);
  // An empty last message leaves out its heading too. Only the first double break is shortened:
  // 'a\n\nb\n\nc' shows as 'a\nb\n\nc'.
  const last = cardText(conversation.lastMessage);
  return (
    <View testID="whatsapp-assistant-card" style={[styles.card, { backgroundColor: theme.colors.card }]}>
      {/* Named by all it shows, the peer's name first, as the browser check asks. */}
      <Pressable accessibilityRole="button" onPress={onOpen} style={styles.cardBody}>
        <KelvoText fontWeight="600" color={theme.colors.text}>
          {name}
        </KelvoText>
        <KelvoText variant="caption" color={theme.colors.text}>
          {conversationLine(conversation)}
        </KelvoText>
        <KelvoText variant="caption" fontWeight="600" color={theme.colors.text}>
          {t('first_message')}
        </KelvoText>
        <KelvoText color={theme.colors.text} numberOfLines={3}>
          {cardText(conversation.firstMessage)}
        </KelvoText>
        {last ? (
          <>
            <KelvoText variant="caption" fontWeight="600" color={theme.colors.text}>
              {t('last_message')}
            </KelvoText>
            <KelvoText color={theme.colors.text} numberOfLines={3}>
              {last}
            </KelvoText>
          </>
        ) : null}
      </Pressable>
      <PrimaryButton
        ID="whatsapp-assistant-view"
        text={t('view')}
        textNoUpper
        type="mini"
        disabled={disabled}
        onPress={onOpen}
        {...buttons}
      />
    </View>
  );
}

/** The specialist's messaging assistant: its three instructions and the conversations it had. */
export function WhatsappAssistant({ navigation }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const buttons = useAssistantButtonColors();
  const business = useAgentBusiness();
  // A ready status alone is not enough: the conversations wait until there is also a record.
  const loaded = business.status === 'ready' && business.data !== undefined;
  const conversations = useAgentConversations(loaded);
  const save = useSaveAgentBusiness();
  // The answer to the last save. It goes before the loaded record for as long as the screen is
  // mounted, so older query data cannot replace the saved texts.
  const [saved, setSaved] = useState<AgentBusiness | undefined>(undefined);
  // What the user typed over the instructions shown; none until the first keystroke, and none again
  // after a save, when the saved record's texts show.
  const [typed, setTyped] = useState<Instructions | undefined>(undefined);
  // While true, a spinner takes the save button's place, and the refresh and view buttons are
  // disabled.
  const [saving, setSaving] = useState(false);

  useScreenView('WhatsappAssistant', 'whatsapp_assistant_load');

  useEffect(() => {
    navigation.setOptions({ title: t('whatsapp_assistant') });
    // The title is set once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const record = saved ?? (loaded ? business.data : undefined);
  // `typed` replaces all three texts together, not field by field. The first keystroke therefore
  // copies the two untouched texts along: with 'A' loaded in `about`, typing 'B' into the
  // follow-up field stores both 'A' and 'B'.
  const texts = typed ?? (record ? instructionsOf(record) : NO_INSTRUCTIONS);

  // Runs the save and moves the screen to the saved record. A rejected save jumps to the catch, so
  // the dialog, `setSaved` and `setTyped` are skipped and the typed texts remain.
  const submit = async () => {
    setSaving(true);
    try {
      // The order of the spreads matters: the record's other fields go back unchanged, and the
      // three shown texts win over the record's own.
      const answer = await save.mutateAsync({ ...record, ...texts });
      void dialogs.show({ title: 'Kelvo', message: t('completed') });
      setSaved(answer ?? {});
      setTyped(undefined);
    } catch {
      // The failure is recorded by the data layer; what was typed stays for another try.
    } finally {
      // Runs after success and failure alike, so the save button comes back for another try.
      setSaving(false);
    }
  };

  // Called as a plain function during render, not used as a component. A component defined here
  // would be a new type on each render, so its input would be mounted again and lose focus at
  // every keystroke.
  const field = (name: keyof Instructions, note: TextKey) => (
    <>
      <KelvoText variant="caption" color={theme.colors.text}>
        {t(note)}
      </KelvoText>
      <TextInput
        testID={`whatsapp-assistant-${name}`}
        accessibilityLabel={t(note)}
        multiline
        value={texts[name]}
        onChangeText={(value) => setTyped({ ...texts, [name]: value })}
        style={[styles.input, { color: theme.colors.text, borderColor: theme.grays.gray }]}
      />
    </>
  );

  const { list } = conversations;
  // A list not yet asked for counts as loading, so the text for no conversations cannot appear
  // before a request was made. If the instructions fail to load, the spinner stays until the user
  // taps refresh.
  const listLoading = !conversations.asked || list.loading;
  // The cards are drawn whatever the loading state, so items still held during a refresh stay
  // below the spinner. Their keys join the index to the thread id, which keeps them distinct when
  // an id is missing or repeated.
  return (
    <ScrollView
      testID="whatsapp-assistant-screen"
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={styles.content}
    >
      <KelvoText variant="subtitle" fontWeight="600" color={theme.colors.text}>
        {t('about_you')}
      </KelvoText>
      {field('about', 'about_you_description')}
      {field('appointmentInstructions', 'appointment_instructions_description')}
      {field('followUpInstructions', 'follow_up_instructions_description')}
      {saving ? (
        <ActivityIndicator testID="whatsapp-assistant-saving" accessibilityLabel={t('loading')} />
      ) : (
        <PrimaryButton
          ID="whatsapp-assistant-save"
          text={t('save_changes')}
          textNoUpper
          onPress={() => void submit()}
          {...buttons}
        />
      )}
      <KelvoText variant="subtitle" fontWeight="600" color={theme.colors.text}>
        {t('conversations')}
      </KelvoText>
      <KelvoText variant="caption" color={theme.colors.text}>
        {t('conversations_description')}
      </KelvoText>
      {listLoading ? (
        <ActivityIndicator testID="whatsapp-assistant-loading" accessibilityLabel={t('loading')} />
      ) : list.items.length === 0 ? (
        <KelvoText testID="whatsapp-assistant-empty" color={theme.colors.text}>
          {t('no_conversations')}
        </KelvoText>
      ) : null}
      <PrimaryButton
        ID="whatsapp-assistant-refresh"
        text={t('tap_refresh')}
        textNoUpper
        disabled={saving}
        onPress={conversations.refresh}
        {...buttons}
      />
      {list.items.map((conversation, index) => (
        <ConversationCard
          key={`${textOf(conversation.threadId)}-${index}`}
          conversation={conversation}
          disabled={saving}
          onOpen={() => navigation.push('WhatsappMessages', { conversation })}
        />
      ))}
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * An input grows with its text from 100 to 200 and then scrolls inside. `textAlignVertical` starts
 * the text at the top on Android, where a tall input would otherwise centre it.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 10 },
  input: {
    minHeight: 100,
    maxHeight: 200,
    borderWidth: 1,
    borderRadius: 8,
    padding: 10,
    textAlignVertical: 'top',
  },
  card: { borderRadius: 12, padding: 14, gap: 8 },
  cardBody: { gap: 4 },
  end: { height: 100 },
});
