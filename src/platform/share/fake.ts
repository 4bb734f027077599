import { createCallRecorder } from '../callRecorder';
import type {
  AppPictureContent,
  FileShareContent,
  ShareContent,
  ShareOutcome,
  ShareSheet,
  SingleShareContent,
} from './types';

/**
 * A share sheet for tests: `shared` holds what it was opened with (a share straight to an app with
 * its `target` and `number`), `pictures` the pictures shared, and every open gets `outcome`.
 */
export function createFakeShareSheet() {
  const recorder = createCallRecorder();
  const shared: (ShareContent | SingleShareContent)[] = [];
  const pictures: (FileShareContent | AppPictureContent)[] = [];
  const fake: ShareSheet & {
    shared: (ShareContent | SingleShareContent)[];
    pictures: (FileShareContent | AppPictureContent)[];
    outcome: ShareOutcome;
    calls: typeof recorder.calls;
    argsOf: typeof recorder.argsOf;
    reset(): void;
  } = {
    shared,
    pictures,
    outcome: 'shared',
    calls: recorder.calls,
    argsOf: recorder.argsOf,
    async open(content) {
      recorder.record('open', content);
      shared.push(content);
      return fake.outcome;
    },
    async openOn(content) {
      recorder.record('openOn', content);
      shared.push(content);
      return fake.outcome;
    },
    async shareFile(content) {
      recorder.record('shareFile', content);
      pictures.push(content);
      return fake.outcome;
    },
    async sharePictureOn(content) {
      recorder.record('sharePictureOn', content);
      pictures.push(content);
      return fake.outcome;
    },
    reset() {
      shared.length = 0;
      pictures.length = 0;
      fake.outcome = 'shared';
      recorder.clear();
    },
  };
  return fake;
}

export const fakeShareSheet = createFakeShareSheet();
