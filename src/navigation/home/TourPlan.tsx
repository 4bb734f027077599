import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';

export interface TourPlanProps {
  position: { bottom: number; left: number };
  _exitTour(): void;
}

/** Stands for the plan tour over the whole screen; it ends by its button or a long press outside. */
export function TourPlan({ position, _exitTour }: TourPlanProps) {
  const { t } = useTranslation();
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={_exitTour}
      // The browser build draws the modal as a dialog, which needs a name of its own.
      aria-label={t('plan_tour')}
    >
      <View style={styles.backdrop}>
        {/* Beside the tour's box, not around it: a button must not hold another one. */}
        <Pressable
          testID="tour-plan-backdrop"
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          onLongPress={_exitTour}
          style={StyleSheet.absoluteFill}
        />
        <View testID="tour-plan" style={[styles.tourBox, { bottom: position.bottom, left: position.left }]}>
          <Text accessibilityRole="header">{t('plan_tour')}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            hitSlop={12}
            onPress={_exitTour}
          >
            <Text>{t('close')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  tourBox: { position: 'absolute', padding: 16, borderRadius: 12, backgroundColor: 'white' },
});
