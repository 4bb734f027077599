import { Modal, Pressable, StyleSheet } from 'react-native';

import { KelvoImage } from '@/components/KelvoImage';
import { useTranslation } from '@/i18n/useTranslation';

export interface PhotoLightboxProps {
  /** The picture shown, fitted whole; nothing is shown without one. */
  uri?: string;
  visible: boolean;
  onClose: () => void;
  testID?: string;
}

/**
 * A picture full screen, fitted whole; a press or the back key closes it. It stands in the place of
 * the app's shared image lightbox until that one is in the hub.
 */
export function PhotoLightbox({ uri, visible, onClose, testID = 'photo-lightbox' }: PhotoLightboxProps) {
  const { t } = useTranslation();
  return (
    <Modal visible={visible && !!uri} transparent onRequestClose={onClose}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        onPress={onClose}
        style={styles.lightbox}
      >
        {uri ? <KelvoImage source={{ uri }} style={styles.fill} resizeMode="contain" /> : null}
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  lightbox: { flex: 1, backgroundColor: '#000000' },
  fill: { width: '100%', height: '100%' },
});
