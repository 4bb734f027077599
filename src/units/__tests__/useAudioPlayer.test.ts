/*
 * Runs the audio hook on a fake recorder and player that note each call and let a test send
 * progress reports by hand. A recording goes through start, optional pause and resume, and stop,
 * and its length is published at the stop. A playback turns each report into positions and texts
 * and ends itself when position and length meet. Failures are injected by call name to show which
 * operations swallow them and which pass them to the caller. Leaving the screen drops the
 * listeners but lets the audio go on.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeAudio } from '@/platform/audio/fake';

import { audioTimeText, useAudioPlayer } from '../useAudioPlayer';

const NOTE = 'https://cdn.kelvo.example/notes/1.aac';

function renderUnit() {
  return renderHook(() => useAudioPlayer());
}

/**
 * Keeps the names of player calls in the order they were made, so a test can check that a stop
 * comes before the next start.
 */
const playerCalls = () =>
  fakeAudio.calls.filter((call) => call.name.startsWith('player.')).map((c) => c.name);

// The text reads minutes, seconds and hundredths. For 65432.9 that is 1 minute, 5 seconds and
// 432.9 ms, cut down to 43 hundredths. Minutes do not roll over into hours, so 3600000 reads
// 60:00:00.
test.each([
  [0, '00:00:00'],
  [999, '00:00:99'],
  [65432.9, '01:05:43'],
  [3599990, '59:59:99'],
  [3600000, '60:00:00'],
])('%p milliseconds read %p', (milliseconds, text) => {
  expect(audioTimeText(milliseconds)).toBe(text);
});

describe('recording a voice note', () => {
  test('refused permissions fail the start without starting the recorder', async () => {
    fakeAudio.granted = false;
    const { result } = renderUnit();
    // The expectation runs inside act so that state changes made before the rejection are applied
    // before isRecording is read.
    await act(() => expect(result.current._onStartRecord()).rejects.toThrow('Permissions not granted'));
    expect(fakeAudio.argsOf('recorder.start')).toEqual([]);
    expect(result.current.isRecording).toBe(false);
  });

  test('keeps the file and the length the recorder last reported', async () => {
    const { result } = renderUnit();
    await act(() => expect(result.current._onStartRecord()).resolves.toBe(fakeAudio.recordingAddress(1)));
    expect(result.current).toMatchObject({ isRecording: true, AUDIO_PATH: fakeAudio.recordingAddress(1) });
    // 500 is the time in milliseconds between reports, the same as for the player below.
    expect(fakeAudio.argsOf('createRecorder')).toEqual([[500]]);

    const [recorder] = fakeAudio.recorders;
    act(() => {
      // Each report carries the length so far and not a step, so the last one, 1480, is the length
      // and the two are not added up.
      recorder.report(500);
      recorder.report(1480);
    });
    // The length counts only once the recording ends.
    expect(result.current.recordSecs).toBe(0);
    await act(() => expect(result.current._onStopRecord()).resolves.toBe(fakeAudio.recordingAddress(1)));
    expect(result.current).toMatchObject({ isRecording: false, recordSecs: 1480 });
    // Stopping also removes the listener, so a late report cannot change the length of a finished
    // recording.
    expect(recorder.listener).toBeUndefined();
  });

  test('pauses and records on; a second recording counts from 0', async () => {
    const { result } = renderUnit();
    await act(() => result.current._onStartRecord());
    await act(() => result.current._onPauseRecord());
    expect(result.current.isRecording).toBe(false);
    await act(() => result.current._onResumeRecord());
    expect(result.current.isRecording).toBe(true);
    act(() => fakeAudio.recorders[0].report(3000));
    await act(() => result.current._onStopRecord());

    await act(() => result.current._onStartRecord());
    await act(() => result.current._onStopRecord());
    // The second recording got no report. A length of 0 shows that the 3000 of the first one was
    // cleared and not carried over.
    expect(result.current).toMatchObject({ recordSecs: 0, AUDIO_PATH: fakeAudio.recordingAddress(2) });
  });

  test('a failing stop or pause is quiet; a failing resume reaches the caller', async () => {
    const { result } = renderUnit();
    await act(() => result.current._onStartRecord());
    fakeAudio.failNext.set('recorder.pause', new Error('busy'));
    await act(() => result.current._onPauseRecord());
    // The pause failed, so the recorder is still running and the flag must go on saying so.
    expect(result.current.isRecording).toBe(true);
    fakeAudio.failNext.set('recorder.stop', new Error('busy'));
    // A failed stop resolves to undefined instead of a file address, so a caller has to check the
    // result before using it.
    await act(() => expect(result.current._onStopRecord()).resolves.toBeUndefined());
    fakeAudio.failNext.set('recorder.resume', new Error('busy'));
    await act(() => expect(result.current._onResumeRecord()).rejects.toThrow('busy'));
  });
});

