/**
 * Every platform adapter Jest replaces with its recording fake: the module the app imports, the
 * export it reads, and the fake. `jest.setup.ts` installs each one and resets them all after every
 * test. A new adapter is one row here and one `jest.mock` line there.
 */
import { fakeAnalytics } from '../src/platform/analytics/fake';
import { fakeAnimatedImage } from '../src/platform/animatedImage/fake';
import { fakeAudio } from '../src/platform/audio/fake';
import { fakeClipboard } from '../src/platform/clipboard/fake';
import { fakeCrashReporter } from '../src/platform/crashReporter/fake';
import { fakeDeviceInfo } from '../src/platform/deviceInfo/fake';
import { fakeDialogs } from '../src/platform/dialogs/fake';
import { fakeDocumentPicker } from '../src/platform/documentPicker/fake';
import { fakeFileSystem } from '../src/platform/fileSystem/fake';
import { fakeHealthStore } from '../src/platform/healthStore/fake';
import { fakeKeyboard } from '../src/platform/keyboard/fake';
import { fakeLocalNotifications } from '../src/platform/localNotifications/fake';
import { fakeMediaPicker } from '../src/platform/mediaPicker/fake';
import { fakeMobileServices } from '../src/platform/mobileServices/fake';
import { fakePermissions } from '../src/platform/permissions/fake';
import { fakeProductAnalytics } from '../src/platform/productAnalytics/fake';
import { fakePushMessaging } from '../src/platform/pushMessaging/fake';
import { fakeRealtimeDatabase } from '../src/platform/realtimeDatabase/fake';
import { fakeSecureStore } from '../src/platform/secureStore/fake';
import { fakeShareSheet } from '../src/platform/share/fake';
import { fakeSocialSdk } from '../src/platform/socialSdk/fake';
import { fakeStoreReview } from '../src/platform/storeReview/fake';
import { fakeSupportChat } from '../src/platform/supportChat/fake';
import { fakeTrackingConsent } from '../src/platform/trackingConsent/fake';
import { fakeWebPage } from '../src/platform/webView/fake';
import { fakeVideoPlayer } from '../src/platform/videoPlayer/fake';
import { fakeViewCapture } from '../src/platform/viewCapture/fake';

/**
 * One row of the adapter table. `fakeModule` uses `module` to find the row and `name` to build the
 * export, while `resetFakes` needs just `fake`.
 */
export interface FakeEntry {
  /**
   * Compared by strict equality, so the string must match the argument given to `fakeModule`
   * character for character; a relative path to the same file would not be found.
   */
  module: string;
  /**
   * The key the fake is exported under. It need not repeat the folder's name: `@/platform/share`
   * exports `shareSheet`, and `@/platform/webView` exports `WebPage` with a capital.
   */
  name: string;
  /**
   * `reset` is optional, so a fake that keeps no state between tests can go without one; `object`
   * rules out a primitive standing in for an adapter.
   */
  fake: object & { reset?: () => void };
}

/**
 * Keep one row per module: the lookup stops at the first match, so a second row for the same
 * module would be reset with the others but never handed out.
 */
export const fakes: readonly FakeEntry[] = [
  { module: '@/platform/secureStore', name: 'secureStore', fake: fakeSecureStore },
  { module: '@/platform/deviceInfo', name: 'deviceInfo', fake: fakeDeviceInfo },
  { module: '@/platform/pushMessaging', name: 'pushMessaging', fake: fakePushMessaging },
  { module: '@/platform/localNotifications', name: 'localNotifications', fake: fakeLocalNotifications },
  { module: '@/platform/analytics', name: 'analytics', fake: fakeAnalytics },
  { module: '@/platform/crashReporter', name: 'crashReporter', fake: fakeCrashReporter },
  { module: '@/platform/productAnalytics', name: 'productAnalytics', fake: fakeProductAnalytics },
  { module: '@/platform/supportChat', name: 'supportChat', fake: fakeSupportChat },
  { module: '@/platform/mobileServices', name: 'mobileServices', fake: fakeMobileServices },
  { module: '@/platform/trackingConsent', name: 'trackingConsent', fake: fakeTrackingConsent },
  { module: '@/platform/clipboard', name: 'clipboard', fake: fakeClipboard },
  { module: '@/platform/healthStore', name: 'healthStore', fake: fakeHealthStore },
  { module: '@/platform/socialSdk', name: 'socialSdk', fake: fakeSocialSdk },
  { module: '@/platform/storeReview', name: 'storeReview', fake: fakeStoreReview },
  { module: '@/platform/mediaPicker', name: 'mediaPicker', fake: fakeMediaPicker },
  { module: '@/platform/share', name: 'shareSheet', fake: fakeShareSheet },
  { module: '@/platform/dialogs', name: 'dialogs', fake: fakeDialogs },
  { module: '@/platform/keyboard', name: 'keyboard', fake: fakeKeyboard },
  { module: '@/platform/fileSystem', name: 'fileSystem', fake: fakeFileSystem },
  { module: '@/platform/webView', name: 'WebPage', fake: fakeWebPage },
  { module: '@/platform/videoPlayer', name: 'videoPlayer', fake: fakeVideoPlayer },
  { module: '@/platform/animatedImage', name: 'animatedImage', fake: fakeAnimatedImage },
  { module: '@/platform/documentPicker', name: 'documentPicker', fake: fakeDocumentPicker },
  { module: '@/platform/permissions', name: 'permissions', fake: fakePermissions },
  { module: '@/platform/realtimeDatabase', name: 'realtimeDatabase', fake: fakeRealtimeDatabase },
  { module: '@/platform/viewCapture', name: 'viewCapture', fake: fakeViewCapture },
  { module: '@/platform/audio', name: 'audio', fake: fakeAudio },
];

/** The module a `jest.mock` factory returns for an adapter: its export, read from the registry. */
export function fakeModule(module: string): Record<string, object> {
  const entry = fakes.find((candidate) => candidate.module === module);
  // Fails at once with the module's name. Without this, a misspelt path would end in a TypeError
  // on `entry.name` that does not say which adapter is lacking.
  if (!entry) throw new Error(`no fake registered for ${module}`);
  // The object has this single key, so any other export read from the replaced module is
  // undefined. The fake goes out by reference: a test that imports it directly sees the calls the
  // app made, and `resetFakes` resets that same object.
  return { [entry.name]: entry.fake };
}

/**
 * Runs the resets in table order, one after another; one that throws stops the loop and leaves the
 * rows below it as the test left them.
 */
export function resetFakes(): void {
  // Called on `fake` itself, so a `reset` that uses `this` works. The result is dropped, which
  // means a reset has to finish its work synchronously.
  for (const { fake } of fakes) fake.reset?.();
}
