/** Where a playing audio is and how long it is, both in milliseconds. */
export interface PlaybackReport {
  position: number;
  duration: number;
}

/** One player of its own: one audio at a time, from a file or a web address. */
export interface AudioPlayback {
  /**
   * Plays `url` from its beginning. Resolves once the audio has loaded and plays; rejects when it
   * cannot be played (a broken file or address, no connection).
   */
  start(url: string): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Stops the audio; a stopped player reports nothing until it is started again. */
  stop(): Promise<void>;
  seekTo(milliseconds: number): Promise<void>;
  /** From 0 (silent) to 1 (full). */
  setVolume(volume: number): Promise<void>;
  /**
   * Receives a report at the player's interval while it plays, and one with the position at the
   * length when the audio reaches its end; none removes the listener.
   */
  setReportListener(listener: ((report: PlaybackReport) => void) | undefined): void;
}

/** One recorder of its own; the recorder chooses the file and tells its address. */
export interface AudioRecording {
  /** Starts a recording into a new file and resolves with its address (none yet in a browser). */
  start(): Promise<string>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Ends the recording and resolves with the address of the file written. */
  stop(): Promise<string>;
  /**
   * Receives the recorded length in milliseconds at the recorder's interval while it records; none
   * removes the listener.
   */
  setReportListener(listener: ((position: number) => void) | undefined): void;
}

/** The phone's audio: voice notes recorded and audio played. */
export interface Audio {
  /**
   * Asks for what recording needs, all at once where the system asks (the microphone, and on
   * Android the reading of audio files): true when every one is granted. Never rejects.
   */
  requestRecordingPermissions(): Promise<boolean>;
  /** A player of its own that reports every `reportInterval` milliseconds. */
  createPlayer(reportInterval: number): AudioPlayback;
  /**
   * A recorder of its own that reports every `reportInterval` milliseconds: AAC in two channels,
   * in ADTS frames on Android and at high quality on iOS.
   */
  createRecorder(reportInterval: number): AudioRecording;
}
