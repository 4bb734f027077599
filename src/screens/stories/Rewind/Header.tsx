import { Platform, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { KelvoText } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';
import { isSmall } from '@/utils/screen';

import { headerTop } from './rewindModel';

export interface HeaderProps {
  title: string;
  textColor: string;
  storieIndex: number;
  sharing: boolean;
  /** Closes the rewind. */
  onClose(): void;
  /** Receives the room the stories leave free over them. */
  setLayoutStorie(layout: { top: number }): void;
}

/** How far down the title row stands. */
export const HEADER_TOP = 40;
const CLOSE = isSmall ? 12 : 15;
/** A press on the small cross lands on at least 44 points. */
const CLOSE_SLOP = (44 - CLOSE) / 2;

/** The rewind's title row, drawn over every story, with its close button. */
export function Header({ title, textColor, storieIndex, sharing, onClose, setLayoutStorie }: HeaderProps) {
  const { t } = useTranslation();
  const cross = storieIndex === 1 ? '#000000' : '#FFFFFF';
  const onLayout = (event: LayoutChangeEvent) =>
    setLayoutStorie({ top: headerTop(event.nativeEvent.layout.height, isSmall, Platform.OS) });
  return (
    <View style={styles.row} onLayout={onLayout} testID="rewind-header">
      <KelvoText variant="title" fontWeight="500" color={textColor} styles={styles.title}>
        {title}
      </KelvoText>
      {sharing ? null : (
        <Pressable
          testID="rewind-close"
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          hitSlop={CLOSE_SLOP}
          onPress={onClose}
        >
          <Svg width={CLOSE} height={CLOSE} viewBox="0 0 24 24">
            <Path d="M3 3l18 18M21 3L3 21" stroke={cross} strokeWidth={3} strokeLinecap="round" />
          </Svg>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: HEADER_TOP,
    left: 20,
    right: 20,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
  title: { flex: 1 },
});
