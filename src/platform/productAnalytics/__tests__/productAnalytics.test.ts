/*
 * Creates one client over a mocked SDK class and checks both directions: the constructor gets the
 * host and the bootstrap identity, and each client method reaches its SDK counterpart with the
 * same arguments.
 */
import PostHog from 'posthog-react-native';

import { productAnalytics } from '..';

jest.unmock('..');
// The implementation returns an object, so `new PostHog(...)` yields that object with its own
// mocks instead of an instance of the class.
jest.mock('posthog-react-native', () => ({
  __esModule: true,
  default: jest.fn().mockImplementation(() => ({
    getDistinctId: jest.fn(() => 'patient-7'),
    identify: jest.fn(),
    capture: jest.fn(),
    reset: jest.fn(),
    shutdown: jest.fn(async () => undefined),
  })),
}));

const Sdk = jest.mocked(PostHog);

test('a client is bootstrapped with the identified distinct id and passes calls on', async () => {
  const client = productAnalytics.createClient('phc_key', 'https://eu.example.com', 'patient-7');
  expect(Sdk).toHaveBeenCalledWith('phc_key', {
    host: 'https://eu.example.com',
    bootstrap: { distinctId: 'patient-7', isIdentifiedId: true },
  });
  // The object the constructor call returned, which is the one the client wraps.
  const sdkClient = Sdk.mock.results[0].value;

  expect(client.getDistinctId()).toBe('patient-7');
  client.identify('patient-8', { plan: 'premium' });
  client.capture('recipe_viewed', { recipe: 12 });
  client.capture('opened');
  client.reset();
  await client.shutdown();

  expect(sdkClient.identify).toHaveBeenCalledWith('patient-8', { plan: 'premium' });
  // The second event is passed with an explicit undefined, since the wrapper hands on both
  // arguments each time.
  expect(sdkClient.capture.mock.calls).toEqual([
    ['recipe_viewed', { recipe: 12 }],
    ['opened', undefined],
  ]);
  expect(sdkClient.reset).toHaveBeenCalled();
  expect(sdkClient.shutdown).toHaveBeenCalled();
});
