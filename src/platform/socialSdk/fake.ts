/*
 * Builds an in-memory `SocialSdk` whose methods first write to a shared call recorder and then act
 * on mutable fields of the returned object. A test sets `shareResult` or `photoFailure` before the
 * code under test runs, and reads `userData`, `shared` or the calls afterwards. The instance
 * exported at module level keeps its state until `reset` runs.
 */
import { createCallRecorder } from '../callRecorder';
import type { ShareLinkContent, SocialSdk, SocialUserData } from './types';

/** The social SDK for tests: records calls; `shareResult` is what the next share dialogs answer. */
export function createFakeSocialSdk() {
  const recorder = createCallRecorder();
  const fake: SocialSdk & {
    calls: typeof recorder.calls;
    argsOf: typeof recorder.argsOf;
    userData: SocialUserData;
    shared: ShareLinkContent[];
    shareResult: boolean;
    /** While set, the photo dialog fails with it. */
    photoFailure: Error | undefined;
    reset(): void;
  } = {
    calls: recorder.calls,
    argsOf: recorder.argsOf,
    userData: {},
    shared: [],
    shareResult: true,
    photoFailure: undefined,
    logEvent(name, params) {
      recorder.record('logEvent', name, params);
    },
    setUserData(data) {
      recorder.record('setUserData', data);
      fake.userData = data;
    },
    async shareLink(content) {
      recorder.record('shareLink', content);
      // A link the dialog answered false to stays out of `shared`; it shows up only among the
      // recorded calls.
      if (fake.shareResult) fake.shared.push(content);
      return fake.shareResult;
    },
    async sharePhoto(imageUrl) {
      recorder.record('sharePhoto', imageUrl);
      if (fake.photoFailure) throw fake.photoFailure;
      return fake.shareResult;
    },
    reset() {
      recorder.clear();
      fake.photoFailure = undefined;
      fake.userData = {};
      // Emptied in place, so an array reference taken before the reset still sees later shares.
      fake.shared.length = 0;
      fake.shareResult = true;
    },
  };
  return fake;
}

export const fakeSocialSdk = createFakeSocialSdk();
