import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';

export interface KelvoRecordButtonProps {
  /** A voice note is being recorded: the button shows the stop mark. */
  isRecording?: boolean;
  action?: () => void;
}

const SLOP = { top: 7, bottom: 7, left: 7, right: 7 };

function MicIcon({ color }: { color: string }) {
  return (
    <Svg width={25} height={25} viewBox="0 0 24 24">
      <Rect x={9} y={2} width={6} height={12} rx={3} fill={color} />
      <Path
        d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

function StopIcon({ color }: { color: string }) {
  return (
    <Svg width={25} height={25} viewBox="0 0 24 24">
      <Rect x={5} y={5} width={14} height={14} rx={2.5} fill={color} />
    </Svg>
  );
}

/**
 * The voice-note button: a microphone, or the stop mark while recording; in the theme's text colour
 * in the dark theme and in its primary colour otherwise.
 */
export function KelvoRecordButton({ isRecording = false, action }: KelvoRecordButtonProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const color = theme.dark ? theme.colors.text : theme.colors.primary;
  return (
    <Pressable
      testID="kelvo-record-button"
      accessibilityRole="button"
      accessibilityLabel={t(isRecording ? 'a11y_stop_voice_note' : 'a11y_record_voice_note')}
      hitSlop={SLOP}
      onPress={action}
      style={styles.area}
    >
      {isRecording ? <StopIcon color={color} /> : <MicIcon color={color} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
