import type { ReactNode } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';
import ParsedText from 'react-native-parsed-text';

import { useTheme } from '@/theming/useTheme';

import { callFoundNumber, HOST_LIKE, mailFoundAddress, openFoundLink } from './patternLinks';

export interface PatternTextProps extends Omit<TextProps, 'children'> {
  children: string;
  /** Receives an e-mail address pressed in the text; writes to it when absent. */
  onEmailPress?: (email: string) => void;
  /** Style of the pressable parts over the underlined primary colour. */
  linkStyle?: StyleProp<TextStyle>;
}

/**
 * A text whose e-mail addresses, links, host names and phone numbers can be pressed, in that order
 * of precedence. The text is drawn as text only: no markup in it is ever read.
 */
export function PatternText({
  children,
  onEmailPress,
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
        { ...link, type: 'url', onPress: (url) => void openFoundLink(url) },
        { ...link, pattern: HOST_LIKE, onPress: (host) => void openFoundLink(host) },
        { ...link, type: 'phone', onPress: (phone) => void callFoundNumber(phone) },
      ]}
    >
      {children}
    </ParsedText>
  );
}
