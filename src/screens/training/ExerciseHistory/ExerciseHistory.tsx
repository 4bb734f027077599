/*
 * Shows the logged results of one exercise beneath its media, with a drawer for logging another.
 * The route supplies the exercise and an optional callback; the records hook feeds the list page
 * by page, and the tracking hook holds the form's values and saves them. A finished save goes
 * through onSaved, which tells the opener, folds the drawer, reloads the list from the start and
 * shows the confetti. The drawer's position is an animated value, separate from the drawerOpen
 * flag that decides whether the form or the add button is rendered.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { trackAnalyticsComplete } from '@/api/analytics';
import type { ExerciseRecord, RoutineStep } from '@/api/records/tracking';
import { capitalizeWords } from '@/api/textHelpers';
import { ConfettiSuccess } from '@/components/ConfettiSuccess';
import { KelvoText } from '@/components/KelvoText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { CloseIcon } from '@/components/trackerIcons';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { animatedImage } from '@/platform/animatedImage';
import { keyboard } from '@/platform/keyboard';
import { videoPlayer } from '@/platform/videoPlayer';
import { WebPage } from '@/platform/webView';
import { useTheme } from '@/theming/useTheme';
import { useTrackExercise } from '@/units';
import { UNIT_OPTIONS, WEIGHT_UNIT_OPTIONS } from '@/units/training/unitOptions';
import { useExerciseRecords } from '@/units/data/training';
import { historyLine } from '@/units/training/exerciseRecord';
import { useAppContext } from '@/units/useAppContext';

import { GifImage } from '../GifImage';
import { EyeIcon, RankingIcon } from '../icons';
import { getMediaProvider, webPageOf } from '../StepTraining/mediaProvider';
import { FieldTracking } from '../TrackProgressExercise/FieldTracking';
import { savedProgressEvent } from '../TrackProgressExercise/savedProgressEvent';
import { UnitPickerDrawer } from '../UnitPickerDrawer';
import { useUnitPicker } from '../unitPicker';
import { recordDateText } from './recordDate';
import './events';

type Props = NativeStackScreenProps<RootStackParamList, 'ExerciseHistory'>;

/** How far above the window's bottom edge the folded drawer's top lies. */
const FOLDED_OFFSET = Platform.OS === 'ios' ? 175 : 50;
/**
 * Durations in milliseconds; unfolding takes slightly longer than folding.
 */
const UNFOLD_MS = 600;
const FOLD_MS = 500;
/**
 * At a bounciness of 0.5 the curve eases into its target without passing it, so the drawer does
 * not overshoot the media's lower edge when it unfolds.
 */
const ELASTIC = Easing.elastic(0.5);
/**
 * Stands in when the route brings no exercise. Being a module constant, it keeps the same identity
 * across renders, and it has no id or video, so code below must cope with both missing.
 */
const NO_STEP: RoutineStep = { identifier: '', name: '' };

