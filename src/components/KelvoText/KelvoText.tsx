import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { useTheme } from '@/theming/useTheme';
import { isSmall } from '@/utils/screen';

import { MKT_FONT_FAMILY } from './mktFontFamily';

export type KelvoTextVariant =
  'title' | 'subtitle' | 'body' | 'button' | 'button-mini' | 'caption' | 'overline' | 'mkt';

export interface KelvoTextProps extends Omit<TextProps, 'style' | 'children'> {
  children?: ReactNode;
  variant?: KelvoTextVariant;
  color?: string;
  /** Laid over the variant; may replace its size, weight, colour or alignment. */
  styles?: StyleProp<TextStyle>;
  textAlign?: TextStyle['textAlign'];
  lineHeight?: number;
  /** Replaces the variant's weight (a weight in `styles` still wins). */
  fontWeight?: TextStyle['fontWeight'];
  lineThrough?: boolean;
  /** Wins over `lineThrough` when both are set. */
  underline?: boolean;
  /** Honoured by the button variants only. */
  toUpperCase?: boolean;
  shadow?: boolean;
  italic?: boolean;
  /** Applied after everything else, whatever the variant and `styles` say. */
  fontSize?: number;
}

interface VariantRule {
  small: number;
  regular: number;
  weight: TextStyle['fontWeight'];
  fontFamily?: string;
  upperCase?: boolean;
}

const DEFAULT_RULE: VariantRule = { small: 14, regular: 14, weight: '400' };

const VARIANTS: Readonly<Record<KelvoTextVariant, VariantRule>> = {
  title: { small: 17, regular: 20, weight: '500' },
  subtitle: { small: 15, regular: 16, weight: '500' },
  body: { small: 13, regular: 14, weight: '400' },
  button: { small: 12, regular: 14, weight: '500', upperCase: true },
  'button-mini': { small: 11, regular: 12, weight: '500', upperCase: true },
  caption: { small: 12, regular: 12, weight: '400' },
  overline: { small: 10, regular: 10, weight: '400' },
  mkt: { small: 28, regular: 32, weight: '800', fontFamily: MKT_FONT_FAMILY },
};

// Callers outside the type checker may hand any text; an unknown name draws as plain text.
function ruleOf(variant: string | undefined): VariantRule {
  return variant !== undefined && Object.prototype.hasOwnProperty.call(VARIANTS, variant)
    ? VARIANTS[variant as KelvoTextVariant]
    : DEFAULT_RULE;
}

/** The app's one text element: sizes, weights and colour follow one scale and the current theme. */
export function KelvoText({
  children = '',
  variant,
  color,
  styles,
  textAlign,
  lineHeight,
  fontWeight,
  lineThrough,
  underline,
  toUpperCase,
  shadow,
  italic,
  fontSize,
  ...textProps
}: KelvoTextProps) {
  const { theme } = useTheme();
  const rule = ruleOf(variant);

  // Each layer is built without absent members: a member set to undefined would erase the one below.
  const base: TextStyle = { color: color ?? theme.texts.default };
  if (textAlign !== undefined) base.textAlign = textAlign;
  if (lineHeight !== undefined) base.lineHeight = lineHeight;

  const variantStyle: TextStyle = {
    fontSize: isSmall ? rule.small : rule.regular,
    fontWeight: fontWeight ?? rule.weight,
  };
  if (rule.upperCase && toUpperCase) variantStyle.textTransform = 'uppercase';
  if (rule.fontFamily) variantStyle.fontFamily = rule.fontFamily;

  const decoration: TextStyle = {};
  if (underline) decoration.textDecorationLine = 'underline';
  else if (lineThrough) decoration.textDecorationLine = 'line-through';
  if (shadow) {
    decoration.textShadowColor = 'rgba(0, 0, 0, 0.75)';
    decoration.textShadowOffset = { width: -1, height: 1 };
    decoration.textShadowRadius = 10;
  }
  if (italic) decoration.fontStyle = 'italic';

  return (
    <Text
      {...textProps}
      style={[base, variantStyle, styles, decoration, fontSize !== undefined ? { fontSize } : null]}
    >
      {children}
    </Text>
  );
}
