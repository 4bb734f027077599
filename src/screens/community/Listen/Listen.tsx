/*
 * Shows the loaded episodes as a grid of tiles and plays the chapters of the pressed one in a
 * modal over it. The loaded list comes from `useEpisodes`; when a chapter ends, a marked copy of
 * that list is laid over it and counts only as long as the loaded data is the very object the copy
 * was made from. Tiles and player both draw from the resulting `list`, so an ended chapter changes
 * the tile's progress and the player's open chapters together. Starts and ends are also sent to
 * the analytics from the same reports.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import {
  BackHandler,
  FlatList,
  Image,
  Modal,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { trackAnalyticsComplete, trackEvent } from '@/api/analytics';
import { KelvoImage, KelvoText, PlayButton } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { useScreenView, useTheme, useTimers, withScreenContext } from '@/units';

import { markChapter, playPercentage, type ShownChapter, type ShownEpisode } from '../episodes';
import './events';
import { useEpisodes } from './useEpisodes';

/**
 * Through `navigation` the screen only sets its title: pressing a tile opens the modal and pushes
 * no route.
 */
export interface ListenProps {
  navigation: NativeStackNavigationProp<RootStackParamList>;
}

/**
 * Shared through `styles.control` by the player control and by the empty box drawn in its place
 * for a chapter that is not enabled, so the chapter texts line up either way.
 */
const CONTROL_WIDTH = 96;

/** How a chapter's player control reports to the screen. */
export interface ChapterReports {
  /**
   * The screen passes `position` on to the analytics as `seconds` and derives the percentage from
   * both numbers.
   */
  onStart(position: number, duration: number): void;
  onEnd(success: boolean, position: number, duration: number): void;
}

const PLAYER_COLOR = 'rgba(255, 45, 85, 1)';

/** A playable chapter's player control: it plays the chapter's audio and reports its start and end. */
function ChapterControl({ chapter, onStart, onEnd }: { chapter: ShownChapter } & ChapterReports) {
  return (
    <View testID={`listen-control-${chapter.key ?? ''}`} style={styles.control}>
      <PlayButton audio={chapter.audio ?? ''} color={PLAYER_COLOR} buttons onStart={onStart} onEnd={onEnd} />
    </View>
  );
}

