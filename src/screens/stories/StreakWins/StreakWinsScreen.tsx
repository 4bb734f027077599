/*
 * Turns the two day counts of the route into a streak card and connects it to the share carousel.
 * The streak picks the kind of story, and with it the colour, and sets the start date, counted
 * back from the day of opening. FirstWin fills cardRef with its view; pointAtCard copies that into
 * storyRef, the ref the social media unit shares from, so the copy has to come before _shareStory.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { trackAnalyticsComplete } from '@/api/analytics';
import { ShareCarousel } from '@/components/ShareCarousel';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { useAppContext, useScreenView, useSocialMedia } from '@/units';
import { STREAK_WIN_STORIES_COLORS, StoriesShareType } from '@/units/stories/storyConstants';

import { closeStory } from '../closeStory';
import './events';
import FirstWin from './FirstWin';
import { dayCount, startDateText, streakShareTarget, streakStartDate, streakWinKind } from './streakWins';

type Props = NativeStackScreenProps<RootStackParamList, 'StreakWins'>;

/** The user's current streak as a story card to share. */
export function StreakWinsScreen({ navigation, route }: Props) {
  // A route opened by a link or a reset may come without its numbers.
  const streak = dayCount(route.params?.streak);
  // Not raised to the current streak: 1 day with a longest of 0 is shown just so.
  const maxStreak = dayCount(route.params?.maxStreak);
  const { t } = useTranslation();
  const { profile } = useAppContext();
  const { storyRef, _shareStory, sharingStorie, _nameStorie } = useSocialMedia();
  const cardRef = useRef<View | null>(null);
  const [storieIndex, setStorieIndex] = useState(0);
  // The day the story opened: the streak counts back from it for the screen's whole life.
  const [opened] = useState(() => new Date());

  useScreenView('StreakWins');

  // The name also reaches the file of a download, STREAK_WIN_STORIE.png.
  useEffect(() => {
    _nameStorie(StoriesShareType.STREAK_WIN_STORIE);
  }, [_nameStorie]);

  const kind = streakWinKind(streak);
  // Opened on March 14, 2026 with a streak of 21, the card says February 21. Both inputs stay the
  // same across renders, so the text is worked out once per streak.
  const startDate = useMemo(() => startDateText(streakStartDate(opened, streak)), [opened, streak]);
  const background = STREAK_WIN_STORIES_COLORS[kind].background;

  // Copies at the moment of the call, because cardRef is null until the card has mounted; a copy
  // made during the first render would be empty.
  const pointAtCard = () => {
    storyRef.current = cardRef.current;
  };

  const onPage = (index: number) => {
    if (index === 0) pointAtCard();
    setStorieIndex(index);
  };

  // Covers a press that comes before the carousel has reported page 0; a ref already set is left
  // alone. For a specialist isPatient is false and is dropped on sending.
  const share = (key: string) => {
    if (!storyRef.current) pointAtCard();
    void trackAnalyticsComplete('share_resume_day_story', { social: key, isPatient: !profile.coach });
    _shareStory(streakShareTarget(key));
  };

  // Goes back when there is a screen below; otherwise the stack is reset to Home.
  const close = () => closeStory(navigation);

  const page = (
    <FirstWin
      streak={streak}
      startDate={startDate}
      maxStreak={maxStreak}
      storieType={kind}
      firstWinStoryRef={cardRef}
      sharingStorie={sharingStorie}
    />
  );

  return (
    <View testID="streak-wins-screen" style={styles.fill}>
      <ShareCarousel
        storiesContent={[page]}
        storieIndex={storieIndex}
        _navigateStories={onPage}
        sharing={sharingStorie}
        storieType={StoriesShareType.STREAK_WIN_STORIE}
        footerTitle={t('streak_share')}
        backgroundStyle={{ backgroundColor: background }}
        _onClose={close}
        _shareStory={share}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