describe('playing audio', () => {
  test('plays at full volume with reports every half second, as milliseconds and texts', async () => {
    const { result } = renderUnit();
    await act(() => result.current._onStartPlay(NOTE));
    expect(fakeAudio.argsOf('createPlayer')).toEqual([[500]]);
    // The leading 0 in these entries is the index of the player, followed by the argument of the
    // call.
    expect(fakeAudio.argsOf('player.start')).toEqual([[0, NOTE]]);
    expect(fakeAudio.argsOf('player.setVolume')).toEqual([[0, 1]]);
    expect(result.current).toMatchObject({ isPlaying: true, loading: false });

    act(() => fakeAudio.players[0].report(65430, 125000));
    // 65430 ms is 1 minute, 5 seconds and 43 hundredths; 125000 ms is 2 minutes and 5 seconds. The
    // raw numbers stay in milliseconds although their names end in Sec.
    expect(result.current).toMatchObject({
      currentPositionSec: 65430,
      currentDurationSec: 125000,
      playTime: '01:05:43',
      duration: '02:05:00',
    });
  });

  test('shows loading until the audio plays', async () => {
    const { result } = renderUnit();
    let started: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is kept and not awaited, so that the state between the call and the start of
      // the audio can be seen.
      started = result.current._onStartPlay(NOTE);
    });
    expect(result.current.loading).toBe(true);
    await act(() => started);
    expect(result.current.loading).toBe(false);
  });

  test('the end stops the player and leaves the positions equal', async () => {
    const { result } = renderUnit();
    await act(() => result.current._onStartPlay(NOTE));
    // A position equal to the length counts as the end. The positions are left at 12000 and not
    // reset to 0.
    act(() => fakeAudio.players[0].report(12000, 12000));
    expect(result.current).toMatchObject({
      isPlaying: false,
      currentPositionSec: 12000,
      currentDurationSec: 12000,
    });
    expect(playerCalls()).toContain('player.stop');
  });

  test('a length of 0 is no end', async () => {
    const { result } = renderUnit();
    await act(() => result.current._onStartPlay(NOTE));
    // Here position and length are equal too, but a length of 0 means it is not known yet. Without
    // that exception playback would stop at its first report.
    act(() => fakeAudio.players[0].report(0, 0));
    expect(result.current.isPlaying).toBe(true);
  });

  test('a start while playing stops the audio first', async () => {
    const { result } = renderUnit();
    await act(() => result.current._onStartPlay(NOTE));
    await act(() => result.current._onStartPlay('https://cdn.kelvo.example/notes/2.aac'));
    // The stop stands between the two starts. The listener is set before each start, so no early
    // report is missed.
    expect(playerCalls()).toEqual([
      'player.setReportListener',
      'player.start',
      'player.setVolume',
      'player.stop',
      'player.setReportListener',
      'player.start',
      'player.setVolume',
    ]);
  });

  test('a playback that cannot start ends idle, without a failure', async () => {
    fakeAudio.failNext.set('player.start', new Error('404'));
    const { result } = renderUnit();
    await act(() => expect(result.current._onStartPlay(NOTE)).resolves.toBeUndefined());
    // Both flags must be cleared, or the screen would show a spinner for audio that will not come.
    expect(result.current).toMatchObject({ isPlaying: false, loading: false });
  });

  test('pauses, resumes, seeks and stops; their failures reach the caller', async () => {
    const { result } = renderUnit();
    await act(() => result.current._onStartPlay(NOTE));
    await act(() => result.current._onPausePlay());
    expect(result.current.isPlaying).toBe(false);
    await act(() => result.current._onResumePlay());
    expect(result.current.isPlaying).toBe(true);
    await act(() => result.current._seekToPlayer(30000));
    expect(fakeAudio.argsOf('player.seekTo')).toEqual([[0, 30000]]);
    await act(() => result.current._onStopPlay());
    expect(result.current.isPlaying).toBe(false);
    // A stop takes the listener away, so reports sent later do not reach the hook.
    expect(fakeAudio.players[0].listener).toBeUndefined();

    fakeAudio.failNext.set('player.pause', new Error('gone'));
    await act(() => expect(result.current._onPausePlay()).rejects.toThrow('gone'));
  });

  test('each user has a player of its own', async () => {
    const one = renderUnit();
    const other = renderUnit();
    await act(() => one.result.current._onStartPlay(NOTE));
    expect(other.result.current.isPlaying).toBe(false);
    await act(() => other.result.current._onStartPlay(NOTE));
    // Two players for two uses of the hook: one screen's playback does not show up as playing in
    // another.
    expect(fakeAudio.players).toHaveLength(2);
  });

  test('leaving removes the reports and stops neither the player nor the recorder', async () => {
    const { result, unmount } = renderUnit();
    await act(() => result.current._onStartRecord());
    await act(() => result.current._onStartPlay(NOTE));
    unmount();
    // Unmounting clears the listener, which would otherwise set state on a hook that is gone, but
    // playing stays true.
    expect(fakeAudio.players[0]).toMatchObject({ listener: undefined, playing: true });
    expect(fakeAudio.recorders[0]).toMatchObject({ listener: undefined, recording: true });
  });
});
