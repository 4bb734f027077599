import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { KelvoText } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';
import { keyboard } from '@/platform/keyboard';
import { colors } from '@/theming/colors';
import { readableColor } from '@/theming/contrast';
import { useTheme } from '@/theming/useTheme';

export interface FormScreenProps {
  testID?: string;
  /** The form itself, in a scroll view whose taps reach its buttons while the keyboard is up. */
  children: ReactNode;
  /** Drawn under the form in the error colour; an empty text keeps its place. Left out: none. */
  legend?: string;
  legendTestID?: string;
  /** The buttons pinned under the form. */
  footer?: ReactNode;
  /** While true the footer is a spinner, with `busyText` under it when given. */
  busy?: boolean;
  busyText?: string;
  busyTestID?: string;
  /** Hides the footer while the keyboard covers it (see `useKeyboardCover`); a busy spinner stays. */
  footerHidden?: boolean;
  /** Defaults to the theme's background filling the screen. */
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  footerStyle?: StyleProp<ViewStyle>;
}

/**
 * A screen of form fields: it makes room for the keyboard, scrolls, and keeps the legend and the
 * buttons (or the spinner of the request under way) under the fields.
 */
export function FormScreen({
  testID,
  children,
  legend,
  legendTestID,
  footer,
  busy = false,
  busyText,
  busyTestID,
  footerHidden = false,
  style,
  contentContainerStyle,
  footerStyle,
}: FormScreenProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const background = theme.background.white;
  const showFooter = busy || (footer !== undefined && !footerHidden);

  return (
    <KeyboardAvoidingView
      testID={testID}
      behavior={keyboard.avoidance}
      style={[styles.screen, { backgroundColor: background }, style]}
    >
      <ScrollView contentContainerStyle={contentContainerStyle} keyboardShouldPersistTaps="handled">
        {children}
        {legend !== undefined ? (
          <KelvoText
            testID={legendTestID}
            variant="body"
            textAlign="center"
            color={readableColor(colors.system.error, background)}
            // Screen readers hear the complaint when it appears (aria-live in the browser build).
            accessibilityLiveRegion="polite"
            styles={styles.legend}
          >
            {legend}
          </KelvoText>
        ) : null}
      </ScrollView>
      {showFooter ? (
        <View style={footerStyle}>
          {busy ? (
            <View style={styles.waiting}>
              <ActivityIndicator
                accessibilityLabel={t('loading')}
                testID={busyTestID}
                color={theme.colors.primary}
              />
              {busyText ? (
                <KelvoText variant="body" textAlign="center">
                  {busyText}
                </KelvoText>
              ) : null}
            </View>
          ) : (
            footer
          )}
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  legend: { marginTop: 12 },
  waiting: { alignItems: 'center', gap: 8, paddingVertical: 12 },
});
