/**
 * Works on a hand-built manifest object, with no native project: the chat's messaging service must
 * go, an unrelated service must stay, and the router's own entry must come after it.
 */
const { routeMessaging } = require('../withMessagingRouter');

const MESSAGING_EVENT = 'com.google.firebase.MESSAGING_EVENT';

function manifestWith(services: unknown[]) {
  return { manifest: { application: [{ $: { 'android:name': '.MainApplication' }, service: services }] } };
}

test("the support chat's own service gives way to the app's one router", () => {
  const chat = {
    $: { 'android:name': '.IntercomFirebaseMessagingService' },
    'intent-filter': [{ action: [{ $: { 'android:name': MESSAGING_EVENT } }] }],
  };
  // Has no intent filter and another name, so it must pass through the filter untouched.
  const other = { $: { 'android:name': '.SomethingElse' } };
  const result = routeMessaging(manifestWith([chat, other]));
  const names = result.manifest.application[0].service.map(
    (s: { $: Record<string, string> }) => s.$['android:name'],
  );
  expect(names).toEqual(['.SomethingElse', '.KelvoMessagingService']);
  // Applying it twice changes nothing.
  expect(routeMessaging(result).manifest.application[0].service).toHaveLength(2);
});
