/*
 * Draws one question as a radio group of two cards. A press on either card does three things in
 * order: it marks the card, sends an analytics event without waiting for it, and pushes the next
 * screen with the link parameters this screen was opened with. The choice is held only to draw the
 * mark; what follows depends on which handler ran, not on the state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { trackAnalyticsComplete } from '@/api/analytics';
import { KelvoText } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { useScreenView, useTheme } from '@/units';

import './events';
import { OptionCard } from './OptionCard';
import { ClipboardCloseIcon, MenuIcon } from './optionIcons';

type Props = NativeStackScreenProps<RootStackParamList, 'Code'>;

type Choice = 'yes' | 'no';

/** Asks a new user whether a specialist recommended the app, and leads on to the code or to sign-up. */
export function Code({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Undefined when the screen was opened without parameters; both handlers then pass on `{ params:
  // undefined }`, so the next screen must accept a missing value.
  const params = route.params?.params;
  // Stays on the card last pressed, so it still shows when the user comes back to this screen.
  const [choice, setChoice] = useState<Choice | undefined>(undefined);

  useScreenView('Code', 'code_load', 'trackEvent');

  const haveCode = () => {
    setChoice('yes');
    void trackAnalyticsComplete('click_code_validator');
    // A push keeps this screen mounted underneath, which is what lets `choice` survive until the
    // user returns.
    navigation.push('CodeValidator', { params });
  };

  const noCode = () => {
    setChoice('no');
    void trackAnalyticsComplete('click_no_code');
    // Skips the code screens, so the parameters reach sign-up with no specialist or code added
    // here.
    navigation.push('Signup', { params });
  };

  return (
    <ScrollView
      testID="code-screen"
      style={{ backgroundColor: theme.background.white }}
      contentContainerStyle={styles.content}
      accessibilityRole="radiogroup"
    >
      <KelvoText variant="title" textAlign="center">
        {t('code_description')}
      </KelvoText>
      <OptionCard
        testID="code-yes"
        heading={t('code_yes')}
        description={t('code_yes_description')}
        chosen={choice === 'yes'}
        icon={<MenuIcon color={theme.colors.text} />}
        onPress={haveCode}
      />
      <OptionCard
        testID="code-no"
        heading={t('code_no')}
        description={t('code_no_description')}
        chosen={choice === 'no'}
        icon={<ClipboardCloseIcon color={theme.colors.text} />}
        onPress={noCode}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 16 },
});
