import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { KelvoImage } from '@/components/KelvoImage';

import { PlatePicture } from './icons';

export interface RecipePictureProps {
  /** The recipe's picture address; without one the built-in plate shows. */
  image?: string;
  style?: StyleProp<ImageStyle>;
}

/** A recipe's picture, or the built-in plate for a recipe that has none; decoration either way. */
export function RecipePicture({ image, style }: RecipePictureProps) {
  if (typeof image === 'string' && image !== '') {
    return <KelvoImage source={{ uri: image }} resizeMode="cover" style={style} />;
  }
  return (
    <View
      testID="recipe-placeholder"
      style={[styles.placeholder, style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <PlatePicture />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ECE9F5',
    overflow: 'hidden',
  },
});
