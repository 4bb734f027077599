/*
 * Tests the recording permissions, the recorder and the player of the audio adapter against a
 * mocked expo-audio, in the phone form and, for some cases, the browser form. A mocked player or
 * recorder adds itself to a static list when constructed, so a test first starts playback or
 * recording, then takes the object from the list and drives it by sending status reports or
 * setting its length. The lists are emptied after each test, so index 0 is the first object the
 * current test made.
 */
import * as ExpoAudio from 'expo-audio';
import { PermissionsAndroid, Platform } from 'react-native';

import { audio } from '..';
import type { Audio } from '../types';

jest.unmock('..');

type Listener = (status: Record<string, unknown>) => void;

/** A player object as expo-audio makes it: the test plays its status reports. */
class MockSdkPlayer {
  static made: MockSdkPlayer[] = [];
  listener: Listener | undefined;
  /**
   * Stays false, so a start has to wait for a status report instead of settling at once.
   */
  isLoaded = false;
  volume = 0.5;
  play = jest.fn();
  pause = jest.fn();
  remove = jest.fn();
  seekTo = jest.fn(async () => undefined);
  constructor(
    readonly source: unknown,
    readonly options: unknown,
  ) {
    MockSdkPlayer.made.push(this);
  }
  addListener(_event: string, listener: Listener) {
    this.listener = listener;
    return { remove: jest.fn() };
  }
  /**
   * Reports a loaded player with no error that has not finished, unless the test overrides a
   * field. Before a listener is attached the report goes nowhere.
   */
  status(status: Record<string, unknown>) {
    this.listener?.({ isLoaded: true, error: null, didJustFinish: false, ...status });
  }
}

/** A recorder object as expo-audio makes it, recording for as long as the test says. */
class MockSdkRecorder {
  static made: MockSdkRecorder[] = [];
  uri: string | null = null;
  durationMillis = 0;
  /**
   * The uri is null until this has run, so a start that read it too early would return an empty
   * string instead of the file.
   */
  prepareToRecordAsync = jest.fn(async () => {
    this.uri = 'file:///cache/Audio/recording-1.aac';
  });
  record = jest.fn();
  pause = jest.fn();
  stop = jest.fn(async () => undefined);
  /**
   * Reads the length at the moment it is asked, so a test can change durationMillis between two
   * ticks.
   */
  getStatus = () => ({ durationMillis: this.durationMillis });
  constructor(readonly options: unknown) {
    MockSdkRecorder.made.push(this);
  }
}

