/** Ends a listener; calling it again does nothing. */
export type StopListening = () => void;

/**
 * A realtime database of JSON values by path, shared by every device that shows the same records.
 * Values come as the database holds them: peer input, to be read with care.
 */
export interface RealtimeDatabase {
  /**
   * Hands `listener` the value held at `path` once the listener is attached (null when there is
   * none), then every value written there after, by anyone, this device included.
   */
  listen(path: string, listener: (value: unknown) => void): StopListening;
  /** Replaces the whole value at `path`; rejects when the database refused it. */
  set(path: string, value: unknown): Promise<void>;
}
