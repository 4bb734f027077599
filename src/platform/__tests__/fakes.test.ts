/*
 * Proves that what the app imports as a platform adapter is, under Jest, the very object a test
 * imports as its fake, then exercises several fakes from both sides. Calls go in through the
 * adapter, as app code makes them; events are emitted and records read through the fake. That
 * works only because both names share one object and so one state. The state has to be emptied
 * between tests, and the closing pair checks this by depending on order: the first test dirties
 * the fakes, the second expects them fresh.
 */
import { analytics } from '@/platform/analytics';
import { audio } from '@/platform/audio';
import { fakeAudio } from '@/platform/audio/fake';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { crashReporter } from '@/platform/crashReporter';
import { fakeCrashReporter } from '@/platform/crashReporter/fake';
import { documentPicker } from '@/platform/documentPicker';
import { fakeDocumentPicker } from '@/platform/documentPicker/fake';
import { fileSystem } from '@/platform/fileSystem';
import { fakeFileSystem } from '@/platform/fileSystem/fake';
import { localNotifications } from '@/platform/localNotifications';
import { fakeLocalNotifications } from '@/platform/localNotifications/fake';
import { mediaPicker } from '@/platform/mediaPicker';
import { fakeMediaPicker } from '@/platform/mediaPicker/fake';
import { permissions } from '@/platform/permissions';
import { fakePermissions } from '@/platform/permissions/fake';
import { productAnalytics } from '@/platform/productAnalytics';
import { fakeProductAnalytics } from '@/platform/productAnalytics/fake';
import { pushMessaging } from '@/platform/pushMessaging';
import { fakePushMessaging } from '@/platform/pushMessaging/fake';
import { realtimeDatabase } from '@/platform/realtimeDatabase';
import { fakeRealtimeDatabase } from '@/platform/realtimeDatabase/fake';
import { shareSheet } from '@/platform/share';
import { fakeShareSheet } from '@/platform/share/fake';
import { socialSdk } from '@/platform/socialSdk';
import { fakeSocialSdk } from '@/platform/socialSdk/fake';
import { storeReview } from '@/platform/storeReview';
import { fakeStoreReview } from '@/platform/storeReview/fake';
import { supportChat } from '@/platform/supportChat';
import { fakeSupportChat } from '@/platform/supportChat/fake';

// The name in each row only fills the %s of the test title; the adapter and the fake are what is
// compared.
test.each([
  ['pushMessaging', pushMessaging, fakePushMessaging],
  ['localNotifications', localNotifications, fakeLocalNotifications],
  ['analytics', analytics, fakeAnalytics],
  ['crashReporter', crashReporter, fakeCrashReporter],
  ['productAnalytics', productAnalytics, fakeProductAnalytics],
  ['supportChat', supportChat, fakeSupportChat],
  ['socialSdk', socialSdk, fakeSocialSdk],
  ['storeReview', storeReview, fakeStoreReview],
  ['mediaPicker', mediaPicker, fakeMediaPicker],
  ['shareSheet', shareSheet, fakeShareSheet],
  ['fileSystem', fileSystem, fakeFileSystem],
  ['documentPicker', documentPicker, fakeDocumentPicker],
  ['permissions', permissions, fakePermissions],
  ['realtimeDatabase', realtimeDatabase, fakeRealtimeDatabase],
  ['audio', audio, fakeAudio],
])('the app reaches %s through its fake', (_name, adapter, fake) => {
  // Identity, not equality: a separate object of the same shape would hold its own listeners and
  // records, so an event emitted on the fake would never reach the app's subscription.
  expect(adapter).toBe(fake);
});

