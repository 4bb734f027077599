/*
 * Fades in a picture and a text saying that there is no routine or that it has expired, with the
 * expiry date below when one is given. The button's label follows `reloadsInstead`, the same test
 * `requestRoutine` branches on, while the press itself is left to the caller's `onPress`. No
 * request state is held here: `loading` comes in as a prop and blocks a second press.
 */
import { useEffect } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { KelvoText } from '@/components/KelvoText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';
import { useAnimation } from '@/units/useAnimation';
import { useAppContext } from '@/units/useAppContext';
import { heightScreen, widthScreen } from '@/utils/screen';

import { WaitingPicture } from '../icons';
import { reloadsInstead } from './requestRoutine';

export interface WaitScreenProps {
  loading: boolean;
  /**
   * Chooses the sentence only. The date line depends on `dateExpirated` alone, so the caller has
   * to keep the two in step.
   */
  expiratedPlan: boolean;
  dateExpirated: Date | undefined;
  onPress(): void;
}

/**
 * Pads for the date line: day 1 gives "01", and March, which `getMonth()` counts as 2, gives 2 + 1
 * = 3 and then "03". Two digits stay as they are.
 */
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The tab's screen while the patient has no routine, or the routine expired. */
export function WaitScreen({ loading, expiratedPlan, dateExpirated, onPress }: WaitScreenProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { profile, isTesmoraAccount } = useAppContext();
  const { opacity, fadeIn } = useAnimation({ opacity: 0 });
  // The cleanup stops the fade if the screen goes away within its 500 ms. A new identity for
  // `fadeIn` or `opacity` would stop the fade and start it again.
  useEffect(() => {
    fadeIn(500);
    return () => opacity.stopAnimation();
  }, [fadeIn, opacity]);

  return (
    <Animated.View testID="training-wait" style={[styles.container, { opacity }]}>
      <WaitingPicture width={widthScreen - 100} height={heightScreen / 2.5} color={theme.colors.primary} />
      <KelvoText variant="body" textAlign="center" styles={styles.text}>
        {t(expiratedPlan ? 'wait_description_routine_expirated' : 'wait_description_routine')}
      </KelvoText>
      {dateExpirated ? (
        <KelvoText variant="body" color={theme.colors.primary} fontWeight="700" textAlign="center">
          {t('wait_description_routine_expirated_date', {
            day: twoDigits(dateExpirated.getDate()),
            month: twoDigits(dateExpirated.getMonth() + 1),
            year: String(dateExpirated.getFullYear()).padStart(4, '0'),
          })}
        </KelvoText>
      ) : null}
      {isTesmoraAccount ? null : (
        <View style={styles.button}>
          <PrimaryButton
            ID="training-wait-button"
            text={t(reloadsInstead(profile) ? 'tap_refresh' : 'request_routine')}
            loading={loading}
            disabled={loading}
            onPress={onPress}
          />
        </View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 12 },
  text: { marginTop: 12 },
  button: { width: '80%', marginTop: 12 },
});
