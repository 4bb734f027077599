import type { AgentConversation } from '@/api/records/conversations';
import { colors } from '@/theming/colors';
import { useTheme } from '@/theming/useTheme';

export const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** A message's text as a card shows it: its first pair of line breaks read as one. */
export function cardText(value: unknown): string {
  return textOf(value).replace('\n\n', '\n');
}

/** The card's line of when and who: the creation date, the phone and the e-mail. */
export function conversationLine(conversation: AgentConversation): string {
  return [conversation.creationDate, conversation.phone, conversation.email].map(textOf).join(' / ');
}

/** The assistant's buttons: the third custom meal's colour, strong in the dark theme. */
export function useAssistantButtonColors() {
  const { theme } = useTheme();
  const background = theme.dark ? colors.bg_meals.custom3 : colors.meals.custom3;
  return { backgroundColor: background, borderColor: background, textColor: theme.colors.text };
}
