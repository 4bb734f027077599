/*
 * Draws the day-rating card in two forms that share one hook, `useDayRank`. The footer form is a
 * fixed card that opens the agenda. The home form follows `firstTimeForDay`: while it is set the
 * card invites the patient to rate, otherwise it shows the last score and leads to the agenda. A
 * finished rating comes back through `onUpdate`, which reloads the hook's values so that the card
 * changes form.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { trackAnalyticsComplete } from '@/api/analytics';
import type { UserInfo } from '@/api/records/account';
import { KelvoText } from '@/components/KelvoText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useTranslation } from '@/i18n/useTranslation';
import { Actions } from '@/navigation/navigationRef';
import { useTheme } from '@/theming/useTheme';
import { useAppContext } from '@/units';
import { widthScreen } from '@/utils/screen';

import { useDayRank } from './dayRank';
import './events';

export interface RankCardProps {
  profile: UserInfo;
  /**
   * Falls back to the small footer card when not given.
   */
  type?: 'CARD_FOOTER' | 'CARD_HOME';
}

const openAgenda = () => Actions.push('Agenda');

/** The day-rating calendar: the strip's small card, or the home's invitation to rate the day. */
export function RankCard({ profile, type = 'CARD_FOOTER' }: RankCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { isTesmoraAccount } = useAppContext();
  // Read before the branch on `type`, although the footer does not use it, because hooks must run
  // in the same order at each render.
  const rank = useDayRank();

  if (type === 'CARD_FOOTER') {
    return (
      <Pressable
        testID="rank-card"
        // The whole card opens the agenda for a touch; its button is the one control read out.
        accessible={false}
        onPress={openAgenda}
        style={[styles.footer, { backgroundColor: theme.colors.card }]}
      >
        <KelvoText variant="subtitle" fontWeight="bold" textAlign="right">
          {`🗓 ${t('calendar')}`}
        </KelvoText>
        <KelvoText variant="caption" textAlign="right">
          {t('calendar_desc')}
        </KelvoText>
        <View style={styles.footerButton}>
          <PrimaryButton
            type="mini"
            text={t('view')}
            backgroundColor="transparent"
            textColor={theme.colors.primary}
            onPress={openAgenda}
          />
        </View>
      </Pressable>
    );
  }

  // The event is sent without waiting, so a slow analytics call does not delay the navigation. An
  // empty or absent name is sent as "-".
  const rate = () => {
    void trackAnalyticsComplete('rank_send', { email: profile.email, name: profile.name || '-' });
    Actions.push('Rate', {
      firstTimeForDay: rank.firstTimeForDay,
      // Runs when the rating screen reports back, while this card may still be mounted beneath it.
      // The reload comes before the agenda takes over, so the card picks up the newly stored
      // score.
      onUpdate: () => {
        rank.reload();
        Actions.replace('Agenda');
      },
    });
  };
  // Chosen from the same flag as the layout below, so the button's text and its action agree. For
  // a Tesmora account the invitation has no button, so `rate` cannot be reached from it. In the
  // other layout `??` replaces only a missing score with a space, which keeps the line's height; a
  // score of 0 would still be shown.
  const press = rank.firstTimeForDay ? rate : openAgenda;
  return (
    <View testID="rank-card-home" style={styles.home}>
      {rank.firstTimeForDay ? (
        <>
          <KelvoText variant="body">{t('rate_your_day')}</KelvoText>
          <KelvoText variant="caption">{t('rate_your_day_description')}</KelvoText>
          {!isTesmoraAccount ? (
            <PrimaryButton
              type="mini"
              text={t('review')}
              textNoUpper
              backgroundColor="white"
              textColor="black"
              onPress={press}
            />
          ) : null}
        </>
      ) : (
        <>
          <KelvoText variant="body">{t('last_rank_day_score')}</KelvoText>
          <KelvoText fontSize={20} fontWeight="600" textAlign="center">
            {rank.score ?? ' '}
          </KelvoText>
          <PrimaryButton
            type="mini"
            text={t('view_my_calendar')}
            textNoUpper
            backgroundColor="white"
            textColor="black"
            onPress={press}
          />
        </>
      )}
    </View>
  );
}

/**
 * The footer card takes the screen width divided by 1.8, so 360 gives 200 and part of the next
 * card can show in the strip.
 */
const styles = StyleSheet.create({
  footer: { width: widthScreen / 1.8, borderRadius: 12, padding: 12, marginRight: 10, gap: 4 },
  footerButton: { alignItems: 'flex-end' },
  home: { backgroundColor: 'white', borderRadius: 12, padding: 12, gap: 6 },
});