test('the push fake delivers to listeners still subscribed and records what was asked', async () => {
  const message = jest.fn();
  const token = jest.fn();
  // Subscribing returns the function that unsubscribes, called below between two messages.
  const stop = pushMessaging.onMessage(message);
  pushMessaging.onTokenRefresh(token);
  await pushMessaging.subscribeToTopic('news');

  fakePushMessaging.emitMessage({ data: { action: 'plan' } });
  // Only the message listener is removed here; the token listener stays, so the refresh below
  // still has to arrive.
  stop();
  fakePushMessaging.emitMessage({ data: { action: 'chat' } });
  fakePushMessaging.emitTokenRefresh('t2');

  // Comparing the whole call list checks two things at once: 'plan' was delivered, and 'chat',
  // emitted after the stop, was not. The outer array holds the calls, the inner one the arguments
  // of a call.
  expect(message.mock.calls).toEqual([[{ data: { action: 'plan' } }]]);
  expect(token).toHaveBeenCalledWith('t2');
  // An emitted refresh also becomes the current token, so a later read agrees with what listeners
  // were told.
  await expect(pushMessaging.getToken()).resolves.toBe('t2');
  // One argument list per call, hence the nested array: a single call with 'news' gives
  // [['news']].
  expect(fakePushMessaging.argsOf('subscribeToTopic')).toEqual([['news']]);
  expect([...fakePushMessaging.topics]).toEqual(['news']);
});

test('the notifications fake keeps what is scheduled and shown until cancelled', async () => {
  const press = jest.fn();
  localNotifications.onPress(press);
  const reminder = { id: 'water', channelId: 'water', title: 'Agua', body: 'Un vaso' };
  await localNotifications.scheduleDaily(reminder, { hour: 9, minute: 0 });
  // The same content under another id, so that cancelling 'water' leaves this one shown.
  await localNotifications.present({ ...reminder, id: 'now' });
  await localNotifications.cancel('water');
  fakeLocalNotifications.emitPress({ id: 'now', data: {} });

  // Scheduled and presented notifications are kept by id; the one entry 'water' is gone after the
  // cancel, while 'now' remains.
  expect([...fakeLocalNotifications.scheduled.keys()]).toEqual([]);
  expect([...fakeLocalNotifications.presented.keys()]).toEqual(['now']);
  expect(press).toHaveBeenCalledWith({ id: 'now', data: {} });
  // Calls made through the adapter are recorded in order. The press emitted by the test is not
  // among them, as it stands for the user and not for the app.
  expect(fakeLocalNotifications.calls.map((call) => call.name)).toEqual([
    'onPress',
    'scheduleDaily',
    'present',
    'cancel',
  ]);
});

test('the product analytics fake keeps every client it created', () => {
  const first = productAnalytics.createClient('k', 'https://h', 'p-1');
  first.capture('opened', { from: 'push' });
  // The reset clears the client's identity but not its recorded events: distinctId goes from 'p-1'
  // to null, and 'opened' is still listed below.
  first.reset();
  productAnalytics.createClient('k', 'https://h', 'p-2');

  // Clients are listed in order of creation, so the reset one comes first as null and 'p-2'
  // second.
  expect(fakeProductAnalytics.clients.map((client) => client.distinctId)).toEqual([null, 'p-2']);
  expect(fakeProductAnalytics.clients[0].events).toEqual([{ event: 'opened', properties: { from: 'push' } }]);
  expect(fakeProductAnalytics.lastClient()?.getDistinctId()).toBe('p-2');
});

// These two tests mean something only together and in this order: run alone, the second would pass
// even if nothing were ever reset.
describe('reset between tests', () => {
  test('a test leaves state behind', async () => {
    await pushMessaging.subscribeToTopic('left-over');
    crashReporter.recordError(new Error('x'), 'here');
    fakeSupportChat.emitUnreadCount(4);
    productAnalytics.createClient('k', 'https://h', 'p-1');
    // A plain field that a test sets to choose the next answer; it has to return to its default as
    // the recorded calls do.
    fakeSocialSdk.shareResult = false;
  });

  test('the next one starts clean', async () => {
    expect(fakePushMessaging.topics.size).toBe(0);
    expect(fakePushMessaging.calls).toEqual([]);
    expect(fakeCrashReporter.errors).toEqual([]);
    // The count of 4 emitted by the previous test would be answered here if it had survived.
    await expect(supportChat.getUnreadCount()).resolves.toBe(0);
    expect(fakeProductAnalytics.clients).toEqual([]);
    // The default answer is true, so the false set by the previous test is gone.
    await expect(socialSdk.shareLink({ contentUrl: 'https://kelvo.app' })).resolves.toBe(true);
  });
});
