import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { KelvoText } from '@/components/KelvoText';
import type { TextKey } from '@/i18n';
import type { Theme } from '@/theming/themes';

export interface ControlColours {
  /** Background of the footer and of the done control. */
  backgroundColor?: string;
  /** The enabled arrows and the done text; the theme's primary colour by default. */
  controlColor?: string;
  /** The disabled arrows; the theme's light grey by default. */
  controlColorDisabled?: string;
}

/** The web view's theme and texts, handed down: its controls draw wherever the view is drawn. */
interface Drawing {
  theme: Theme;
  t: (key: TextKey) => string;
}

const ARROW_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The back arrow; the forward one is the same turned half way round. */
function Arrow({ color, forward }: { color: string; forward: boolean }) {
  return (
    <View
      style={forward ? styles.turned : undefined}
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path
          d="M15 5l-7 7 7 7"
          stroke={color}
          strokeWidth={2.5}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}

export interface PageFooterProps extends ControlColours, Drawing {
  canGoBack: boolean;
  canGoForward: boolean;
  onBack: () => void;
  onForward: () => void;
}

/** The row under the page that moves it back and forward in its history; an arrow works only when it can. */
export function PageFooter(props: PageFooterProps) {
  const { canGoBack, canGoForward, onBack, onForward, backgroundColor, theme, t } = props;
  const enabled = props.controlColor ?? theme.colors.primary;
  const disabled = props.controlColorDisabled ?? theme.grays.lightGray;
  const arrow = (forward: boolean, can: boolean, onPress: () => void) => (
    <Pressable
      testID={forward ? 'kelvo-web-view-forward' : 'kelvo-web-view-back'}
      accessibilityRole="button"
      accessibilityLabel={t(forward ? 'a11y_page_forward' : 'a11y_page_back')}
      accessibilityState={{ disabled: !can }}
      aria-disabled={!can}
      disabled={!can}
      hitSlop={ARROW_SLOP}
      onPress={onPress}
      style={styles.arrow}
    >
      <Arrow color={can ? enabled : disabled} forward={forward} />
    </Pressable>
  );
  return (
    <View
      testID="kelvo-web-view-footer"
      style={[styles.footer, backgroundColor ? { backgroundColor } : null]}
    >
      {arrow(false, canGoBack, onBack)}
      {arrow(true, canGoForward, onForward)}
    </View>
  );
}

export interface DoneControlProps extends ControlColours, Drawing {
  /** The text shown; the text of "done" in upper case by default. */
  done?: string;
  onPress: () => void;
}

/** The header's control that closes the web view. */
export function DoneControl({ done, onPress, backgroundColor, controlColor, theme, t }: DoneControlProps) {
  const text = done ?? t('done').toUpperCase();
  return (
    <Pressable
      testID="kelvo-web-view-done"
      accessibilityRole="button"
      accessibilityLabel={text}
      hitSlop={ARROW_SLOP}
      onPress={onPress}
      style={[styles.done, backgroundColor ? { backgroundColor } : null]}
    >
      <KelvoText
        variant="body"
        fontWeight="bold"
        textAlign="center"
        color={controlColor ?? theme.colors.primary}
      >
        {text}
      </KelvoText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 6, gap: 24 },
  arrow: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
  done: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
