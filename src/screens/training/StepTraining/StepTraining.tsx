import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import type { RoutineStep } from '@/api/records/tracking';
import { RefreshIcon } from '@/components/trackerIcons';
import { t as lookup, type TextKey } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import { dialogs } from '@/platform/dialogs';
import { videoPlayer } from '@/platform/videoPlayer';
import { useTheme } from '@/theming/useTheme';
import { useAppContext } from '@/units/useAppContext';
import { useTimers } from '@/units/useTimers';
import { widthScreen } from '@/utils/screen';

import { GifImage } from '../GifImage';
import { EyeIcon } from '../icons';
import type { OpenUnitPicker } from '../unitPicker';
import { TrackProgressExercise } from '../TrackProgressExercise/TrackProgressExercise';
import { CollapsibleImage } from './CollapsibleImage';
import { getMediaProvider, webPageOf } from './mediaProvider';

/** A step as the tab hands it on: with its circuit and the weekday it belongs to. */
export type DayStep = RoutineStep & { setIdentifier?: string; dayKey?: string };

export interface StepTrainingProps {
  step: DayStep;
  _openWebView(url: string): void;
  _openVideo(url: string): void;
  _openHistory(step: DayStep): void;
  _onFocusInput?: () => void;
  _openDraweOptions: OpenUnitPicker;
  _successNewRecord?: () => void;
}

const MEDIA_HEIGHT = widthScreen / 1.8;
const RETRY_MS = 100;

/** What a rest's alert says: its length and unit. */
export function restMessage(step: RoutineStep): string {
  const unit = step.unit ? lookup(step.unit as TextKey) : '';
  return `${step.value ?? ''} ${unit}`.trim();
}

/**
 * One step of a circuit: its head, and, once unfolded, its media and the record form. A rest only
 * tells its length; a step whose media is a web page opens it instead of unfolding.
 */
export function StepTraining({
  step,
  _openWebView,
  _openVideo,
  _openHistory,
  _onFocusInput,
  _openDraweOptions,
  _successNewRecord,
}: StepTrainingProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { isTesmoraAccount } = useAppContext();
  const timers = useTimers();
  const [loading, setLoading] = useState(true);
  const [unfolded, setUnfolded] = useState(false);
  const [failed, setFailed] = useState(false);
  const kind = getMediaProvider(step.video);
  const isRest = step.identifier === 'rest';

  const press = () => {
    if (isRest) {
      void dialogs.show({ title: step.name ?? '', message: restMessage(step) });
      return;
    }
    if (kind === 'any') {
      _openWebView(webPageOf(step.video));
      return;
    }
    setUnfolded((open) => !open);
    setFailed(false);
  };

  const retry = () => {
    setUnfolded(false);
    setFailed(false);
    timers.later(() => setUnfolded(true), RETRY_MS);
  };

  const video = step.video ?? '';
  const loadNotices = {
    onLoadStart: () => setLoading(true),
    onLoadEnd: () => setLoading(false),
    onError: () => setLoading(false),
  };
  const withForm = !!step.id && !isRest && !isTesmoraAccount;

  return (
    <View testID="step-training">
      <CollapsibleImage
        thumbnail={step.thumbnail}
        name={step.name}
        description={step.description}
        identifier={step.identifier}
        lastUserRecord={step.lastUserRecord}
        value={step.value}
        weight={step.weight}
        weightUnit={step.weightUnit}
        unit={step.unit}
        id={step.id}
        mediaProvider={kind}
        expandExercise={press}
        openHistory={() => {
          _openHistory(step);
          setUnfolded(false);
        }}
        hideButtons={isTesmoraAccount}
        expanded={kind === 'any' || isRest ? undefined : unfolded}
      />
      {unfolded ? (
        <View>
          <View style={styles.media}>
            {kind === 'mp4' ? (
              <videoPlayer.Surface
                url={video}
                paused={false}
                loop
                muted
                showControls={false}
                contentFit="cover"
                style={styles.fill}
                onLoadStart={() => {
                  setLoading(true);
                  setFailed(false);
                }}
                onLoad={() => setLoading(false)}
                onError={() => {
                  setLoading(false);
                  setFailed(true);
                }}
              />
            ) : kind === 'image' ? (
              <Image source={{ uri: video }} resizeMode="contain" style={styles.fill} {...loadNotices} />
            ) : (
              <GifImage source={{ uri: video }} resizeMode="contain" style={styles.fill} {...loadNotices} />
            )}
            {loading && !failed ? (
              <ActivityIndicator style={styles.center} size="small" color="gray" />
            ) : null}
            {failed ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('a11y_reload_media')}
                onPress={retry}
                style={styles.center}
              >
                <RefreshIcon size={28} color={theme.colors.primary} />
              </Pressable>
            ) : null}
            {kind === 'mp4' && !failed ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('a11y_play_video')}
                onPress={() => _openVideo(video)}
                style={styles.videoPress}
              >
                <View style={styles.eye}>
                  <EyeIcon color={theme.colors.primary} />
                </View>
              </Pressable>
            ) : null}
          </View>
          {withForm ? (
            <TrackProgressExercise
              exercise={step}
              _openDraweOptions={_openDraweOptions}
              _onFocusInput={_onFocusInput}
              _successNewRecord={_successNewRecord}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  media: { width: widthScreen, height: MEDIA_HEIGHT, backgroundColor: '#00000010' },
  fill: { width: '100%', height: '100%' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  videoPress: { ...StyleSheet.absoluteFill },
  eye: { position: 'absolute', right: 10, bottom: 10 },
});
