import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  View,
  type ImageErrorEvent,
  type ImageLoadEvent,
  type ImageProps,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';
import { useAnimation } from '@/units/useAnimation';

export interface KelvoImageProps extends Omit<ImageProps, 'style' | 'source' | 'onError'> {
  source: ImageProps['source'];
  /** Size, corners and placement of the frame; the picture takes the same size and corners. */
  style?: StyleProp<ImageStyle>;
  /** Laid over `style` on the picture alone. */
  styleImage?: StyleProp<ImageStyle>;
  /** Dims the loaded picture a little, e.g. under text drawn on it. */
  fade?: boolean;
  shadow?: boolean;
  onError?: (event: ImageErrorEvent) => void;
}

// The frame already sits where these place it; repeating them on the picture would move it a second
// time inside its own frame.
const FRAME_ONLY_KEYS = [
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'marginStart',
  'marginEnd',
  'marginBlock',
  'marginBlockStart',
  'marginBlockEnd',
  'marginInline',
  'marginInlineStart',
  'marginInlineEnd',
  'position',
  'top',
  'bottom',
  'left',
  'right',
  'start',
  'end',
  'inset',
  'insetBlock',
  'insetBlockStart',
  'insetBlockEnd',
  'insetInline',
  'insetInlineStart',
  'insetInlineEnd',
  'zIndex',
] as const;

function pictureStyleOf(style: StyleProp<ImageStyle>): ImageStyle {
  const picture: Record<string, unknown> = { ...StyleSheet.flatten(style) };
  for (const key of FRAME_ONLY_KEYS) delete picture[key];
  return picture as ImageStyle;
}

/** A picture that shows a spinner until it has loaded and then fades in. */
export function KelvoImage({
  source,
  style = {},
  resizeMode,
  styleImage,
  fade,
  shadow,
  onError,
  onLoad,
  onLoadEnd,
  accessibilityLabel,
  alt,
  ...imageProps
}: KelvoImageProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { opacity, fadeIn } = useAnimation({ opacity: 0 });
  const [loading, setLoading] = useState(true);
  // Loading, success and the end of loading can all be reported; the fade runs once, at the first.
  const loaded = useRef(false);

  useEffect(() => () => opacity.stopAnimation(), [opacity]);

  const finishLoading = () => {
    if (loaded.current) return;
    loaded.current = true;
    setLoading(false);
    fadeIn();
  };

  const handleLoad = (event: ImageLoadEvent) => {
    finishLoading();
    onLoad?.(event);
  };
  const handleLoadEnd = () => {
    finishLoading();
    onLoadEnd?.();
  };
  const handleError = (event: ImageErrorEvent) => {
    finishLoading();
    onError?.(event);
  };

  const pictureStyle = [pictureStyleOf(style), styleImage];
  const label = accessibilityLabel ?? alt;
  const decorative = !label;

  return (
    <View
      testID="kelvo-image-frame"
      style={[
        styles.frame,
        style,
        shadow ? [styles.shadow, { backgroundColor: theme.colors.background }] : null,
      ]}
      // A picture without a label is decoration and stays out of the screen reader's way.
      accessibilityElementsHidden={decorative}
      importantForAccessibility={decorative ? 'no-hide-descendants' : 'auto'}
    >
      <Animated.Image
        {...imageProps}
        source={source}
        resizeMode={resizeMode}
        accessible={!decorative}
        accessibilityLabel={label}
        alt={alt}
        accessibilityRole={decorative ? undefined : 'image'}
        style={[pictureStyle, { opacity }]}
        onLoad={handleLoad}
        onLoadEnd={handleLoadEnd}
        onError={handleError}
      />
      {fade && !loading ? <View testID="kelvo-image-dim" style={[pictureStyle, styles.dim]} /> : null}
      {loading ? (
        <View testID="kelvo-image-spinner" style={styles.spinner}>
          <ActivityIndicator accessibilityLabel={t('loading')} size="small" color="gray" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.23,
    shadowRadius: 2.62,
    elevation: 4,
  },
  dim: { position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.1)', pointerEvents: 'none' },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
