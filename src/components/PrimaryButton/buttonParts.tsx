import {
  Image,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isSmall } from '@/utils/screen';

export type IconSide = 'left' | 'right';

interface ButtonIconProps {
  source: ImageSourcePropType;
  side: IconSide;
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
}

/** A square icon beside a button's label; the label already names the button, so it is hidden. */
export function ButtonIcon({ source, side, tintColor, style }: ButtonIconProps) {
  const size = isSmall ? 15 : 20;
  return (
    <Image
      testID={`button-icon-${side}`}
      source={source}
      resizeMode="contain"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no"
      style={[
        { width: size, height: size },
        side === 'left' ? styles.left : styles.right,
        tintColor !== undefined ? { tintColor } : null,
        style,
      ]}
    />
  );
}

/** The small drop shadow buttons may ask for. */
export const buttonShadow: ViewStyle = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.2,
  shadowRadius: 1.41,
  elevation: 2,
};

const styles = StyleSheet.create({
  left: { marginRight: 10 },
  right: { marginLeft: 10 },
});
