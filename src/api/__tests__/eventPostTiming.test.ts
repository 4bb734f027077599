import { requests } from '@mocks/recorder';
import { settings } from '@/config/settings';

import { addEvent, EVENT_PATH } from '../analytics';
import * as eventPostTiming from '../eventPostTiming';
import type * as EventPostTiming from '../eventPostTiming.web';
import { handlerState } from '../state';

// The browser form, loaded by its file name: the plain one is the phones', which sends at once.
const { whenFrameDrawn } = jest.requireActual<typeof EventPostTiming>('../eventPostTiming.web');

describe('in the browser a record leaves once the frame is drawn', () => {
  let frames: (() => void)[];
  let visibility: DocumentVisibilityState;
  const scope = globalThis as { requestAnimationFrame?: unknown; document?: unknown };
  const own = { requestAnimationFrame: scope.requestAnimationFrame, document: scope.document };

  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    visibility = 'visible';
    Object.assign(globalThis, {
      requestAnimationFrame: (run: () => void) => frames.push(run),
      document: {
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

  test('after the frame and the task that follows it, in the order asked, each once', () => {
    const sent: string[] = [];
    whenFrameDrawn(() => sent.push('load'));
    whenFrameDrawn(() => sent.push('see'));
    expect(sent).toEqual([]);
    for (const frame of frames) frame();
    expect(sent).toEqual([]);
    jest.advanceTimersByTime(0);
    expect(sent).toEqual(['load', 'see']);
    // The wait for a frame that did not come ends without sending again.
    jest.advanceTimersByTime(1000);
    expect(sent).toEqual(['load', 'see']);
  });

  test.each([
    ['a visible page that draws no frame sends after its wait', 'visible' as const, 250],
    ['a hidden page sends in the next task', 'hidden' as const, 0],
  ])('%s', (_name, state, after) => {
    visibility = state;
    const send = jest.fn();
    whenFrameDrawn(send);
    jest.advanceTimersByTime(Math.max(after - 1, 0));
    if (after > 0) expect(send).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(send).toHaveBeenCalledTimes(1);
  });
});

test('a record waiting for its frame keeps what it was asked with: a logout meanwhile changes nothing', async () => {
  // The send waits here until the test lets it go, as the browser's frame would hold it.
  const held: (() => void)[] = [];
  jest.spyOn(eventPostTiming, 'whenFrameDrawn').mockImplementation((send) => {
    held.push(send);
  });
  const address = settings.prodEndpoint + EVENT_PATH;
  handlerState.credentials = { email: 'ana@example.com', password: 'token-1', sessionEnabled: true };
  const posted = addEvent({ action: 'see', data: { screen: 'Chat' } });
  await Promise.resolve();
  expect(held).toHaveLength(1);
  handlerState.credentials = undefined;

  held[0]();
  expect((await posted)?.status).toBe(200);
  const sent = requests.filter((request) => request.url === address);
  expect(sent).toHaveLength(1);
  expect(sent[0].headers.authorization).toBe('Bearer token-1');
  expect(JSON.parse(await sent[0].body)).toMatchObject({ action: 'see', data: '{"screen":"Chat"}' });
});

afterEach(() => {
  handlerState.credentials = undefined;
  jest.restoreAllMocks();
});
