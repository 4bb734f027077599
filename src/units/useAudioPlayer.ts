import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { audio } from '@/platform/audio';
import type { AudioPlayback, AudioRecording, PlaybackReport } from '@/platform/audio/types';

/** How often the player and the recorder report their position, in milliseconds. */
const REPORT_INTERVAL = 500;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A length of whole milliseconds as minutes, seconds and hundredths, two digits each: "01:05:43". */
export function audioTimeText(milliseconds: number): string {
  const whole = Math.max(0, Math.floor(milliseconds));
  const minutes = Math.floor(whole / 60000);
  const seconds = Math.floor(whole / 1000) % 60;
  const hundredths = Math.floor(whole / 10) % 100;
  return [minutes, seconds, hundredths].map(twoDigits).join(':');
}

/** Voice notes recorded into a file and audio played from a file or a web address. */
export interface AudioPlayerUnit {
  /** Length of the last finished recording, in milliseconds. */
  recordSecs: number;
  /** Playback position and length, in milliseconds as the player reports them. */
  currentPositionSec: number;
  currentDurationSec: number;
  /** A playback is being started. */
  loading: boolean;
  /** The position and the length as texts ("00:00" before anything played). */
  playTime: string;
  duration: string;
  isPlaying: boolean;
  isRecording: boolean;
  /** The file the recording is written to, as the recorder last told it. */
  AUDIO_PATH: string | undefined;
  /** Starts a recording; resolves with its file, rejects "Permissions not granted". */
  _onStartRecord(): Promise<string>;
  _onPauseRecord(): Promise<void>;
  _onResumeRecord(): Promise<void>;
  /**
   * Ends the recording and keeps its file and length. Resolves with the file, which the caller
   * cannot read from `AUDIO_PATH` until the next draw; nothing when the recorder failed.
   */
  _onStopRecord(): Promise<string | undefined>;
  /** Plays an audio from its start; a playback that cannot start ends quietly, idle. */
  _onStartPlay(url: string): Promise<void>;
  _onPausePlay(): Promise<void>;
  _onResumePlay(): Promise<void>;
  _onStopPlay(): Promise<void>;
  /** Moves the playback to a position in milliseconds. */
  _seekToPlayer(milliseconds: number): Promise<void>;
}

const ignore = () => undefined;

/**
 * Each user of the unit has a player and a recorder of its own, made when first used. When the user
 * goes, their reports are removed; neither is stopped.
 */
export function useAudioPlayer(): AudioPlayerUnit {
  const [recordSecs, setRecordSecs] = useState(0);
  const [isRecording, setIsRecording] = useState(false);
  const [audioPath, setAudioPath] = useState<string>();
  const [loading, setLoading] = useState(false);
  const [isPlaying, setIsPlayingState] = useState(false);
  const [position, setPosition] = useState(0);
  const [length, setLength] = useState(0);
  const [playTime, setPlayTime] = useState('00:00');
  const [duration, setDuration] = useState('00:00');

  // The recorded length as the recorder last reported it, and whether audio plays now: both read
  // between draws.
  const recordedLength = useRef(0);
  const playing = useRef(false);
  const own = useRef<{ player?: AudioPlayback; recorder?: AudioRecording }>({});

  const player = useCallback(() => (own.current.player ??= audio.createPlayer(REPORT_INTERVAL)), []);
  const recorder = useCallback(() => (own.current.recorder ??= audio.createRecorder(REPORT_INTERVAL)), []);
  const setPlaying = useCallback((next: boolean) => {
    playing.current = next;
    setIsPlayingState(next);
  }, []);

  useEffect(
    () => () => {
      try {
        own.current.player?.setReportListener(undefined);
        own.current.recorder?.setReportListener(undefined);
      } catch {
        // Nothing is left to tell.
      }
    },
    [],
  );

  const _onStartRecord = useCallback(async () => {
    if (!(await audio.requestRecordingPermissions())) throw new Error('Permissions not granted');
    const own = recorder();
    const address = await own.start();
    setAudioPath(address);
    setIsRecording(true);
    recordedLength.current = 0;
    own.setReportListener((reported) => {
      recordedLength.current = reported;
    });
    return address;
  }, [recorder]);

  const _onPauseRecord = useCallback(async () => {
    try {
      await recorder().pause();
      setIsRecording(false);
    } catch {
      // The recording goes on as it was.
    }
  }, [recorder]);

  const _onResumeRecord = useCallback(async () => {
    await recorder().resume();
    setIsRecording(true);
  }, [recorder]);

  const _onStopRecord = useCallback(async () => {
    try {
      const own = recorder();
      const address = await own.stop();
      setAudioPath(address);
      own.setReportListener(undefined);
      setIsRecording(false);
      setRecordSecs(recordedLength.current);
      return address;
    } catch {
      return undefined;
    }
  }, [recorder]);

  const onReport = useCallback(
    ({ position: at, duration: total }: PlaybackReport) => {
      if (at === total && total > 0) {
        player().stop().catch(ignore);
        setPlaying(false);
      }
      setPosition(at);
      setLength(total);
      setPlayTime(audioTimeText(at));
      setDuration(audioTimeText(total));
    },
    [player, setPlaying],
  );

  const _onStartPlay = useCallback(
    async (url: string) => {
      const own = player();
      try {
        if (playing.current) await own.stop();
        setLoading(true);
        own.setReportListener(onReport);
        await own.start(url);
        await own.setVolume(1);
        setLoading(false);
        setPlaying(true);
      } catch {
        setPlaying(false);
        setLoading(false);
      }
    },
    [player, onReport, setPlaying],
  );

  const _onPausePlay = useCallback(async () => {
    await player().pause();
    setPlaying(false);
  }, [player, setPlaying]);

  const _onResumePlay = useCallback(async () => {
    await player().resume();
    setPlaying(true);
  }, [player, setPlaying]);

  const _onStopPlay = useCallback(async () => {
    const own = player();
    await own.stop();
    own.setReportListener(undefined);
    setPlaying(false);
  }, [player, setPlaying]);

  const _seekToPlayer = useCallback((milliseconds: number) => player().seekTo(milliseconds), [player]);

  return useMemo(
    () => ({
      recordSecs,
      currentPositionSec: position,
      currentDurationSec: length,
      loading,
      playTime,
      duration,
      isPlaying,
      isRecording,
      AUDIO_PATH: audioPath,
      _onStartRecord,
      _onPauseRecord,
      _onResumeRecord,
      _onStopRecord,
      _onStartPlay,
      _onPausePlay,
      _onResumePlay,
      _onStopPlay,
      _seekToPlayer,
    }),
    [
      recordSecs,
      position,
      length,
      loading,
      playTime,
      duration,
      isPlaying,
      isRecording,
      audioPath,
      _onStartRecord,
      _onPauseRecord,
      _onResumeRecord,
      _onStopRecord,
      _onStartPlay,
      _onPausePlay,
      _onResumePlay,
      _onStopPlay,
      _seekToPlayer,
    ],
  );
}
