import { server } from './mocks/node';
import { resetDb } from './mocks/db';
import { faults } from './mocks/faults';
import { clearRecording, startRecording } from './mocks/recorder';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup } from '@testing-library/react-native';

import { disableHistory } from './src/api/analytics';
import { PostHogHandler } from './src/api/PostHogHandler';
import { queryClient } from './src/api/queryClient';
import { resetHandlerState } from './src/api/state';
import { setMobileService } from './src/api/mobileService';
import { shownWeeks } from './src/units/schedule/shownWeeks';
import { resetFakes } from './mocks/fakes';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The chat's keyboard library reaches native modules as it loads; its own stand-in keeps the layout.
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
// The adapters' fakes come from the registry in mocks/fakes.ts. Jest hoists a `jest.mock` above the
// imports only when it names its module literally, and an adapter imported before its mock is
// registered would be the real one; so each adapter keeps one literal line here, and the registry
// gives its fake and the resets after every test.
jest.mock('@/platform/secureStore', () => require('./mocks/fakes').fakeModule('@/platform/secureStore'));
jest.mock('@/platform/deviceInfo', () => require('./mocks/fakes').fakeModule('@/platform/deviceInfo'));
jest.mock('@/platform/pushMessaging', () => require('./mocks/fakes').fakeModule('@/platform/pushMessaging'));
jest.mock('@/platform/localNotifications', () =>
  require('./mocks/fakes').fakeModule('@/platform/localNotifications'),
);
jest.mock('@/platform/analytics', () => require('./mocks/fakes').fakeModule('@/platform/analytics'));
jest.mock('@/platform/crashReporter', () => require('./mocks/fakes').fakeModule('@/platform/crashReporter'));
jest.mock('@/platform/productAnalytics', () =>
  require('./mocks/fakes').fakeModule('@/platform/productAnalytics'),
);
jest.mock('@/platform/supportChat', () => require('./mocks/fakes').fakeModule('@/platform/supportChat'));
jest.mock('@/platform/mobileServices', () =>
  require('./mocks/fakes').fakeModule('@/platform/mobileServices'),
);
jest.mock('@/platform/trackingConsent', () =>
  require('./mocks/fakes').fakeModule('@/platform/trackingConsent'),
);
jest.mock('@/platform/clipboard', () => require('./mocks/fakes').fakeModule('@/platform/clipboard'));
jest.mock('@/platform/healthStore', () => require('./mocks/fakes').fakeModule('@/platform/healthStore'));
jest.mock('@/platform/socialSdk', () => require('./mocks/fakes').fakeModule('@/platform/socialSdk'));
jest.mock('@/platform/storeReview', () => require('./mocks/fakes').fakeModule('@/platform/storeReview'));
jest.mock('@/platform/mediaPicker', () => require('./mocks/fakes').fakeModule('@/platform/mediaPicker'));
jest.mock('@/platform/share', () => require('./mocks/fakes').fakeModule('@/platform/share'));
// The page's dialog host draws nothing under Jest: the fake records what would be shown.
jest.mock('@/platform/dialogs', () => ({
  ...require('./mocks/fakes').fakeModule('@/platform/dialogs'),
  DialogHost: () => null,
}));
jest.mock('@/platform/keyboard', () => require('./mocks/fakes').fakeModule('@/platform/keyboard'));
jest.mock('@/platform/fileSystem', () => require('./mocks/fakes').fakeModule('@/platform/fileSystem'));
jest.mock('@/platform/webView', () => require('./mocks/fakes').fakeModule('@/platform/webView'));
jest.mock('@/platform/videoPlayer', () => require('./mocks/fakes').fakeModule('@/platform/videoPlayer'));
jest.mock('@/platform/animatedImage', () => require('./mocks/fakes').fakeModule('@/platform/animatedImage'));
jest.mock('@/platform/documentPicker', () =>
  require('./mocks/fakes').fakeModule('@/platform/documentPicker'),
);
jest.mock('@/platform/permissions', () => require('./mocks/fakes').fakeModule('@/platform/permissions'));
jest.mock('@/platform/realtimeDatabase', () =>
  require('./mocks/fakes').fakeModule('@/platform/realtimeDatabase'),
);
jest.mock('@/platform/viewCapture', () => require('./mocks/fakes').fakeModule('@/platform/viewCapture'));
jest.mock('@/platform/audio', () => require('./mocks/fakes').fakeModule('@/platform/audio'));

// An unmocked request under jest-expo resolves with no status at all; fail loudly instead.
beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  startRecording(server);
});
afterEach(async () => {
  // Whatever a test loaded or left on its way stays with it: its views go first, so none of them
  // asks again for what is dropped.
  cleanup();
  void queryClient.cancelQueries();
  queryClient.clear();
  shownWeeks.clear();
  server.resetHandlers();
  clearRecording();
  resetDb();
  faults.clear();
  resetFakes();
  resetHandlerState();
  setMobileService('GMS');
  disableHistory();
  PostHogHandler.posthog = null;
  await AsyncStorage.clear();
});
afterAll(() => server.close());
