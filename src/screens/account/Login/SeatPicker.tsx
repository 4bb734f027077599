import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import type { CompanySeat } from '@/api/records/account';
import { KelvoText } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';

export interface SeatPickerProps {
  visible: boolean;
  seats: readonly CompanySeat[];
  /** A row was pressed; the personal account has no key. */
  onSelect: (seat: CompanySeat) => void;
  /** The system's back action. */
  onClose: () => void;
}

/** The spaces the user can enter, the personal account first, sliding in over the sign-in form. */
export function SeatPicker({ visible, seats, onSelect, onClose }: SeatPickerProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      // The browser build draws the modal as a dialog, which needs a name of its own.
      aria-label={t('my_spaces')}
    >
      <View testID="seat-picker" style={[styles.sheet, { backgroundColor: theme.background.white }]}>
        <KelvoText variant="title" accessibilityRole="header">
          {t('my_spaces')}
        </KelvoText>
        <KelvoText variant="body" color={theme.texts.gray} styles={styles.subtitle}>
          {t('select_space')}
        </KelvoText>
        <FlatList
          data={seats}
          keyExtractor={(seat, index) => seat.webSafeKey ?? `personal-${index}`}
          renderItem={({ item }) => {
            const kind = t(item.main ? 'main_space' : 'secondary_space');
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${item.companyName}, ${kind}, ${t('select')}`}
                onPress={() => onSelect(item)}
                style={[styles.row, { borderColor: theme.background.borderColor }]}
              >
                {/* The page reads separate blocks of text as one word across them: the two lines
                    are one text, and its closing space keeps it apart from the button's word, so
                    the row's name holds what it shows. */}
                <KelvoText variant="subtitle" fontWeight="700" styles={styles.names}>
                  {`${item.companyName}\n`}
                  <KelvoText variant="caption" color={theme.texts.gray}>
                    {`${kind} `}
                  </KelvoText>
                </KelvoText>
                <View style={[styles.select, { borderColor: theme.colors.primary }]}>
                  <KelvoText variant="caption" fontWeight="600" color={theme.colors.primary}>
                    {t('select')}
                  </KelvoText>
                </View>
              </Pressable>
            );
          }}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 20, paddingTop: 48 },
  subtitle: { marginTop: 6, marginBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: 12,
  },
  names: { flex: 1 },
  select: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
});
