import type * as CreateSession from '../createSession';
import type * as SessionOperations from '../sessionOperations';

// Where the session's operations module arrives after start (the browser build), the session holds
// stand-ins for its operations. The module's fetch is finished here when the test chooses.

function sessionWithLateOperations() {
  jest.resetModules();
  let arrive!: () => void;
  jest.doMock('../sessionModule', () => {
    const { deferredModule } = require('@/utils/deferredModule');
    return {
      sessionModule: deferredModule(
        () => new Promise((resolve) => (arrive = () => resolve(require('../sessionOperations')))),
      ),
    };
  });
  const operations: typeof SessionOperations = require('../sessionOperations');
  const bind = jest.spyOn(operations, 'sessionOperations');
  const { createKelvoSession }: typeof CreateSession = require('../createSession');
  const session = createKelvoSession();
  return { session, bind, arrive: () => arrive() };
}

afterEach(() => jest.dontMock('../sessionModule'));

test('an operation called before its module arrives waits for it, then runs as the session operation', async () => {
  const { session, bind, arrive } = sessionWithLateOperations();
  const toggle = session.ops.toggleEventsHistoryBanner;
  const done = toggle();
  const scheduled = session.ops._scheduleCurrentWeek();
  await Promise.resolve();
  expect(bind).not.toHaveBeenCalled();
  expect(session.store.get().showEventsHistory).toBe(false);

  arrive();
  await Promise.all([done, scheduled]);
  expect(session.store.get().showEventsHistory).toBe(true);
  // The module is bound to the session once, and the operations keep their identity.
  expect(bind).toHaveBeenCalledTimes(1);
  expect(session.ops.toggleEventsHistoryBanner).toBe(toggle);

  await session.ops.toggleEventsHistoryBanner();
  expect(session.store.get().showEventsHistory).toBe(false);
  expect(bind).toHaveBeenCalledTimes(1);
});

test('the operations that need no module answer at once', () => {
  const { session, bind } = sessionWithLateOperations();
  session.ops.setTabOption('plan');
  expect(session.store.get().tabOption).toBe('plan');
  expect(session.ops._isEmptyPlan()).toBe(true);
  expect(bind).not.toHaveBeenCalled();
});
