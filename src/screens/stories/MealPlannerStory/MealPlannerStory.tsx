/*
 * Shows today's meals from the locally stored week as one card and lets the user share it as a
 * picture. The stored week index picks the schedule, `mealPlannerTiles` reduces today's entry to
 * tiles, and the card built from them is the single page of the share carousel. The social media
 * unit owns the capture: the card carries its ref, and its sharing flag changes the card's look
 * while a share runs.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { trackAnalyticsComplete } from '@/api/analytics';
import { FooterCard } from '@/components/FooterCard';
import { ShareCarousel } from '@/components/ShareCarousel';
import { KelvoImage } from '@/components/KelvoImage';
import { KelvoText } from '@/components/KelvoText';
import { mealKey, textOrName } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { useAppContext, useSchedule, useScreenView, useSocialMedia } from '@/units';
import { widthScreen } from '@/utils/screen';

import { closeStory } from '../closeStory';
import './events';
import { mealPlannerTiles, type MealPlannerTile } from './mealPlannerTiles';

type Props = NativeStackScreenProps<RootStackParamList, 'MealPlannerStory'>;

const BACKGROUND = 'rgba(23, 57, 196, 0.4)';
const TILE_GAP = 5;

/** The week slot in use, "0" to "3"; anything else a damaged store left reads as the first week. */
function weekSlotOf(index: string): number {
  // "2" gives 2, while "7", "1.5" and "abc" all fall back to 0, so the schedule is never asked for
  // a slot outside 0 to 3.
  const slot = Number(index);
  return Number.isInteger(slot) && slot >= 0 && slot <= 3 ? slot : 0;
}

/**
 * Layers are painted in order: picture, dark veil, texts. The veil keeps the white texts readable
 * over a bright photo, and over the card's white when a meal has no picture. A custom meal without
 * a translation shows its own name.
 */
function Tile({ tile }: { tile: MealPlannerTile }) {
  return (
    <View testID="meal-planner-story-tile" style={styles.tile}>
      {tile.image ? (
        <KelvoImage source={{ uri: tile.image }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
      <View style={styles.veil} />
      <View style={styles.tileTexts}>
        <KelvoText variant="body" italic color="#FFFFFF">
          {textOrName(mealKey(tile.meal), tile.meal)}
        </KelvoText>
        <KelvoText variant="subtitle" fontWeight="900" color="#FFFFFF">
          {tile.title}
        </KelvoText>
      </View>
    </View>
  );
}

/** Today's planned meals of the local schedule as a story card to share. */
export function MealPlannerStory({ navigation }: Props) {
  const { t } = useTranslation();
  const { currentWeekIndex, profile } = useAppContext();
  // `loading` drives the carousel's spinner; until the schedule is there the tile list is simply
  // empty.
  const { schedule, today, loading } = useSchedule({ weekIndex: weekSlotOf(currentWeekIndex) });
  const { storyRef, _shareStory, sharingStorie, _nameStorie } = useSocialMedia();
  const [storieIndex, setStorieIndex] = useState(0);

  useScreenView('MealPlannerStory', 'view_resume_day_meals_story');

  // Names the story for the social media unit on mount, ahead of any press on a share target.
  useEffect(() => {
    _nameStorie('MealPlannerStory');
  }, [_nameStorie]);

  // The event is sent without waiting, so a slow or pending report does not hold back the share.
  // The key goes on unchanged, unlike the yearly story, where one card turns Instagram into a
  // sticker.
  const share = (key: string) => {
    void trackAnalyticsComplete('share_resume_day_meals_story', { social: key, isPatient: !profile.coach });
    _shareStory(key);
  };

  const close = () => closeStory(navigation);

  // Meal keys come from one object's entries, so they are unique and can serve as the tiles' React
  // keys.
  const tiles = mealPlannerTiles(schedule, today);
  // `collapsable={false}` keeps Android from flattening this view away, which would leave the ref
  // without a native view to capture. The corners turn square while sharing so that the picture
  // has no cut-out corners.
  const page = (
    <View
      ref={storyRef}
      testID="meal-planner-story-card"
      collapsable={false}
      style={[styles.card, sharingStorie ? styles.square : null]}
    >
      <View style={styles.tiles}>
        {tiles.map((tile) => (
          <Tile key={tile.meal} tile={tile} />
        ))}
      </View>
      <FooterCard withKelvoBrand color="#000000" />
    </View>
  );

  // With a single page the index stays a formality, yet the carousel is controlled and needs both
  // the value and its setter.
  return (
    <View testID="meal-planner-story-screen" style={styles.fill}>
      <ShareCarousel
        storiesContent={[page]}
        isLoading={loading}
        storieIndex={storieIndex}
        _navigateStories={setStorieIndex}
        sharing={sharingStorie}
        footerTitle={t('streak_share')}
        backgroundStyle={styles.screen}
        _onClose={close}
        _shareStory={share}
      />
    </View>
  );
}

/**
 * Card sizes follow the screen's width alone: at a width of 400 the card is 380 by 520. Each tile
 * has `flex: 1`, so the meals split the height left above the footer equally, whether there are
 * two or six.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: BACKGROUND },
  card: {
    width: widthScreen * 0.95,
    height: widthScreen * 1.3,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.25)',
  },
  square: { borderRadius: 0 },
  tiles: { flex: 1, gap: TILE_GAP, padding: TILE_GAP },
  tile: { flex: 1, overflow: 'hidden', justifyContent: 'flex-end', borderRadius: 8 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  tileTexts: { padding: 12, gap: 2 },
});