/** One exercise's logged results, page by page, under its media, with a drawer to log another. */
export function ExerciseHistory({ route, navigation }: Props) {
  const { t, language } = useTranslation();
  const { theme } = useTheme();
  const { profile } = useAppContext();
  const { width, height } = useWindowDimensions();
  const exercise = route.params?.exercise ?? NO_STEP;
  const onChangeTracking = route.params?._onChangeTracking;
  // The media's height is also the unfolded drawer's top: a window 360 wide gives 200, so the open
  // drawer covers everything below the media.
  const mediaHeight = width / 1.8;
  // Tops are measured from the window's upper edge. In a window 800 high the folded drawer starts
  // at 625 on iOS and at 750 elsewhere.
  const foldedTop = height - FOLDED_OFFSET;

  // Results belong to a profile and an exercise; either key can be undefined here, before the
  // profile is there or when the step has no id.
  const records = useExerciseRecords(profile?.webSafeKey, exercise.id);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [success, setSuccess] = useState(false);
  // Starts as true so the spinner shows from the first render; the media's load, first frame or
  // error notice clears it.
  const [mediaLoading, setMediaLoading] = useState(true);
  const picker = useUnitPicker();
  // The lazy initializer creates the animated value once. Creating it during each render would
  // detach the drawer from a running animation.
  const [top] = useState(() => new Animated.Value(foldedTop));

  // The animation changes the layout property top, which the native driver does not support, so it
  // must run from JavaScript. Starting a new move replaces one still running on the same value,
  // which lets a quick second press reverse the drawer.
  const move = useCallback(
    (to: number, duration: number) => {
      Animated.timing(top, { toValue: to, duration, easing: ELASTIC, useNativeDriver: false }).start();
    },
    [top],
  );
  // The flag flips as the animation starts, not when it ends, so the form is already rendered
  // while the drawer rises. The analytics event records the intention to log, before anything is
  // saved.
  const unfold = () => {
    move(mediaHeight, UNFOLD_MS);
    setDrawerOpen(true);
    void trackAnalyticsComplete('exercise_history_add_new_progress_intention');
  };
  // Depends on foldedTop, so after a window resize it folds to the new position. Its identity can
  // change for that reason, which is why onSaved reaches it through the ref.
  const fold = useCallback(() => {
    move(foldedTop, FOLD_MS);
    setDrawerOpen(false);
  }, [foldedTop, move]);
  // Stops a move still in progress when the screen unmounts.
  useEffect(() => () => top.stopAnimation(), [top]);

  // After a save, even one that ends once the screen has closed, the training tab reloads.
  const latest = useRef({ onChangeTracking, fold, reset: records.reset });
  // Without a dependency list this runs after every render, so the ref holds the current callback,
  // fold and reset. Writing to the ref in an effect keeps the render itself free of side effects.
  useEffect(() => {
    latest.current = { onChangeTracking, fold, reset: records.reset };
  });
  // Keeps one identity for the life of the screen, yet acts on current values because it reads the
  // ref when called. Listing those values as dependencies instead would hand the form a new
  // callback whenever one of them changed.
  const onSaved = useCallback(() => {
    const { onChangeTracking: changed, fold: foldNow, reset } = latest.current;
    // The callback is optional, and the check also skips a route value that is not a function, so
    // the folding and reloading below still happen.
    if (typeof changed === 'function') changed();
    foldNow();
    // Reloads from the first page so that the new result can appear; further pages are loaded
    // again as the list is scrolled.
    reset();
    setSuccess(true);
  }, []);
  const form = useTrackExercise(exercise, onSaved);

  useEffect(() => {
    void trackAnalyticsComplete('exercise_history_open');
  }, []);

  const video = exercise.video ?? '';
  const kind = getMediaProvider(video);
  // Prefetching applies to plain images alone; videos, web pages and the remaining kinds load
  // through their own components.
  useEffect(() => {
    if (kind === 'image') void animatedImage.prefetch([video]);
  }, [kind, video]);

  // Covers both the form's request and a loading page of records, so the drawer's buttons show
  // their loading state in either case.
  const busy = form.isFetching || records.loading;
  const recommendation = form._parseRecommendation();
  const title = capitalizeWords(exercise.name ?? '');
  const mediaStyle = { width, height: mediaHeight };
  // Shared by the two image components. An error ends loading just as success does, otherwise the
  // spinner would stay over media that failed.
  const mediaNotices = {
    onLoadStart: () => setMediaLoading(true),
    onLoadEnd: () => setMediaLoading(false),
    onError: () => setMediaLoading(false),
  };

  // The kind picks the player: 'any' embeds a web page, 'mp4' a muted looping video, 'image' an
  // animated image, and whatever remains goes to GifImage. With 'any' and no page address the area
  // stays blank at the same height and without a spinner, so the list below does not shift.
  const media =
    kind === 'any' ? (
      <View style={mediaStyle}>
        {webPageOf(video) ? (
          <WebPage
            testID="exercise-history-page"
            url={webPageOf(video)}
            scrollEnabled={false}
            scalesPageToFit={false}
            accessibilityLabel={title}
            onLoadStart={() => setMediaLoading(true)}
            onLoaded={() => setMediaLoading(false)}
            onError={() => setMediaLoading(false)}
            style={mediaStyle}
          />
        ) : null}
        {webPageOf(video) && mediaLoading ? <ActivityIndicator style={styles.center} color="gray" /> : null}
      </View>
    ) : (
      <Pressable
        accessibilityRole={kind === 'mp4' ? 'button' : undefined}
        accessibilityLabel={kind === 'mp4' ? t('a11y_play_video') : undefined}
        accessible={kind === 'mp4'}
        onPress={() => {
          // A press on the media closes the keyboard for every kind in this branch; 'mp4' goes on
          // to open the video screen. For the others the wrapper has no button role and is hidden
          // from accessibility as a control.
          keyboard.dismiss();
          if (kind === 'mp4') {
            // The video opens on its own route, again muted and looping and without controls, so
            // leaving it returns to this screen with its state kept.
            navigation.push('Video', {
              url: video,
              repeat: true,
              pause: false,
              muted: true,
              showControls: false,
            });
          }
        }}
        style={mediaStyle}
      >
        {kind === 'mp4' ? (
          <videoPlayer.Surface
            url={video}
            paused={false}
            loop
            muted
            showControls={false}
            contentFit="cover"
            pictureInPicture
            style={mediaStyle}
            onLoadStart={() => setMediaLoading(true)}
            onFirstFrame={() => setMediaLoading(false)}
          />
        ) : kind === 'image' ? (
          <Animated.Image source={{ uri: video }} resizeMode="contain" style={mediaStyle} {...mediaNotices} />
        ) : (
          <GifImage source={{ uri: video }} resizeMode="contain" style={mediaStyle} {...mediaNotices} />
        )}
        {kind === 'mp4' ? (
          <View style={styles.eye}>
            <EyeIcon color={theme.colors.primary} />
          </View>
        ) : null}
        {mediaLoading ? <ActivityIndicator style={[styles.center, styles.dimmed]} color="gray" /> : null}
      </Pressable>
    );

  // Rows alternate by position: 0, 2 and 4 take the background colour, 1 and 3 the card colour.
  // The date uses the translated 'language' text, while the result line is formatted with the
  // language code from the hook.
  const renderRecord = ({ item, index }: { item: ExerciseRecord; index: number }) => (
    <View
      style={[
        styles.record,
        { backgroundColor: index % 2 === 0 ? theme.colors.background : theme.colors.card },
      ]}
    >
      <KelvoText variant="body" fontWeight="500" styles={styles.recordDate}>
        {`${recordDateText(item.creationDate, t('language'))}:`}
      </KelvoText>
      <KelvoText variant="body">{historyLine(item, language)}</KelvoText>
    </View>
  );

  // Order matters for layering: the drawer follows the list and so lies over it, and the close
  // button, confetti and unit picker come later still. The list asks for another page only while
  // hasMore holds, and its empty notice waits until loading ends, so it does not flash during the
  // first read.
  return (
    <View
      testID="exercise-history-screen"
      style={[
        styles.screen,
        { backgroundColor: theme.colors.background },
        Platform.OS === 'android' && styles.androidTop,
      ]}
    >
      {media}
      <FlatList
        testID="exercise-history-list"
        // Its rows hold nothing to focus: the list itself takes the keyboard, to scroll it.
        tabIndex={0}
        accessibilityLabel={t('route_exercise_history')}
        data={records.items}
        keyExtractor={(item, index) => `${item.id}_${index}`}
        renderItem={renderRecord}
        onEndReached={records.hasMore ? records.loadMore : undefined}
        refreshControl={<RefreshControl refreshing={records.loading} onRefresh={() => records.reset()} />}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          <View style={styles.header}>
            <KelvoText variant="title" fontWeight="700" accessibilityRole="header">
              {title}
            </KelvoText>
            {recommendation ? <KelvoText variant="caption">{recommendation}</KelvoText> : null}
          </View>
        }
        ListEmptyComponent={
          records.loading ? null : (
            <View style={styles.empty}>
              <RankingIcon size={50} color={theme.texts.default} />
              <KelvoText variant="body" textAlign="center">
                {t('empty_training_progress')}
              </KelvoText>
            </View>
          )
        }
        ListFooterComponent={<View style={styles.footer} />}
      />
      <Animated.View
        testID="exercise-history-drawer"
        style={[styles.drawer, { top, backgroundColor: theme.colors.card }]}
      >
        <KeyboardAvoidingView behavior={keyboard.avoidance} keyboardVerticalOffset={30} style={styles.fill}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('add_new_progress')}
            aria-expanded={drawerOpen}
            hitSlop={16}
            onPress={drawerOpen ? fold : unfold}
            style={styles.handle}
          >
            <View style={[styles.bar, { backgroundColor: theme.texts.gray }]} />
          </Pressable>
          {drawerOpen ? (
            <Pressable accessible={false} onPress={keyboard.dismiss} style={styles.form}>
              <KelvoText variant="caption" fontWeight="700">
                {title}
              </KelvoText>
              {recommendation ? <KelvoText variant="caption">{recommendation}</KelvoText> : null}
              <FieldTracking
                testID="history-amount"
                configType="duration"
                value={form.value}
                unit={form.unit}
                setValue={form.setValue}
                setUnit={() =>
                  picker.show(UNIT_OPTIONS, form.unit, (unit) => form.setUnit(unit ?? UNIT_OPTIONS[0]?.value))
                }
              />
              <FieldTracking
                testID="history-weight"
                configType="weight"
                value={form.weight}
                unit={form.weightUnit}
                setValue={form.setWeight}
                setUnit={() =>
                  picker.show(WEIGHT_UNIT_OPTIONS, form.weightUnit, (unit) =>
                    form.setWeightUnit(unit ?? WEIGHT_UNIT_OPTIONS[0]?.value),
                  )
                }
              />
              <View style={styles.save}>
                <PrimaryButton
                  ID="exercise-history-save"
                  text={t('save')}
                  loading={busy}
                  disabled={form.disabledSaveButton}
                  onPress={() => {
                    // The save is not awaited; its completion arrives through onSaved. The event
                    // is built in the same press from this render's form, before a finished save
                    // can change the values, and so it reports an attempt rather than a confirmed
                    // result.
                    void form._saveProgress();
                    void trackAnalyticsComplete(
                      'exercise_history_add_new_progress',
                      savedProgressEvent(form),
                    );
                  }}
                />
              </View>
            </Pressable>
          ) : (
            <View style={styles.form}>
              <PrimaryButton
                ID="exercise-history-add"
                text={t('add_new_progress')}
                loading={busy}
                onPress={unfold}
              />
            </View>
          )}
        </KeyboardAvoidingView>
      </Animated.View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        hitSlop={8}
        onPress={() => navigation.goBack()}
        style={[styles.close, { top: Platform.OS === 'android' ? 50 : 10 }]}
      >
        <CloseIcon />
      </Pressable>
      {success ? <ConfettiSuccess emoji="🎉" _onSuccess={() => setSuccess(false)} /> : null}
      <UnitPickerDrawer picker={picker} />
    </View>
  );
}

/**
 * Defined at module level so the list gets the same component type on each render; an inline
 * function would make React remount the separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The drawer is pinned to the bottom while its top is animated, so moving the top changes its
 * height rather than sliding a fixed box. The 200 point footer exceeds the larger folded offset of
 * 175, which lets the last row scroll clear of the folded drawer.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  androidTop: { paddingTop: 40 },
  fill: { flex: 1 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.6 },
  eye: { position: 'absolute', right: 10, bottom: 10 },
  header: { padding: 16, gap: 4 },
  record: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  recordDate: { maxWidth: '50%' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#D0D0D0' },
  empty: { alignItems: 'center', gap: 8, padding: 24, opacity: 0.5 },
  footer: { height: 200 },
  drawer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  handle: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 40, minHeight: 44 },
  bar: { width: 36, height: 5, borderRadius: 3 },
  form: { paddingHorizontal: 20, gap: 6 },
  save: { marginTop: 12 },
  close: {
    position: 'absolute',
    right: 10,
    width: 44,
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});
