import { useEffect } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { KelvoText, type KelvoTextVariant } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';
import { readableTextOn } from '@/theming/contrast';
import { useAnimation } from '@/units/useAnimation';
import { isSmall } from '@/utils/screen';

import { ButtonIcon, buttonShadow } from './buttonParts';

export interface PrimaryButtonProps {
  text?: string;
  onPress?: () => void;
  /** The compact form. */
  type?: 'mini';
  disabled?: boolean;
  /** Shows a spinner; a loading button still takes presses unless it is also disabled. */
  loading?: boolean;
  /** "transparent" draws the outlined frame. */
  backgroundColor?: string;
  borderColor?: string;
  /** Label, icon and (normal type) spinner colour. */
  textColor?: string;
  height?: number;
  iconLeft?: ImageSourcePropType;
  iconRight?: ImageSourcePropType;
  /** Mini type only. */
  iconStyle?: StyleProp<ImageStyle>;
  /** Normal type: replaces the default frame. Mini type: laid over it. */
  style?: StyleProp<ViewStyle>;
  /** Mini type only. */
  variantText?: KelvoTextVariant;
  textNoUpper?: boolean;
  /** Mini type only; the normal label is always centred. */
  textCenter?: boolean;
  fontWeight?: TextStyle['fontWeight'];
  /** Normal type only. */
  marginHorizontal?: number;
  /** Normal type only; absent or 0 means 0.4 when disabled, else 1. */
  opacity?: number;
  /** Normal type only. */
  shadow?: boolean;
  /** Test identifier. */
  ID?: string;
}

/** The label colour: the one asked for unless it would not read on the button's own fill. */
function labelColorOn(fill: unknown, textColor: string | undefined): string | undefined {
  return textColor !== undefined && typeof fill === 'string' ? readableTextOn(fill, textColor) : textColor;
}

// Presses land on at least 44 points; a lower button takes the rest around it.
const TARGET = 44;
const slopAround = (height: unknown) => {
  const room = typeof height === 'number' ? Math.max(0, Math.ceil((TARGET - height) / 2)) : 0;
  return room > 0 ? { top: room, bottom: room } : undefined;
};

function frameOf(backgroundColor: string | undefined, borderColor: string | undefined): ViewStyle {
  const outlined = backgroundColor === 'transparent';
  return {
    backgroundColor,
    borderColor: borderColor ?? 'transparent',
    borderWidth: outlined ? 1 : StyleSheet.hairlineWidth,
  };
}

/** The app's button: full width, filled or outlined, or the compact "mini" form. */
export function PrimaryButton(props: PrimaryButtonProps) {
  return props.type === 'mini' ? <MiniButton {...props} /> : <NormalButton {...props} />;
}

function NormalButton({
  text = '',
  onPress,
  disabled = false,
  loading,
  backgroundColor,
  borderColor,
  textColor,
  height,
  iconLeft,
  iconRight,
  style,
  textNoUpper,
  fontWeight,
  marginHorizontal,
  opacity,
  shadow,
  ID,
}: PrimaryButtonProps) {
  const { opacity: spinnerOpacity, fadeIn, fadeOut } = useAnimation({ opacity: 0 });
  const { t } = useTranslation();

  useEffect(() => {
    // An absent flag is no change of state, so it starts no fade.
    if (loading === true) fadeIn(300);
    else if (loading === false) fadeOut(500);
    // The fades are new functions at every draw; only a change of the flag should start one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loading]);

  useEffect(() => () => spinnerOpacity.stopAnimation(), [spinnerOpacity]);

  const frame: StyleProp<ViewStyle> = style ?? [
    styles.normalFrame,
    frameOf(backgroundColor, borderColor),
    {
      height: height ?? (Platform.OS === 'android' || isSmall ? 40 : 50),
      opacity: opacity || (disabled ? 0.4 : 1),
    },
    shadow ? buttonShadow : null,
  ];

  const labelStyle: TextStyle = marginHorizontal !== undefined ? { marginHorizontal } : {};
  const drawn = StyleSheet.flatten(frame);
  textColor = labelColorOn(drawn.backgroundColor, textColor);

  return (
    <TouchableOpacity
      testID={ID}
      hitSlop={slopAround(drawn.height)}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled, busy: loading === true }}
      disabled={disabled}
      onPress={() => onPress?.()}
      style={[styles.row, frame]}
    >
      {iconLeft && !loading ? <ButtonIcon source={iconLeft} side="left" tintColor={textColor} /> : null}
      {loading ? (
        <Animated.View style={{ opacity: spinnerOpacity }}>
          <ActivityIndicator
            accessibilityLabel={t('loading')}
            testID="button-spinner"
            size="small"
            color={textColor}
          />
        </Animated.View>
      ) : (
        <KelvoText
          variant="button"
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
      {iconRight ? <ButtonIcon source={iconRight} side="right" tintColor={textColor} /> : null}
    </TouchableOpacity>
  );
}

function MiniButton({
  text = '',
  onPress,
  disabled = false,
  loading,
  backgroundColor,
  borderColor,
  textColor,
  height,
  iconLeft,
  iconRight,
  iconStyle = {},
  style,
  variantText,
  textNoUpper,
  textCenter,
  fontWeight,
  ID,
}: PrimaryButtonProps) {
  const { t } = useTranslation();
  const frame: StyleProp<ViewStyle> = [
    styles.miniFrame,
    frameOf(backgroundColor, borderColor),
    { height: height ?? (isSmall ? 30 : 40), opacity: disabled ? 0.2 : 1 },
    style,
  ];
  const { backgroundColor: coverColor, borderRadius, height: drawnHeight } = StyleSheet.flatten(frame);
  textColor = labelColorOn(coverColor, textColor);

  return (
    <TouchableOpacity
      testID={ID}
      hitSlop={slopAround(drawnHeight)}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled, busy: loading === true }}
      disabled={disabled}
      onPress={() => onPress?.()}
      style={[styles.row, frame]}
    >
      {/* Kept in place under the cover so the button does not change size while it loads; hidden so
          an outlined button's label does not show through its transparent cover. */}
      <View style={[styles.row, loading ? styles.hidden : null]}>
        {iconLeft ? (
          <ButtonIcon source={iconLeft} side="left" tintColor={textColor} style={iconStyle} />
        ) : null}
        <KelvoText
          variant={variantText ?? 'button-mini'}
          color={textColor}
          toUpperCase={!textNoUpper}
          textAlign={textCenter ? 'center' : undefined}
          fontWeight={fontWeight ?? '500'}
        >
          {text}
        </KelvoText>
        {iconRight ? (
          <ButtonIcon source={iconRight} side="right" tintColor={textColor} style={iconStyle} />
        ) : null}
      </View>
      {loading ? (
        <View testID="button-cover" style={[styles.cover, { backgroundColor: coverColor, borderRadius }]}>
          <ActivityIndicator accessibilityLabel={t('loading')} testID="button-spinner" size="small" />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  normalFrame: { width: '100%', borderRadius: 10, paddingHorizontal: 12 },
  miniFrame: { borderRadius: 8, paddingHorizontal: 10 },
  hidden: { opacity: 0 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
