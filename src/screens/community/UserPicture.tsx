import { useState } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

const defaultPicture: ImageSourcePropType = require('./images/kelvo_logo_profile.png');

// The name beside it, or the list it belongs to, already says whose picture it is.
const decorative = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

export interface UserPictureProps {
  testID?: string;
  /** The picture's address; the default profile picture without one or once it fails to load. */
  picture: string | undefined;
  style: StyleProp<ImageStyle>;
}

/** A user's small picture, decorative, with the default profile picture in place of a missing one. */
export function UserPicture({ testID, picture, style }: UserPictureProps) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const shown = typeof picture === 'string' && picture !== '' && failed !== picture;
  return (
    <Image
      testID={testID}
      source={shown ? { uri: picture } : defaultPicture}
      style={style}
      onError={() => setFailed(picture)}
      {...decorative}
    />
  );
}
