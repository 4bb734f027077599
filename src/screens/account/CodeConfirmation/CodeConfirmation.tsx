/*
 * Turns the route's referral relation, code and link parameters into a page with two portraits, a
 * sentence about them and one button. `confirmationOf` makes each choice of who is shown and what
 * is handed on; the component lays the result out and reports the screen view. The code was
 * checked before this route was pushed, so nothing is validated again here. The button pushes
 * `Signup` with the prepared `signupParams`, not with the parameters the route received.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ReferralRelation } from '@/api/records/account';
import { KelvoImage, KelvoText, PrimaryButton } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { colors } from '@/theming/colors';
import { useScreenView, useTheme } from '@/units';

import { CheckMark } from './CheckMark';
import { confirmationOf, type Portrait } from './confirmation';
import './events';

type Props = NativeStackScreenProps<RootStackParamList, 'CodeConfirmation'>;

/**
 * One shared object rather than a `{}` default written inline: a fresh object on each render would
 * change the `useMemo` dependency and rebuild the texts each time.
 */
const EMPTY_RELATION: ReferralRelation = {};

/**
 * The column is 24 wider than the picture, which leaves the one-line texts some room before they
 * are cut. The picture's label falls back to the caption when the name is empty.
 */
function PortraitView({ portrait, size, testID }: { portrait: Portrait; size: number; testID: string }) {
  return (
    <View testID={testID} style={[styles.portrait, { width: size + 24 }]}>
      <KelvoImage
        source={{ uri: portrait.picture }}
        accessibilityLabel={portrait.name || portrait.caption}
        style={{ width: size, height: size, borderRadius: size / 2 }}
      />
      <KelvoText variant="caption" textAlign="center" numberOfLines={1}>
        {portrait.caption}
      </KelvoText>
      <KelvoText variant="subtitle" textAlign="center" numberOfLines={1}>
        {portrait.name}
      </KelvoText>
    </View>
  );
}

/** Shows who stands behind a valid referral code and continues to sign-up linked with that specialist. */
export function CodeConfirmation({ navigation, route }: Props) {
  const { t, language } = useTranslation();
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  // A route opened without its record (by a link or a reset) shows an empty relation, not a crash.
  const { params, code = '', relation = EMPTY_RELATION } = route.params ?? {};
  // With no record, both emails are undefined and so equal: `confirmationOf` takes its one-person
  // branch, with an empty name on the left and the platform picture on both sides.
  const shown = useMemo(
    () => confirmationOf(relation, code, params, t),
    // The texts are looked up again when the language changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [relation, code, params, t, language],
  );

  useScreenView('CodeConfirmation', 'code_confirmation_load', 'trackEvent');

  // Sizes follow the window, so they change on rotation. At a width of 390 a picture is about 111
  // and its column 135, so two columns take 271 of the 342 left inside the padding. The circle is
  // 195; being absolutely positioned, it adds no height itself, so the stage's minimum of 243 must
  // cover its 40 offset plus 195.
  const pictureSize = width / 3.5;
  const circle = width / 2;

  return (
    <View
      testID="code-confirmation-screen"
      style={[styles.screen, { backgroundColor: theme.background.white }]}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <KelvoText variant="title" textAlign="center">
          {t('code_confirmation')}
        </KelvoText>
        <View style={[styles.stage, { minHeight: circle + 48 }]}>
          <View
            testID="confirmation-circle"
            style={[
              styles.circle,
              {
                width: circle,
                height: circle,
                borderRadius: circle / 2,
                borderColor: theme.colors.primary,
                top: 40,
              },
            ]}
          />
          <CheckMark color={colors.green.primary} />
          <View style={styles.row}>
            <PortraitView testID="portrait-left" portrait={shown.left} size={pictureSize} />
            <PortraitView testID="portrait-right" portrait={shown.right} size={pictureSize} />
          </View>
        </View>
        <KelvoText variant="body" textAlign="center">
          {shown.description}
        </KelvoText>
      </ScrollView>
      <View style={styles.bottom}>
        <PrimaryButton
          ID="code-confirmation-continue"
          text={t('continue')}
          backgroundColor={theme.colors.primary}
          textColor={theme.texts.textPrimaryAction}
          onPress={() => navigation.push('Signup', { params: shown.signupParams })}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 24, gap: 24 },
  stage: { alignItems: 'center', gap: 12 },
  circle: { position: 'absolute', borderWidth: 2, borderStyle: 'dashed' },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  portrait: { alignItems: 'center', gap: 4 },
  bottom: { paddingHorizontal: 24, paddingBottom: 32 },
});
