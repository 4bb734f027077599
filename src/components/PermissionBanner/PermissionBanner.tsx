import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KelvoText } from '@/components/KelvoText';
import { colors } from '@/theming/colors';

export interface PermissionBannerProps {
  message?: string;
  /** The action's text; callers pass the text of "configuration". */
  setting?: string;
  onClick?: () => void;
  /** Distance of the banner from the top of its container. */
  bottom?: number;
  /** How long the banner stays, in milliseconds; without it, until the caller removes it. */
  time?: number;
  hide?: () => void;
}

/** A floating bar telling that a permission is missing, with an action that opens the settings. */
export function PermissionBanner({
  message,
  setting,
  onClick,
  bottom = 10,
  time,
  hide,
}: PermissionBannerProps) {
  // The timer reads the latest function, so a caller that hands a new one per draw still gets called.
  const hideRef = useRef(hide);
  useEffect(() => {
    hideRef.current = hide;
  });

  // One timer per showing, started at the first layout: changed properties neither restart nor stop it.
  // It is cleared on removal so that it can never hide a banner shown later by the same caller.
  const [firstTime] = useState(time);
  useLayoutEffect(() => {
    if (firstTime === undefined || !hideRef.current) return;
    const timer = setTimeout(() => hideRef.current?.(), firstTime);
    return () => clearTimeout(timer);
  }, [firstTime]);

  return (
    <View style={[styles.banner, { top: bottom }]} testID="permission-banner">
      <KelvoText
        variant="body"
        color={colors.grays.white}
        styles={styles.message}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        {message}
      </KelvoText>
      <Pressable
        onPress={onClick}
        accessibilityRole="button"
        accessibilityLabel={setting}
        hitSlop={8}
        style={styles.action}
      >
        <KelvoText variant="button" fontWeight="600" color={colors.yellow.active}>
          {setting}
        </KelvoText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 16,
    right: 16,
    zIndex: 1000,
    elevation: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: 'rgba(16, 16, 16, 0.9)',
  },
  message: { flex: 1, marginRight: 12 },
  action: { flexShrink: 0 },
});
