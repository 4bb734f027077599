/*
 * Draws the pictures of a recipe view: a wide one across the top with overlays, and a horizontal
 * strip of community photos. Both wrap their images in the same press-to-enlarge component, which
 * owns its open state, so the parents pass an address and a label and hear nothing back. Requests
 * for a new photo travel the other way, through `onCamera`; where that callback is absent, the
 * camera button is not drawn.
 */
import { useState, type ReactNode } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { RecipeCommunityPhoto } from '@/api/records/recipes';
import { KelvoImage, KelvoText, Sheet } from '@/components';
import { CameraIcon, PlatePicture } from '@/components/RecipeItem/icons';
import { useTranslation } from '@/i18n/useTranslation';
import { colors } from '@/theming/colors';
import { useTheme } from '@/theming/useTheme';
import { heightScreen, isSmall, widthScreen } from '@/utils/screen';

/** The share mark of the header: three joined dots. */
export function ShareIcon({ color }: { color: string }) {
  // Each line runs from rim to rim: (8.6, 13.5) is 3 units from the left dot's centre and (15.4,
  // 17.5) is 3 units from the lower dot's. Moving a dot or changing its radius means reworking the
  // path.
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Circle cx={18} cy={5} r={3} fill={color} />
      <Circle cx={6} cy={12} r={3} fill={color} />
      <Circle cx={18} cy={19} r={3} fill={color} />
      <Path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/** A picture that opens full screen when pressed, until its close button or the back action. */
export function ZoomablePicture({
  uri,
  label,
  testID,
  children,
  style,
}: {
  /**
   * When absent or empty, the children still show, but a press does nothing and no modal is
   * mounted.
   */
  uri?: string;
  label: string;
  /**
   * Also the stem of the close button's id: `view-recipe-photo-0` gives
   * `view-recipe-photo-0-close`.
   */
  testID: string;
  children: ReactNode;
  style?: object;
}) {
  const { t } = useTranslation();
  // Kept per picture, so opening one photo of the strip leaves the others closed. `visible`
  // follows this state alone, which is why `onRequestClose` must reset it: without that, the
  // Android back button would leave the modal up.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => uri && setOpen(true)}
        style={style}
      >
        {children}
      </Pressable>
      {uri ? (
        <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
          <View style={styles.lightbox} aria-label={label}>
            <Image
              source={{ uri }}
              style={styles.full}
              resizeMode="contain"
              accessibilityLabel={label}
              accessibilityIgnoresInvertColors
            />
            <Pressable
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel={t('close')}
              hitSlop={12}
              onPress={() => setOpen(false)}
              style={styles.close}
            >
              <Sheet.Glyph glyph="✕" color="white" />
            </Pressable>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

/** The camera button that asks the user for a photo of the recipe as cooked. */
export function CameraButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  // A 20-point icon sits in a 44-point circle, and the `hitSlop` of 8 widens the target to 60. The
  // press is just reported; obtaining the photo is the caller's work.
  const { t } = useTranslation();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('a11y_upload_recipe_photo')}
      hitSlop={8}
      onPress={onPress}
      style={styles.camera}
    >
      <CameraIcon color="white" lens={colors.blue.primary} size={20} />
    </Pressable>
  );
}

export interface RecipePictureProps {
  /**
   * When absent or empty, a drawn plate takes its place and the picture cannot be enlarged.
   */
  image?: string;
  title: string;
  /**
   * Shown exactly as given, so it must arrive formatted; an empty string draws no badge.
   */
  badge?: string;
  onCamera?: () => void;
}

/** The recipe's picture across the top, with the energy badge and the camera button on it. */
export function RecipePicture({ image, title, badge, onCamera }: RecipePictureProps) {
  const { t } = useTranslation();
  // A quarter of the screen, given to both the frame and its content so that they match. An
  // 800-point screen gives 200, where the plate stops at its 120 limit; a 400-point one gives 100,
  // and the plate shrinks to 100.
  const height = heightScreen / 4;
  // The picture fills the frame and comes first, so the badge and the camera button, being later
  // siblings, are painted over it and the camera button gets its own presses.
  return (
    <View style={[styles.top, { height }]}>
      <ZoomablePicture
        uri={image}
        label={t('a11y_recipe_picture', { title })}
        testID="view-recipe-picture"
        style={StyleSheet.absoluteFill}
      >
        {image ? (
          <KelvoImage source={{ uri: image }} style={[styles.cover, { height }]} />
        ) : (
          <View style={[styles.cover, styles.plate, { height }]}>
            <PlatePicture size={Math.min(height, 120)} />
          </View>
        )}
      </ZoomablePicture>
      {badge ? (
        <View style={styles.badge} testID="view-recipe-badge">
          <KelvoText variant="caption" fontWeight="bold" color="white">
            {badge}
          </KelvoText>
        </View>
      ) : null}
      {onCamera ? (
        <View style={styles.cameraCorner}>
          <CameraButton testID="view-recipe-camera" onPress={onCamera} />
        </View>
      ) : null}
    </View>
  );
}

export interface CommunityPhotosProps {
  /**
   * Drawn in the order received, since nothing here sorts them; the caller supplies the newest
   * first.
   */
  posts: readonly RecipeCommunityPhoto[];
  onCamera?: () => void;
}

/** The community's photos of the recipe in a strip, newest first. */
export function CommunityPhotos({ posts, onCamera }: CommunityPhotosProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Shared by the camera tile and the photos, so the strip keeps one height.
  const side = isSmall ? 65 : 80;
  // Posts without a picture are dropped before the list sees them, so labels and ids count what is
  // shown: if the first of three has empty `data`, the second becomes `view-recipe-photo-0`,
  // labelled number 1. The index is the last resort for a key because it shifts when posts are
  // added or dropped.
  return (
    <FlatList
      testID="view-recipe-photos"
      horizontal
      data={posts.filter((post) => typeof post.data === 'string' && post.data !== '')}
      keyExtractor={(post, index) => post.webSafeKey ?? post.id ?? String(index)}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      ListHeaderComponent={
        onCamera ? (
          <View
            style={[styles.stripCamera, { width: side, height: side, backgroundColor: theme.colors.primary }]}
          >
            <CameraButton testID="view-recipe-photos-camera" onPress={onCamera} />
          </View>
        ) : null
      }
      renderItem={({ item, index }) => (
        <ZoomablePicture
          uri={item.data}
          label={t('a11y_community_photo', { number: String(index + 1) })}
          testID={`view-recipe-photo-${index}`}
        >
          <KelvoImage source={{ uri: item.data }} style={{ width: side, height: side, borderRadius: 12 }} />
        </ZoomablePicture>
      )}
    />
  );
}

/**
 * `top` clips its content to the same 24-point corners that `cover` has, so change both together.
 * `camera` is a circle because its radius of 22 is half its side.
 */
const styles = StyleSheet.create({
  top: { width: widthScreen, overflow: 'hidden', borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  cover: { width: '100%', borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  plate: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#ECE9F5' },
  badge: {
    position: 'absolute',
    left: 12,
    bottom: 12,
    backgroundColor: 'rgba(0,0,0,0.65)',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  cameraCorner: { position: 'absolute', right: 12, bottom: 12 },
  camera: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  strip: { gap: 8, paddingVertical: 8 },
  stripCamera: { borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  lightbox: { flex: 1, backgroundColor: 'rgba(0,0,0,0.92)', alignItems: 'center', justifyContent: 'center' },
  full: { width: '100%', height: '80%' },
  close: {
    position: 'absolute',
    top: 48,
    right: 20,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
