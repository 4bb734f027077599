/*
 * Shows an invitation to add a first family member, fading in when it mounts. It keeps no data of
 * its own: the caller supplies the button's action and the space to leave at the bottom.
 */
import { useEffect } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { KelvoText, PrimaryButton } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { useAnimation, useTheme } from '@/units';
import { widthScreen } from '@/utils/screen';

import { FamilyPicture } from './FamilyPicture';

export interface InitMembersProps {
  onPress(): void;
  safeAreaBottom: number;
}

const SMALL_SCREEN = 360;

/** The empty family list: what the list is for, and the button that adds the first member. */
export function InitMembers({ onPress, safeAreaBottom }: InitMembersProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { opacity, fadeIn } = useAnimation({ opacity: 0 });
  useEffect(() => {
    // Opacity starts at 0, so the whole view, button included, stays invisible unless this runs.
    fadeIn(500);
  }, [fadeIn]);
  // The limit itself counts as small: a 360 wide screen gets a picture 288 wide and 216 high,
  // while a 390 wide one gets the full 390.
  const pictureSize = widthScreen <= SMALL_SCREEN ? widthScreen * 0.8 : widthScreen;
  return (
    <Animated.View
      testID="family-empty"
      style={[styles.container, { opacity, paddingBottom: safeAreaBottom }]}
    >
      <FamilyPicture size={pictureSize} />
      <KelvoText variant="title" fontWeight="bold" color={theme.colors.text} styles={styles.title}>
        {t('to_share')}
      </KelvoText>
      <KelvoText variant="body" color={theme.colors.text} styles={styles.subtitle}>
        {t('to_share_description')}
      </KelvoText>
      <PrimaryButton text={t('add_member')} onPress={onPress} style={styles.button} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { marginTop: 20, textAlign: 'center' },
  subtitle: { marginTop: 8, textAlign: 'center' },
  button: { marginTop: 24, alignSelf: 'stretch' },
});
