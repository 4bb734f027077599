import { getDatabase, onValue, ref, set } from '@react-native-firebase/database';

import { logger } from '@/logger';

import type { RealtimeDatabase } from './types';

export const realtimeDatabase: RealtimeDatabase = {
  listen(path, listener) {
    let stopped = false;
    const stop = onValue(
      ref(getDatabase(), path),
      (snapshot) => {
        if (!stopped) listener(snapshot.val());
      },
      // The database's rules refused the listener: nothing will arrive, which the app can live with.
      (error) => logger.error(error, 'realtimeDatabase.listen'),
    );
    return () => {
      if (stopped) return;
      stopped = true;
      stop();
    };
  },
  set: (path, value) => set(ref(getDatabase(), path), value),
};
