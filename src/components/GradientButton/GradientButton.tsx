import { LinearGradient, type LinearGradientPoint } from 'expo-linear-gradient';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  TouchableOpacity,
  type ColorValue,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { KelvoText, type KelvoTextVariant } from '@/components/KelvoText';
import { ButtonIcon, buttonShadow } from '@/components/PrimaryButton/buttonParts';
import { useTranslation } from '@/i18n/useTranslation';
import { readableTextOn } from '@/theming/contrast';
import { useTheme } from '@/theming/useTheme';
import { isSmall } from '@/utils/screen';

export interface GradientButtonProps {
  text?: string;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  /** Shows a spinner and, unlike `PrimaryButton`, takes no presses meanwhile. */
  loading?: boolean;
  textColor?: string;
  height?: number;
  iconLeft?: ImageSourcePropType;
  iconRight?: ImageSourcePropType;
  /** Applied to both icons. */
  iconStyle?: StyleProp<ImageStyle>;
  /** Laid over the default frame. */
  style?: StyleProp<ViewStyle>;
  variantText?: KelvoTextVariant;
  textNoUpper?: boolean;
  fontWeight?: TextStyle['fontWeight'];
  marginHorizontal?: number;
  /** Used as given; when absent, 0.4 if disabled, else 1. */
  opacity?: number;
  shadow?: boolean;
  ID?: string;
  /** The gradient's colours; with none, the theme's primary colour fills the button. */
  colors?: readonly ColorValue[];
  start?: LinearGradientPoint;
  end?: LinearGradientPoint;
  /** Stops of the colours; ignored unless there is one for each colour. */
  locations?: readonly number[];
}

type GradientColors = readonly [ColorValue, ColorValue, ...ColorValue[]];
type GradientStops = readonly [number, number, ...number[]];

// The gradient view needs at least two colours; fewer are drawn as a plain fill.
function gradientColors(given: readonly ColorValue[] | undefined, fallback: ColorValue): GradientColors {
  const list = given && given.length > 0 ? given : [fallback];
  const [first, second = first, ...rest] = list;
  return [first, second, ...rest];
}

function gradientStops(given: readonly number[] | undefined, count: number): GradientStops | null {
  if (!given || given.length !== count || count < 2) return null;
  const [first, second, ...rest] = given;
  return [first, second, ...rest];
}

const START: LinearGradientPoint = { x: 0, y: 0 };
const END: LinearGradientPoint = { x: 1, y: 0 };

/** The app's button drawn on a linear gradient, left to right unless told otherwise. */
export function GradientButton({
  text = '',
  onPress,
  disabled = false,
  loading = false,
  textColor,
  height,
  iconLeft,
  iconRight,
  iconStyle = {},
  style,
  variantText,
  textNoUpper,
  fontWeight,
  marginHorizontal,
  opacity,
  shadow,
  ID,
  colors,
  start = START,
  end = END,
  locations,
}: GradientButtonProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const fill = gradientColors(colors, theme.colors.primary);
  // On the plain brand fill the label must read; a brand colour from the service may be light.
  if (textColor !== undefined && (!colors || colors.length === 0)) {
    textColor = readableTextOn(theme.colors.primary, textColor);
  }
  const labelStyle: TextStyle = marginHorizontal !== undefined ? { marginHorizontal } : {};
  // Corners set by the caller's style must clip the gradient too.
  const borderRadius = StyleSheet.flatten(style)?.borderRadius ?? RADIUS;

  return (
    <TouchableOpacity
      testID={ID}
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      disabled={disabled || loading}
      onPress={onPress}
      style={[
        styles.frame,
        {
          height: height ?? (Platform.OS === 'android' || isSmall ? 45 : 52),
          opacity: opacity ?? (disabled ? 0.4 : 1),
        },
        shadow ? buttonShadow : null,
        style,
      ]}
    >
      {/* The shadow stays on the outer frame: clipping the corners there would cut it off. */}
      <LinearGradient
        testID="button-gradient"
        colors={fill}
        start={start}
        end={end}
        locations={gradientStops(locations, fill.length)}
        style={[styles.gradient, { borderRadius }]}
      >
        {iconLeft && !loading ? (
          <ButtonIcon source={iconLeft} side="left" tintColor={textColor} style={iconStyle} />
        ) : null}
        {loading ? (
          <ActivityIndicator
            accessibilityLabel={t('loading')}
            testID="button-spinner"
            size="small"
            color={textColor}
          />
        ) : (
          <KelvoText
            variant={variantText ?? 'button'}
            color={textColor}
            toUpperCase={!textNoUpper}
            textAlign="center"
            fontWeight={fontWeight ?? '500'}
            fontSize={14}
            styles={labelStyle}
          >
            {text}
          </KelvoText>
        )}
        {iconRight ? (
          <ButtonIcon source={iconRight} side="right" tintColor={textColor} style={iconStyle} />
        ) : null}
      </LinearGradient>
    </TouchableOpacity>
  );
}

const RADIUS = 12;

const styles = StyleSheet.create({
  frame: { width: '100%', borderRadius: RADIUS },
  gradient: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
