// Stands in for the video library in Jest, where its native player does not exist.
import { useState } from 'react';
import { View } from 'react-native';

type Payload = { status?: string };
type Listener = (payload: Payload) => void;

export class FakeVideoPlayer {
  loop = false;
  muted = false;
  status = 'loading';
  plays = 0;
  readonly listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: unknown) {}

  addListener(name: string, listener: Listener) {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  }

  play() {
    this.plays += 1;
  }

  pause() {}

  /** What the library would report: a new status, or the end of the video. */
  emit(name: 'statusChange' | 'playToEnd', payload: Payload = {}) {
    if (payload.status) this.status = payload.status;
    for (const listener of this.listeners.get(name) ?? []) listener(payload);
  }
}

/** Every player made, oldest first. */
export const players: FakeVideoPlayer[] = [];

export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
  const [player] = useState(() => {
    const made = new FakeVideoPlayer(source);
    setup?.(made);
    players.push(made);
    return made;
  });
  return player;
}

export function VideoView(props: { nativeControls?: boolean }) {
  return <View testID="video-view" {...props} />;
}
