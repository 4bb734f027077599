/*
 * Checks when an analytics record is sent and what it carries if the user logs out while it waits.
 * The first group drives the browser's whenPageIdle by hand: frame and idle callbacks are
 * collected in arrays, timers are faked, and each test decides which stage happens. The last test
 * replaces whenPageIdle with a version that holds the send, then clears the credentials before
 * releasing it. Globals, timers and handlerState are shared, so they are put back after each test.
 */
import { requests } from '@mocks/recorder';
import { settings } from '@/config/settings';

import { addEvent, EVENT_PATH } from '../analytics';
import * as eventPostTiming from '../eventPostTiming';
import type * as EventPostTiming from '../eventPostTiming.web';
import { handlerState } from '../state';

// The browser form, loaded by its file name: the plain one is the phones', which sends at once.
const { whenPageIdle } = jest.requireActual<typeof EventPostTiming>('../eventPostTiming.web');

describe('in the browser a record leaves once the frame is drawn and the page is idle', () => {
  let frames: (() => void)[];
  let idle: (() => void)[];
  let visibility: DocumentVisibilityState;
  const scope = globalThis as {
    requestAnimationFrame?: unknown;
    requestIdleCallback?: unknown;
    document?: unknown;
  };
  // Taken while the describe block is being set up, before beforeEach replaces these globals, so
  // it holds the real values.
  const own = {
    requestAnimationFrame: scope.requestAnimationFrame,
    requestIdleCallback: scope.requestIdleCallback,
    document: scope.document,
  };
  // Empties the queue before running it, so a callback runs once, and one queued meanwhile waits
  // for the next call.
  const run = (waiting: (() => void)[]) => waiting.splice(0).forEach((callback) => callback());

  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    idle = [];
    visibility = 'visible';
    Object.assign(globalThis, {
      requestAnimationFrame: (callback: () => void) => frames.push(callback),
      requestIdleCallback: (callback: () => void) => idle.push(callback),
      document: {
        // A getter, so a test can change visibility after the stub is installed and the code still
        // reads the current value.
        get visibilityState() {
          return visibility;
        },
      },
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    Object.assign(scope, own);
  });

  test('after the frame, the task that follows it and the idle time after, in the order asked, each once', () => {
    const sent: string[] = [];
    whenPageIdle(() => sent.push('load'));
    whenPageIdle(() => sent.push('see'));
    run(frames);
    jest.advanceTimersByTime(0);
    // The frame has been drawn and the task after it has run, but nothing may leave until the idle
    // callback fires.
    expect(sent).toEqual([]);
    run(idle);
    expect(sent).toEqual(['load', 'see']);
    // The longest wait ends without sending again.
    jest.advanceTimersByTime(1000);
    expect(sent).toEqual(['load', 'see']);
  });

  test('without idle callbacks a record leaves in the task after the frame', () => {
    // The module was loaded long before this line, so it has to look for requestIdleCallback at
    // the time of the call for this case to work.
    scope.requestIdleCallback = undefined;
    const send = jest.fn();
    whenPageIdle(send);
    run(frames);
    expect(send).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(send).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a visible page that draws no frame sends after its wait', 'visible' as const, false, 1000],
    ['a page that draws but is never idle sends after its wait', 'visible' as const, true, 1000],
    ['a hidden page sends in the next task', 'hidden' as const, false, 0],
  ])('%s', (_name, state, draws, after) => {
    visibility = state;
    const sent: string[] = [];
    whenPageIdle(() => sent.push('load'));
    whenPageIdle(() => sent.push('see'));
    if (draws) run(frames);
    // Stops one millisecond short of the limit, at 999 for a wait of 1000, to show nothing left
    // early. For the hidden page this already runs zero-delay timers, which is why the emptiness
    // check below is skipped when after is 0.
    jest.advanceTimersByTime(Math.max(after - 1, 0));
    if (after > 0) expect(sent).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(sent).toEqual(['load', 'see']);
    // An idle time that comes late sends nothing again.
    run(idle);
    expect(sent).toEqual(['load', 'see']);
  });
});

test('a record waiting to leave keeps what it was asked with: a logout meanwhile changes nothing', async () => {
  // The send waits here until the test lets it go, as the browser's wait for an idle page would hold it.
  const held: (() => void)[] = [];
  // Spying on the module object works because addEvent reaches whenPageIdle through that module's
  // exports.
  jest.spyOn(eventPostTiming, 'whenPageIdle').mockImplementation((send) => {
    held.push(send);
  });
  const address = settings.prodEndpoint + EVENT_PATH;
  handlerState.credentials = { email: 'ana@example.com', password: 'token-1', sessionEnabled: true };
  const posted = addEvent({ action: 'see', data: { screen: 'Chat' } });
  // One microtask turn is enough for addEvent to reach the wait. If it took longer to get there,
  // held would still be empty.
  await Promise.resolve();
  expect(held).toHaveLength(1);
  // Clears the credentials between asking and sending. A header built only when the send is
  // released would no longer find the token.
  handlerState.credentials = undefined;

  held[0]();
  expect((await posted)?.status).toBe(200);
  const sent = requests.filter((request) => request.url === address);
  expect(sent).toHaveLength(1);
  expect(sent[0].headers.authorization).toBe('Bearer token-1');
  // data is JSON text inside the JSON body, so it is encoded twice and compared as a string.
  expect(JSON.parse(await sent[0].body)).toMatchObject({ action: 'see', data: '{"screen":"Chat"}' });
});

afterEach(() => {
  handlerState.credentials = undefined;
  jest.restoreAllMocks();
});