function BackArrow({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M15 5l-7 7 7 7" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The audio episodes in a grid of two columns, and the player of the chosen one: a chapter plays
 * once the one before it is complete, and one played to its end opens the next at once.
 */
export function Listen({ navigation }: ListenProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const timers = useTimers();
  const episodes = useEpisodes();
  // Chapters marked on the phone, kept until the next load replaces the list.
  const [marked, setMarked] = useState<{ from: ShownEpisode[] | undefined; list: ShownEpisode[] }>({
    from: undefined,
    list: [],
  });
  // Index into `list`, undefined until the first tile is pressed. Closing the player leaves it
  // set, as `showPlayer` alone decides whether the modal is visible.
  const [open, setOpen] = useState<number | undefined>(undefined);
  const [showPlayer, setShowPlayer] = useState(false);
  // The marked copy is tied to its load by identity. With data A loaded, a finished chapter stores
  // { from: A, list: A' } and A' is shown; once `episodes.data` is another object B, the
  // comparison fails and B is shown without the local marks.
  const list =
    marked.from !== undefined && marked.from === episodes.data ? marked.list : (episodes.data ?? []);
  // An index past the end of a shorter reloaded list gives undefined here, and the modal then
  // draws its back button alone.
  const episode = open === undefined ? undefined : list[open];

  useScreenView('Listen');

  useEffect(() => {
    // The zero delay moves the title out of the effect itself, to the next turn of the timers.
    timers.later(() => navigation.setOptions({ title: t('listen') }), 0);
    // The title is set once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The listener lives only while the player is shown, so that at other times the hardware back
  // button leaves the screen as usual.
  useEffect(() => {
    if (!showPlayer) return undefined;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      setShowPlayer(false);
      // Returning true marks the press as handled; otherwise it would go on to the navigation and
      // leave the screen as well.
      return true;
    });
    return () => back.remove();
  }, [showPlayer]);

  // Built again for every playable chapter at each draw, so a report works on the `list`, `open`
  // and `episodes.data` of that draw. `position` is the chapter's place in the episode, not a
  // playing time; the times arrive as arguments of the reports.
  const reportsOf = (shown: ShownEpisode, chapter: ShownChapter, position: number): ChapterReports => {
    const ids = { episode: shown.key ?? '', chapter: chapter.key ?? '' };
    // Neither report awaits its event, so playing and marking do not wait for the analytics.
    return {
      onStart: (seconds, duration) => {
        void trackAnalyticsComplete('play_episode', {
          ...ids,
          seconds,
          percentage: playPercentage(seconds, duration),
        });
      },
      // The event goes out first, then the chapter is marked. An end at 120 of 120 seconds is sent
      // with a percentage of 100.
      onEnd: (success, seconds, duration) => {
        void trackEvent('complete_episode', {
          ...ids,
          seconds,
          percentage: playPercentage(seconds, duration),
          success,
        });
        // The index is needed to put the marked episode back in its place; without one there is
        // nothing to replace.
        if (open === undefined) return;
        // A copy, because `list` may be the loaded data itself: writing into it would change the
        // query's own array, and React would see no new value.
        const next = [...list];
        // `shown` is the episode as drawn, with earlier marks included, so marks add up. For an
        // episode with two of five chapters complete, marking position 2 completes the third and
        // opens the fourth.
        next[open] = markChapter(shown, position);
        // `from` has to be the data that `list` was derived from, or the next draw would discard
        // the marks.
        setMarked({ from: episodes.data, list: next });
      },
    };
  };

  // The accessibility label joins only the parts that are filled, so a tile without progress reads
  // its title and label with no stray comma.
  const renderTile = ({ item, index }: { item: ShownEpisode; index: number }) => (
    <Pressable
      testID={`listen-episode-${item.key ?? index}`}
      accessibilityRole="button"
      accessibilityLabel={[item.title, item.progress, item.label].filter(Boolean).join(', ')}
      onPress={() => {
        // The index counts items, not rows, also with two columns: the left tile of the second row
        // is 2. It fits `list` because that same array is the grid's data.
        setOpen(index);
        setShowPlayer(true);
      }}
      style={styles.tile}
    >
      {item.image ? (
        <KelvoImage source={{ uri: item.image }} style={styles.tileImage} />
      ) : (
        <View style={[styles.tileImage, { backgroundColor: theme.colors.card }]} />
      )}
      <View style={styles.layer}>
        {item.progress ? (
          <KelvoText variant="caption" color="white" styles={styles.progress}>
            {item.progress}
          </KelvoText>
        ) : null}
        <KelvoText fontWeight="600" color="white" styles={styles.tileTitle}>
          {item.title ?? ''}
        </KelvoText>
        {item.label ? (
          <KelvoText variant="caption" color="white">
            {item.label}
          </KelvoText>
        ) : null}
      </View>
    </Pressable>
  );

  // The modal is a sibling of the grid and stays mounted with it, so closing the player returns to
  // the grid as it was left. Pulling down reloads the episodes, and the spinner follows the load's
  // status rather than a state of its own.
  return (
    <View testID="listen-screen" style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <FlatList
        testID="listen-list"
        data={list}
        numColumns={2}
        keyExtractor={(item, index) => item.key ?? String(index)}
        renderItem={renderTile}
        contentContainerStyle={styles.grid}
        columnWrapperStyle={styles.row}
        refreshControl={
          <RefreshControl
            refreshing={episodes.status === 'loading'}
            onRefresh={episodes.reload}
            title={t('updating')}
            titleColor={theme.colors.text}
          />
        }
      />
      <Modal visible={showPlayer} animationType="slide" onRequestClose={() => setShowPlayer(false)}>
        <SafeAreaView
          testID="listen-player"
          style={[styles.screen, { backgroundColor: theme.colors.background }]}
        >
          <Pressable
            testID="listen-player-back"
            accessibilityRole="button"
            accessibilityLabel={t('a11y_back')}
            hitSlop={12}
            onPress={() => setShowPlayer(false)}
            style={styles.back}
          >
            <BackArrow color={theme.colors.text} />
          </Pressable>
          {episode ? (
            <ScrollView contentContainerStyle={styles.player}>
              {episode.authorImage ? (
                <Image
                  source={{ uri: episode.authorImage }}
                  style={styles.author}
                  accessibilityIgnoresInvertColors
                />
              ) : null}
              <KelvoText variant="subtitle" fontWeight="600" color={theme.colors.text}>
                {episode.title ?? ''}
              </KelvoText>
              <KelvoText color={theme.colors.text}>{`${t('by')}\n${episode.author ?? ''}`}</KelvoText>
              <KelvoText color={theme.colors.text}>{episode.description ?? ''}</KelvoText>
              {(episode.chapters ?? []).map((chapter, position) => (
                <View
                  key={chapter.key ?? position}
                  testID={`listen-chapter-${chapter.key ?? position}`}
                  style={styles.chapter}
                >
                  {chapter.enabled ? (
                    <ChapterControl chapter={chapter} {...reportsOf(episode, chapter, position)} />
                  ) : (
                    <View style={styles.control} />
                  )}
                  <View style={styles.chapterTexts}>
                    <KelvoText fontWeight="600" color={theme.colors.text}>
                      {chapter.title ?? ''}
                    </KelvoText>
                    <KelvoText variant="caption" color={theme.colors.text}>
                      {chapter.description ?? ''}
                    </KelvoText>
                  </View>
                  {chapter.complete ? (
                    <Svg
                      width={24}
                      height={24}
                      viewBox="0 0 24 24"
                      testID={`listen-complete-${chapter.key ?? position}`}
                    >
                      <Path
                        d="M5 12.5l4.5 4.5L19 7.5"
                        stroke={theme.colors.primary}
                        strokeWidth={2.5}
                        fill="none"
                        strokeLinecap="round"
                      />
                    </Svg>
                  ) : null}
                </View>
              ))}
            </ScrollView>
          ) : null}
        </SafeAreaView>
      </Modal>
    </View>
  );
}

/** The episodes screen of the route "Listen": the route's parameters win over the app context. */
export const ListenWithContext = withScreenContext<ListenProps>(
  Listen,
  ['own', 'context', 'route', 'theme'],
  {
    displayName: 'ListenWithContext',
  },
);

/**
 * `tileImage` is taken out of the layout to fill the tile, and the half-dark `layer` is drawn over
 * it, so the white texts stay legible on a bright picture. Tiles are square and share the row's
 * width, which means a lone tile in the last row takes all of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  grid: { padding: 12, gap: 12 },
  row: { gap: 12 },
  tile: { flex: 1, aspectRatio: 1, borderRadius: 12, overflow: 'hidden' },
  tileImage: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  layer: { flex: 1, padding: 8, justifyContent: 'space-between', backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  progress: { alignSelf: 'flex-end' },
  tileTitle: { backgroundColor: 'rgba(0, 0, 0, 0.6)', padding: 4, borderRadius: 4 },
  back: { minWidth: 44, minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  player: { padding: 16, gap: 12 },
  author: { width: 64, height: 64, borderRadius: 32 },
  chapter: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  chapterTexts: { flex: 1, gap: 2 },
  control: { width: CONTROL_WIDTH, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
