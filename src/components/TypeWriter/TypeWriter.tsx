import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { charactersOf, typingPauses } from './typingPauses';

export interface TypeWriterProps {
  text: string;
  /** Base pause per character, in milliseconds. */
  speed?: number;
  /** Wait before the text fades in, in milliseconds. */
  delay?: number;
  /** Called once the whole text is shown; a new function alone does not start the typing over. */
  onComplete?: () => void;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  TextComponent?: ComponentType<TextProps>;
  textProps?: TextProps;
}

const FADE_DURATION = 200;

interface Progress {
  pauses: readonly number[];
  delay: number;
  count: number;
}

/** Reveals a text character by character, with a steady cursor and pauses that imitate typing. */
export function TypeWriter({
  text,
  speed = 50,
  delay = 0,
  onComplete,
  style,
  containerStyle,
  TextComponent = Text,
  textProps,
}: TypeWriterProps) {
  const characters = useMemo(() => charactersOf(text), [text]);
  const pauses = useMemo(() => typingPauses(characters, speed), [characters, speed]);
  const [opacity] = useState(() => new Animated.Value(0));
  const [progress, setProgress] = useState<Progress>({ pauses, delay, count: 0 });
  // Progress made for an earlier text or timing counts as nothing, so a new text never flashes the
  // old one's characters before its typing starts.
  const shown = progress.pauses === pauses && progress.delay === delay ? progress.count : 0;

  // Callers often hand a new function at every draw; reading the latest one keeps that from
  // restarting the typing, which would then never complete.
  const onCompleteRef = useRef(onComplete);
  useEffect(() => {
    onCompleteRef.current = onComplete;
  });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const after = (wait: number, run: () => void) => {
      timer = setTimeout(run, wait);
    };
    const complete = () => onCompleteRef.current?.();
    const reveal = (count: number) => {
      setProgress({ pauses, delay, count });
      if (count < pauses.length) after(pauses[count], () => reveal(count + 1));
      else after(speed, complete);
    };

    opacity.setValue(0);
    after(delay, () => {
      Animated.timing(opacity, { toValue: 1, duration: FADE_DURATION, useNativeDriver: true }).start();
      after(FADE_DURATION, () => (pauses.length === 0 ? complete() : reveal(1)));
    });
    return () => clearTimeout(timer);
  }, [pauses, delay, speed, opacity]);

  const typing = shown < characters.length;
  return (
    <Animated.View style={[styles.frame, containerStyle, { opacity }]}>
      <View style={styles.row}>
        {/* Assistive tech reads the whole text at once, not the fragment typed so far. */}
        <TextComponent accessibilityLabel={text} {...textProps} style={style}>
          {characters.slice(0, shown).join('')}
          {typing ? <Text style={styles.cursor}>|</Text> : null}
        </TextComponent>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  cursor: { fontWeight: '300', opacity: 0.8 },
});
