import type { ReactNode } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';
import ParsedText from 'react-native-parsed-text';

import { useTheme } from '@/theming/useTheme';

import { callFoundNumber, HOST_LIKE, mailFoundAddress, openFoundLink } from './patternLinks';

export interface PatternTextProps extends Omit<TextProps, 'children'> {
  children: string;
  /** Receives an e-mail address pressed in the text; writes to it when absent. */
  onEmailPress?: (email: string) => void;
  /** Receives a web link or host name pressed in the text; opens it outside the app when absent. */
  onUrlPress?: (found: string) => void;
  /** Receives a phone number pressed in the text; dials it when absent. */
  onPhonePress?: (phone: string) => void;
  /** Receives a hashtag pressed in the text; hashtags are plain text when absent. */
  onHashTagPress?: (tag: string) => void;
  /** Style of the pressable parts over the underlined primary colour. */
  linkStyle?: StyleProp<TextStyle>;
}

/** "#" and a word, with the Spanish letters. */
const HASHTAG = /#[\wñáéíóúü]+/i;

/**
 * A text whose e-mail addresses, links, host names, phone numbers and (when asked) hashtags can be
 * pressed, in that order of precedence. The text is drawn as text only: no markup in it is ever read.
 */
export function PatternText({
  children,
  onEmailPress,
  onUrlPress,
  onPhonePress,
  onHashTagPress,
  linkStyle,
  ...textProps
}: PatternTextProps): ReactNode {
  const { theme } = useTheme();
  const style = [{ color: theme.colors.primary, textDecorationLine: 'underline' as const }, linkStyle];
  const link = { style, accessibilityRole: 'link' as const };
  return (
    <ParsedText
      {...textProps}
      parse={[
        { ...link, type: 'email', onPress: (email) => (onEmailPress ?? mailFoundAddress)(email) },
        { ...link, type: 'url', onPress: onUrlPress ?? ((url) => void openFoundLink(url)) },
        { ...link, pattern: HOST_LIKE, onPress: onUrlPress ?? ((host) => void openFoundLink(host)) },
        { ...link, type: 'phone', onPress: onPhonePress ?? ((phone) => void callFoundNumber(phone)) },
        ...(onHashTagPress ? [{ ...link, pattern: HASHTAG, onPress: onHashTagPress }] : []),
      ]}
    >
      {children}
    </ParsedText>
  );
}
