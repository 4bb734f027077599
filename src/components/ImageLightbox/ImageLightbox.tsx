/*
 * Shows one picture in a modal whose visibility belongs to the parent: the component keeps no open
 * state and only asks to be closed through onClose. The whole backdrop is a single button, so the
 * cross in the corner is a mere drawing without a handler of its own and is hidden from screen
 * readers.
 */
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { useTranslation } from '@/i18n/useTranslation';

export interface ImageLightboxProps {
  /** Address of the picture; nothing shows without one. */
  uri: string | undefined;
  /**
   * Not enough by itself: a missing or empty address keeps the modal closed.
   */
  visible: boolean;
  /**
   * Called on a press and on the system's close request; the picture stays up until the parent
   * turns visible off.
   */
  onClose: () => void;
  /** What the picture shows, for screen readers ("Foto" by default). */
  accessibilityLabel?: string;
}

/** A picture over the whole screen, fitted whole on black; a press anywhere or the back key closes it. */
export function ImageLightbox({ uri, visible, onClose, accessibilityLabel }: ImageLightboxProps) {
  const { t } = useTranslation();
  // The cross is placed from the top inset to stay clear of the status bar or notch; an inset of
  // 47 puts it at 59.
  const insets = useSafeAreaInsets();
  // Names both the modal and the picture, while the button around them is labelled with what a
  // press does.
  const label = accessibilityLabel ?? t('photo');
  return (
    <Modal
      visible={visible && !!uri}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={label}
    >
      <Pressable
        testID="image-lightbox"
        style={styles.backdrop}
        accessibilityRole="button"
        accessibilityLabel={t('a11y_close_picture')}
        onPress={onClose}
      >
        {uri ? (
          <Image
            testID="image-lightbox-picture"
            source={{ uri }}
            style={styles.whole}
            resizeMode="contain"
            accessibilityLabel={label}
          />
        ) : null}
        <View
          style={[styles.close, { top: insets.top + 12 }]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <Svg width={18} height={18} viewBox="0 0 24 24">
            <Path d="M5 5l14 14M19 5L5 19" stroke="white" strokeWidth={2.5} strokeLinecap="round" />
          </Svg>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  whole: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    right: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
