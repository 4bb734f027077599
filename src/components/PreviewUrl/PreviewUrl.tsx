import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { KelvoImage } from '@/components/KelvoImage';
import { KelvoText } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';
import { colors } from '@/theming/colors';
import { widthScreen } from '@/utils/screen';
import { isWebAddress } from '@/utils/webAddress';

import { usePagePreview } from './usePagePreview';

export interface PreviewUrlProps {
  url: string;
  /** Draws a play mark on the picture. */
  video?: boolean;
  /** Shows the page's title and description above the picture. */
  showDescription?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Called with the address when the picture is pressed. */
  _openWebView?: (url: string) => void;
}

function PlayMark() {
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25">
      <Path d="M5 2l17 10.5L5 23z" fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * A link shown as its page's picture, with the page's title and description above it when asked.
 * A page that cannot be read leaves the area empty but still pressable.
 */
export function PreviewUrl({
  url,
  video = false,
  showDescription = false,
  style,
  _openWebView,
}: PreviewUrlProps) {
  const { t } = useTranslation();
  const { title, description, image, loading } = usePagePreview(url);

  if (loading) {
    return (
      <View testID="preview-url" style={style}>
        <ActivityIndicator
          testID="preview-url-loading"
          size="small"
          color="rgba(0,0,0,0.3)"
          style={styles.loading}
        />
      </View>
    );
  }
  const label = title || url;
  return (
    <View testID="preview-url" style={style}>
      {showDescription ? (
        <>
          <KelvoText numberOfLines={1} color={colors.grays.gray} styles={styles.small}>
            {title}
          </KelvoText>
          <KelvoText numberOfLines={2} color={colors.grays.gray} styles={[styles.small, styles.description]}>
            {description}
          </KelvoText>
        </>
      ) : null}
      <Pressable
        testID="preview-url-picture"
        accessibilityRole="link"
        accessibilityLabel={video ? `${t('a11y_play_video')}: ${label}` : label}
        onPress={() => _openWebView?.(url)}
        style={styles.picture}
      >
        {/* Only a web address is ever drawn as the picture; the page's markup never is. */}
        {isWebAddress(image) ? (
          <KelvoImage
            source={{ uri: image }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        ) : null}
        {video ? (
          <View
            style={styles.play}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            <PlayMark />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { marginVertical: 15 },
  small: { fontSize: 12 },
  description: { marginVertical: 5 },
  picture: {
    alignSelf: 'center',
    width: widthScreen - 50,
    height: widthScreen / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
