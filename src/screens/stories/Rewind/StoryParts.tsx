/*
 * Draws two parts of the story screens: a row of three overlapping user pictures, and a dashed
 * circle whose offset and opacity come from animation controls passed in by the caller. Neither
 * part holds state. The circle only reads the controls, so whoever creates them decides when the
 * entrance runs.
 */
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { AnimationControls } from '@/units/useAnimation';
import { widthScreen } from '@/utils/screen';

import { UserPicture } from '../summaryArt/summaryArt';

/**
 * On a screen 360 points wide this is 300, and the box's bottom margin of minus a fifth, -60,
 * pulls what follows up under the circle.
 */
export const CIRCLE = widthScreen / 1.2;
const USER = 30;

/** Three users' pictures overlapping on white circles. */
export function ThreeUsers() {
  return (
    <View style={styles.users}>
      {[0, 1, 2].map((n) => (
        <View key={n} style={[styles.user, { marginLeft: n === 0 ? 0 : -10 }]}>
          <UserPicture size={USER} />
        </View>
      ))}
    </View>
  );
}

/** The dashed circle of a figures story, dropping in with the story's entrance. */
export function DashedCircle({
  borderColor,
  animation,
  children,
  corner,
}: {
  borderColor: string;
  animation: AnimationControls;
  children: ReactNode;
  /** Drawn near the circle's top right. */
  corner?: ReactNode;
}) {
  // The offset moves the outer box, so circle and corner drop as one. The opacity covers only the
  // contents and the corner, which leaves the dashed border visible during the drop.
  return (
    <Animated.View style={[styles.circleBox, { transform: [{ translateY: animation.position }] }]}>
      <View style={[styles.circle, { borderColor }]}>
        <Animated.View style={[styles.contents, { opacity: animation.opacity }]}>{children}</Animated.View>
      </View>
      {corner ? (
        <Animated.View style={[styles.corner, { opacity: animation.opacity }]}>{corner}</Animated.View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  users: { flexDirection: 'row' },
  user: {
    width: USER + 4,
    height: USER + 4,
    borderRadius: (USER + 4) / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleBox: { width: CIRCLE, height: CIRCLE, alignSelf: 'center', marginBottom: -CIRCLE / 5, zIndex: 1 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 2,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  contents: { alignItems: 'center', gap: 8, paddingHorizontal: 24 },
  corner: { position: 'absolute', top: 0, right: -10, alignItems: 'flex-end' },
});
