/*
 * Draws a band along the bottom edge with the current page number, the page count and an up and a
 * down arrow. It holds no state: a press only reports a step of -1 or 1 through onMove, and the
 * page shown changes when the parent passes a new index.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { KelvoText } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';
import { colors } from '@/utils';

/**
 * Fixed when the module loads. The bar is positioned absolutely and takes no room in the layout,
 * so content behind it has to leave this height free.
 */
export const PAGINATION_BAR_HEIGHT = Platform.OS === 'ios' ? 150 : 140;

export interface PaginationBarProps {
  /** Position of the current page from 0. */
  index: number;
  count: number;
  onMove: (step: -1 | 1) => void;
  testID?: string;
}

/**
 * A box of no size whose borders form a triangle: 16 wide from the two transparent sides and 12
 * high from the one white border. A white bottom border points up, a white top border down.
 */
function Arrow({ up }: { up: boolean }) {
  return <View style={[styles.arrow, up ? styles.arrowUp : styles.arrowDown]} />;
}

/** The page count and the two arrows that move through the questions, forced or not. */
export function PaginationBar({
  index,
  count,
  onMove,
  testID = 'questionnaire-pagination',
}: PaginationBarProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const primary = theme.colors.primary;
  const first = index <= 0;
  // With 5 pages, index 4 is the last. A count of 0 or 1 at index 0 disables both arrows.
  const last = index >= count - 1;

  const button = (up: boolean, disabled: boolean, label: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onMove(up ? -1 : 1)}
      style={[styles.button, { backgroundColor: primary, opacity: disabled ? 0.6 : 1 }]}
    >
      <Arrow up={up} />
    </Pressable>
  );

  return (
    <View testID={testID} style={styles.bar}>
      <KelvoText color={primary} fontSize={16}>
        <KelvoText color={primary} fontSize={20} fontWeight="bold">
          {String(index + 1)}
        </KelvoText>
        {` / ${count}`}
      </KelvoText>
      <View style={styles.buttons}>
        {/* Named by what they do, apart from the pages' own "next" buttons. */}
        {button(true, first, t('a11y_previous_question'))}
        {button(false, last, t('a11y_next_question'))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: PAGINATION_BAR_HEIGHT,
    paddingHorizontal: 24,
    // The row sits 20 points above the lower edge of the band.
    paddingBottom: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.blue.disabled,
  },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { width: 44, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  arrowUp: { borderBottomWidth: 12, borderBottomColor: 'white' },
  arrowDown: { borderTopWidth: 12, borderTopColor: 'white' },
});
