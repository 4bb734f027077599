import { server } from './mocks/node';
import { resetDb } from './mocks/db';
import { clearRecording, startRecording } from './mocks/recorder';
import { resetHandlerState } from './src/api/state';
import { fakeSecureStore } from './src/platform/secureStore/fake';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/platform/secureStore', () => ({
  secureStore: require('./src/platform/secureStore/fake').fakeSecureStore,
}));
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: require('./src/platform/deviceInfo/fake').fakeDeviceInfo,
}));

// An unmocked request under jest-expo resolves with no status at all; fail loudly instead.
beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  startRecording(server);
});
afterEach(() => {
  server.resetHandlers();
  clearRecording();
  resetDb();
  fakeSecureStore.reset();
  resetHandlerState();
});
afterAll(() => server.close());