// This factory is hoisted and runs before the classes above are defined; naming them inside arrow
// functions delays their use until a test makes an object.
jest.mock('expo-audio', () => ({
  AudioModule: {
    AudioRecorder: jest.fn((options: unknown) => new MockSdkRecorder(options)),
    AudioRecorderWeb: jest.fn((options: unknown) => new MockSdkRecorder(options)),
  },
  AudioQuality: { HIGH: 96 },
  IOSOutputFormat: { MPEG4AAC: 'aac ' },
  createAudioPlayer: jest.fn((source: unknown, options: unknown) => new MockSdkPlayer(source, options)),
  setAudioModeAsync: jest.fn(async () => undefined),
  requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

const sdk = jest.mocked(ExpoAudio);
// Both builds' type checks read expo-audio's module as their own platform's: the recorders by name.
const recorders = sdk.AudioModule as unknown as { AudioRecorder: jest.Mock; AudioRecorderWeb: jest.Mock };
// The browser form, loaded by its file name: the plain folder name means the native form here.
const webAudio = jest.requireActual<{ audio: Audio }>('../index.web').audio;

afterEach(() => {
  // Clearing forgets the calls but keeps the factory's implementations, so the next test still
  // gets working objects.
  jest.clearAllMocks();
  MockSdkPlayer.made = [];
  MockSdkRecorder.made = [];
});

describe('the recording permissions', () => {
  const GRANTED = PermissionsAndroid.RESULTS.GRANTED;
  const DENIED = PermissionsAndroid.RESULTS.DENIED;
  const { RECORD_AUDIO, READ_MEDIA_AUDIO, READ_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;

  // Presents the device as Android at the given API level, with `answers` as the outcome of the
  // permission request, and returns the spy so a test can check what was asked. Version is a
  // getter, so it is spied with 'get', while OS can be replaced as a plain property.
  function onAndroid(level: number, answers: Record<string, string>) {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
    return jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue(answers as never);
  }
  // Puts back the replaced OS and the spies, so the iOS and browser cases below do not run as
  // Android.
  afterEach(() => jest.restoreAllMocks());

  // The two levels sit on either side of the boundary: 33 must ask for READ_MEDIA_AUDIO, 32 for
  // READ_EXTERNAL_STORAGE. Both permissions have to go in a single request.
  test.each([
    ['Android 13 asks the microphone and the audio files', 33, READ_MEDIA_AUDIO],
    ['Android 12 asks the microphone and the storage', 32, READ_EXTERNAL_STORAGE],
  ])('%s at once', async (_case, level, files) => {
    const request = onAndroid(level, { [RECORD_AUDIO]: GRANTED, [files]: GRANTED });
    await expect(audio.requestRecordingPermissions()).resolves.toBe(true);
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith([RECORD_AUDIO, files]);
  });

  test.each([
    ['the microphone', { [RECORD_AUDIO]: DENIED, [READ_MEDIA_AUDIO]: GRANTED }],
    ['the audio files', { [RECORD_AUDIO]: GRANTED, [READ_MEDIA_AUDIO]: DENIED }],
  ])('refusing %s refuses recording', async (_case, answers) => {
    // Level 34 falls on the media audio side, and one refusal out of the two answers is enough for
    // false.
    onAndroid(34, answers);
    await expect(audio.requestRecordingPermissions()).resolves.toBe(false);
  });

  test('a failing question counts as a refusal', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockRejectedValue(new Error('no activity'));
    await expect(audio.requestRecordingPermissions()).resolves.toBe(false);
  });

  test.each([
    ['iOS', () => audio],
    ['the browser', () => webAudio],
  ])('%s asks for the microphone alone', async (_case, form) => {
    // The mock normally grants, so a refusal here proves that the answer is passed on. It is used
    // up by this one call.
    sdk.requestRecordingPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    await expect(form().requestRecordingPermissions()).resolves.toBe(false);
    expect(sdk.requestRecordingPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});

describe('the recorder', () => {
  // The recorder's length is read by setInterval; fake timers let a test move that interval by
  // hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    [
      'android',
      {
        extension: '.aac',
        outputFormat: 'aac_adts',
        audioEncoder: 'aac',
        audioSource: 'mic',
        numberOfChannels: 2,
      },
    ],
    ['ios', { extension: '.m4a', outputFormat: 'aac ', audioQuality: 96, numberOfChannels: 2 }],
  ])('records AAC in two channels with the settings of %s', async (os, settings) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await audio.createRecorder(500).start();
    expect(recorders.AudioRecorder).toHaveBeenCalledWith(expect.objectContaining(settings));
  });

  test('starts in a recording session, tells its file, reports its length and ends back on the speaker', async () => {
    const recording = audio.createRecorder(500);
    const reports: number[] = [];
    recording.setReportListener((position) => reports.push(position));
    await expect(recording.start()).resolves.toBe('file:///cache/Audio/recording-1.aac');
    expect(sdk.setAudioModeAsync).toHaveBeenCalledWith({ allowsRecording: true, playsInSilentMode: true });
    const [recorder] = MockSdkRecorder.made;
    expect(recorder.record).toHaveBeenCalledTimes(1);

    // The ticks come at 500 and 1000 ms but the reports are 480 and 990: the position is what the
    // recorder says, not the time elapsed.
    recorder.durationMillis = 480;
    jest.advanceTimersByTime(500);
    recorder.durationMillis = 990;
    jest.advanceTimersByTime(500);
    expect(reports).toEqual([480, 990]);

    await expect(recording.stop()).resolves.toBe('file:///cache/Audio/recording-1.aac');
    expect(sdk.setAudioModeAsync).toHaveBeenLastCalledWith({ allowsRecording: false });
    // Room for four more ticks at 500 ms; the unchanged list shows that stop cleared the interval.
    jest.advanceTimersByTime(2000);
    expect(reports).toEqual([480, 990]);
  });

  test('pauses and records on with the same recorder; one recorder serves every recording', async () => {
    const recording = audio.createRecorder(500);
    await recording.start();
    await recording.pause();
    await recording.resume();
    await recording.stop();
    await recording.start();
    const [recorder] = MockSdkRecorder.made;
    expect(MockSdkRecorder.made).toHaveLength(1);
    expect(recorder.pause).toHaveBeenCalledTimes(1);
    // Two starts and one resume make three calls, since resuming is another record() on the same
    // object.
    expect(recorder.record).toHaveBeenCalledTimes(3);
  });

  // No recorder object exists before the first start, and stop is async, so its throw arrives as a
  // rejection.
  test('a recording that never started cannot be stopped', async () => {
    await expect(audio.createRecorder(500).stop()).rejects.toThrow();
  });

  test("the browser's form records with the browser's recorder", async () => {
    await webAudio.createRecorder(500).start();
    expect(recorders.AudioRecorder).not.toHaveBeenCalled();
    expect(recorders.AudioRecorderWeb).toHaveBeenCalledTimes(1);
  });
});

describe('the player', () => {
  const URL = 'https://cdn.kelvo.example/notes/a.aac';

  test('plays the address with reports at its interval, once it has loaded', async () => {
    const playback = audio.createPlayer(500);
    let started = false;
    const start = playback.start(URL).then(() => {
      started = true;
    });
    // The player is made synchronously inside start, so it is already listed while the promise is
    // still pending.
    const [player] = MockSdkPlayer.made;
    expect(sdk.createAudioPlayer).toHaveBeenCalledWith({ uri: URL }, { updateInterval: 500 });
    expect(player.play).toHaveBeenCalledTimes(1);
    // One microtask turn would let the callback above run if the promise had already resolved, so
    // `started` still being false shows that calling play() is not enough.
    await Promise.resolve();
    expect(started).toBe(false);
    player.status({ currentTime: 0, duration: 12.5 });
    await start;
    expect(started).toBe(true);
  });

  test.each([
    ['a broken address', () => MockSdkPlayer.made[0].status({ isLoaded: false, error: 'code 4' })],
    ['a stop before it loaded', (playback: ReturnType<Audio['createPlayer']>) => void playback.stop()],
  ])('the start fails on %s', async (_case, act) => {
    const playback = audio.createPlayer(500);
    const start = playback.start(URL);
    // This rejects `start` before expect has attached to it, but within the same synchronous run,
    // so the rejection is not reported as unhandled.
    act(playback);
    await expect(start).rejects.toThrow();
  });

  test('an empty address is never handed to the player', async () => {
    await expect(audio.createPlayer(500).start('')).rejects.toThrow();
    expect(sdk.createAudioPlayer).not.toHaveBeenCalled();
  });

  test('reports in milliseconds, the end at the length, and nothing once stopped', async () => {
    const playback = audio.createPlayer(500);
    const reports: unknown[] = [];
    playback.setReportListener((report) => reports.push(report));
    const start = playback.start(URL);
    const [player] = MockSdkPlayer.made;
    // 1.2344 s is 1234.4 ms, rounded to 1234. This first loaded report both resolves the start and
    // reaches the listener.
    player.status({ currentTime: 1.2344, duration: 12.5 });
    await start;
    // The last position would be 12480 ms, but didJustFinish replaces it with the full length,
    // 12500.
    player.status({ currentTime: 12.48, duration: 12.5, didJustFinish: true });
    await playback.stop();
    // The listener is still attached to the player at this point; the report is dropped because
    // stop switched reporting off, so the rewind to 0 is not shown as a position.
    player.status({ currentTime: 0, duration: 12.5 });
    expect(reports).toEqual([
      { position: 1234, duration: 12500 },
      { position: 12500, duration: 12500 },
    ]);
    expect(player.seekTo).toHaveBeenCalledWith(0);
  });

  test('moves in seconds, sets the volume and makes a new player for each start', async () => {
    const playback = audio.createPlayer(500);
    // The expectation is set up now and awaited later: this start stays pending until the second
    // one rejects it. Seeking and volume need only a player, not a loaded one, so they work in
    // between.
    const replaced = expect(playback.start(URL)).rejects.toThrow('Another audio was started');
    const [first] = MockSdkPlayer.made;
    await playback.seekTo(45500);
    await playback.setVolume(1);
    expect(first.seekTo).toHaveBeenCalledWith(45.5);
    expect(first.volume).toBe(1);

    const reports: unknown[] = [];
    playback.setReportListener((report) => reports.push(report));
    // Its player never reports that it loaded, so this promise stays pending and is not awaited.
    void playback.start('https://cdn.kelvo.example/notes/b.aac');
    await replaced;
    expect(first.remove).toHaveBeenCalledTimes(1);
    // A late report of the audio before reaches no one.
    first.status({ currentTime: 3, duration: 12.5 });
    expect(reports).toEqual([]);
  });

  test('a player never started cannot be paused', async () => {
    await expect(audio.createPlayer(500).pause()).rejects.toThrow();
  });
});
