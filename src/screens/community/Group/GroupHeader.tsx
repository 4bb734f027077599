/*
 * Draws a sideways strip of two cards, one for sharing and one whose press pushes the Followers
 * screen with the current profile. Without a profile it draws nothing, as both cards and the
 * pushed route are built from it.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { AppInfo, UserInfo } from '@/api/records/account';
import { KelvoText, ShareCard } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { Actions } from '@/navigation/navigationRef';
import { useTheme } from '@/units';
import { widthScreen } from '@/utils/screen';

export interface GroupHeaderProps {
  profile: UserInfo | null | undefined;
  configuration: AppInfo | null | undefined;
}

/**
 * Worked out once, when the module loads. At a screen width of 390 it is 260, so after the 12 of
 * padding and the 12 of gap about 106 of the second card shows, a hint that the strip scrolls.
 */
const CARD_WIDTH = (widthScreen * 2) / 3;

/** The community home's suggestions: the referral card, and a card that leads to finding friends. */
export function GroupHeader({ profile, configuration }: GroupHeaderProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Must stay below the hooks, since React needs the same hooks on every draw, and above `search`,
  // which reads the profile.
  if (!profile) return null;
  const title = `👋 ${t('search_user')}`;
  const search = () =>
    Actions.push('Followers', {
      profile,
      email: profile.email ?? '',
      search_term: '',
      relation: 'following',
    });
  return (
    <ScrollView
      testID="group-header"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    >
      <ShareCard profile={profile} configuration={configuration} screen="Community" width={CARD_WIDTH} />
      <Pressable
        testID="group-header-search"
        accessibilityRole="button"
        onPress={search}
        style={[styles.card, { width: CARD_WIDTH, backgroundColor: theme.colors.card }]}
      >
        <KelvoText variant="subtitle" fontWeight="600" color={theme.colors.text}>
          {title}
        </KelvoText>
        <KelvoText variant="body" color={theme.texts.gray}>
          {t('search_user_description')}
        </KelvoText>
        <View style={[styles.button, { backgroundColor: theme.colors.primary }]}>
          <KelvoText variant="button-mini" color={theme.texts.textPrimaryAction}>
            {t('search_only')}
          </KelvoText>
        </View>
      </Pressable>
    </ScrollView>
  );
}

/**
 * `stretch` makes both cards as tall as the taller one, and `space-between` then spreads the spare
 * height between the search card's texts and its button.
 */
const styles = StyleSheet.create({
  strip: { gap: 12, paddingHorizontal: 12, alignItems: 'stretch' },
  card: { borderRadius: 14, padding: 16, gap: 8, marginVertical: 8, justifyContent: 'space-between' },
  button: {
    alignSelf: 'flex-start',
    borderRadius: 20,
    paddingHorizontal: 16,
    minHeight: 44,
    justifyContent: 'center',
  },
});
