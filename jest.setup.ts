import { server } from './mocks/node';
import { resetDb } from './mocks/db';
import { faults } from './mocks/faults';
import { clearRecording, startRecording } from './mocks/recorder';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { disableHistory } from './src/api/analytics';
import { PostHogHandler } from './src/api/PostHogHandler';
import { resetHandlerState } from './src/api/state';
import { setMobileService } from './src/api/mobileService';
import { fakeAnalytics } from './src/platform/analytics/fake';
import { fakeClipboard } from './src/platform/clipboard/fake';
import { fakeCrashReporter } from './src/platform/crashReporter/fake';
import { fakeHealthStore } from './src/platform/healthStore/fake';
import { fakeLocalNotifications } from './src/platform/localNotifications/fake';
import { fakeMobileServices } from './src/platform/mobileServices/fake';
import { fakeProductAnalytics } from './src/platform/productAnalytics/fake';
import { fakePushMessaging } from './src/platform/pushMessaging/fake';
import { fakeSecureStore } from './src/platform/secureStore/fake';
import { fakeSocialSdk } from './src/platform/socialSdk/fake';
import { fakeSupportChat } from './src/platform/supportChat/fake';
import { fakeTrackingConsent } from './src/platform/trackingConsent/fake';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/platform/secureStore', () => ({
  secureStore: require('./src/platform/secureStore/fake').fakeSecureStore,
}));
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: require('./src/platform/deviceInfo/fake').fakeDeviceInfo,
}));
jest.mock('@/platform/pushMessaging', () => ({
  pushMessaging: require('./src/platform/pushMessaging/fake').fakePushMessaging,
}));
jest.mock('@/platform/localNotifications', () => ({
  localNotifications: require('./src/platform/localNotifications/fake').fakeLocalNotifications,
}));
jest.mock('@/platform/analytics', () => ({
  analytics: require('./src/platform/analytics/fake').fakeAnalytics,
}));
jest.mock('@/platform/crashReporter', () => ({
  crashReporter: require('./src/platform/crashReporter/fake').fakeCrashReporter,
}));
jest.mock('@/platform/productAnalytics', () => ({
  productAnalytics: require('./src/platform/productAnalytics/fake').fakeProductAnalytics,
}));
jest.mock('@/platform/supportChat', () => ({
  supportChat: require('./src/platform/supportChat/fake').fakeSupportChat,
}));
jest.mock('@/platform/mobileServices', () => ({
  mobileServices: require('./src/platform/mobileServices/fake').fakeMobileServices,
}));
jest.mock('@/platform/trackingConsent', () => ({
  trackingConsent: require('./src/platform/trackingConsent/fake').fakeTrackingConsent,
}));
jest.mock('@/platform/clipboard', () => ({
  clipboard: require('./src/platform/clipboard/fake').fakeClipboard,
}));
jest.mock('@/platform/healthStore', () => ({
  healthStore: require('./src/platform/healthStore/fake').fakeHealthStore,
}));
jest.mock('@/platform/socialSdk', () => ({
  socialSdk: require('./src/platform/socialSdk/fake').fakeSocialSdk,
}));

// An unmocked request under jest-expo resolves with no status at all; fail loudly instead.
beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  startRecording(server);
});
afterEach(async () => {
  server.resetHandlers();
  clearRecording();
  resetDb();
  faults.clear();
  fakeSecureStore.reset();
  fakePushMessaging.reset();
  fakeLocalNotifications.reset();
  fakeAnalytics.reset();
  fakeCrashReporter.reset();
  fakeProductAnalytics.reset();
  fakeSupportChat.reset();
  fakeSocialSdk.reset();
  fakeClipboard.reset();
  fakeHealthStore.reset();
  fakeMobileServices.reset();
  fakeTrackingConsent.reset();
  resetHandlerState();
  setMobileService('GMS');
  disableHistory();
  PostHogHandler.posthog = null;
  await AsyncStorage.clear();
});
afterAll(() => server.close());
