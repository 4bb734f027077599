/*
 * Provides the visual parts both explainers share: a glow with a pointing hand, a pulsing label
 * and the modal around them. Highlight and Pulse hold no state; the tour hook owns one set of
 * animated values that every target is given, so callers mark one target active at a time.
 */
import type { ReactNode } from 'react';
import { Animated, Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { HighlightValues } from './explainerTour';

/**
 * The inset is applied as a negative offset, so 10 makes the glow 20 wider and 20 taller than its
 * element. handTop counts from the element's top edge and arrowTranslateY is added to it: at -20
 * the iOS hand sits at 30 and the Android one at -60.
 */
const LOOKS = {
  ios: { inset: 10, radius: 20, color: '#007AFF', hand: '\u{1F446}', handSize: 30, handTop: 50 },
  android: { inset: 8, radius: 12, color: '#4285F4', hand: '\u{1F447}', handSize: 24, handTop: -40 },
} as const;

interface HighlightProps {
  /** Whether the tour points at this element now. */
  active: boolean;
  platform: keyof typeof LOOKS;
  values: HighlightValues;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The tour's glow and pointing hand around the element it points at; both are decoration only. */
export function Highlight({ active, platform, values, style, children }: HighlightProps) {
  const look = LOOKS[platform];
  // Order decides the stacking: the glow is drawn behind the children and the hand over them. Both
  // ignore touches, so the button beneath still gets its press.
  return (
    <View style={style}>
      {active ? (
        <Animated.View
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          style={[
            styles.overlay,
            {
              top: -look.inset,
              bottom: -look.inset,
              left: -look.inset,
              right: -look.inset,
              borderRadius: look.radius,
              backgroundColor: look.color,
              opacity: values.highlightOpacity,
            },
          ]}
        />
      ) : null}
      {children}
      {active ? (
        <Animated.Text
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no"
          accessibilityElementsHidden
          style={[
            styles.hand,
            {
              top: look.handTop,
              fontSize: look.handSize,
              opacity: values.arrowOpacity,
              transform: [{ translateY: values.arrowTranslateY }],
            },
          ]}
        >
          {look.hand}
        </Animated.Text>
      ) : null}
    </View>
  );
}

/** The pulsing of the highlighted element's label. */
export function Pulse({
  active,
  values,
  children,
}: {
  active: boolean;
  values: HighlightValues;
  children: ReactNode;
}) {
  // With no style when inactive, the label goes back to full size even if the shared scale is
  // mid-pulse.
  return (
    <Animated.View style={active ? { transform: [{ scale: values.pulseScale }] } : undefined}>
      {children}
    </Animated.View>
  );
}

const ignoreBack = () => undefined;

/**
 * The explainers' full-screen, opaque sheet, sliding up over a translucent status bar. The hardware
 * back does nothing: only Allow ends an explainer.
 */
export function ExplainerModal({
  visible,
  label,
  children,
}: {
  visible: boolean;
  label: string;
  children: ReactNode;
}) {
  return (
    <Modal
      visible={visible}
      animationType="slide"
      statusBarTranslucent
      onRequestClose={ignoreBack}
      aria-label={label}
    >
      {children}
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute' },
  hand: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
});
