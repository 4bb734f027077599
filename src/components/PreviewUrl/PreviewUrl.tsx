import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { KelvoImage } from '@/components/KelvoImage';
import { KelvoText } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';
import { isWebAddress } from '@/utils/webAddress';

import { readPageMeta, type PageMeta } from './pageMeta';

export interface PreviewUrlProps {
  url: string;
  /** Draws a play mark on the picture. */
  video?: boolean;
  /** Shows the page's description under its title. */
  showDescription?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Called with the address when the picture is pressed. */
  _openWebView?: (url: string) => void;
}

/**
 * The page behind a link, read without the app's credentials: the request carries no cookies and
 * none of the service's headers, since the page may be anyone's.
 */
async function fetchPageMeta(url: string, signal: AbortSignal): Promise<PageMeta> {
  const response = await fetch(url, { method: 'GET', credentials: 'omit', signal });
  if (!response.ok) return {};
  return readPageMeta(await response.text());
}

function PlayMark() {
  return (
    <Svg width={44} height={44} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={21} fill="rgba(0,0,0,0.55)" />
      <Path d="M17 13l14 9-14 9z" fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * A link shown as the page's picture, its title on one line and, when asked, its description on two.
 * Until the page answers (or when it cannot be read) the address itself is the title.
 */
export function PreviewUrl({
  url,
  video = false,
  showDescription = false,
  style,
  _openWebView,
}: PreviewUrlProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [read, setRead] = useState<{ url: string; meta: PageMeta }>();
  // What was read of another address is not this page's.
  const meta = read?.url === url ? read.meta : {};

  useEffect(() => {
    if (!isWebAddress(url)) return undefined;
    const controller = new AbortController();
    fetchPageMeta(url, controller.signal)
      .then((page) => {
        if (!controller.signal.aborted) setRead({ url, meta: page });
      })
      .catch(() => undefined);
    return () => controller.abort();
  }, [url]);

  const title = meta.title ?? url;
  return (
    <View testID="preview-url" style={[styles.card, { borderColor: theme.colors.border }, style]}>
      <Pressable
        testID="preview-url-picture"
        accessibilityRole="link"
        accessibilityLabel={video ? `${t('a11y_play_video')}: ${title}` : title}
        onPress={() => _openWebView?.(url)}
        style={[styles.picture, { backgroundColor: theme.dark ? theme.colors.card : '#E9E9EF' }]}
      >
        {meta.image ? (
          <KelvoImage
            source={{ uri: meta.image }}
            style={styles.picture}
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
      <View style={styles.texts}>
        <KelvoText variant="subtitle" fontWeight="bold" numberOfLines={1}>
          {title}
        </KelvoText>
        {showDescription && meta.description ? (
          <KelvoText variant="body" color={theme.texts.gray} numberOfLines={2}>
            {meta.description}
          </KelvoText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 1.7, alignItems: 'center', justifyContent: 'center' },
  play: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { padding: 10, gap: 4 },
});
