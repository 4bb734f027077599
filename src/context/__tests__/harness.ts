/*
 * Builds a session whose operations are all jest mocks, then overlays the real builders a test
 * passes in. Each real operation is built with that same session, so when it calls another
 * operation through session.ops it reaches a stub the test can inspect. The session, the stubs and
 * the mocked theme come back together for assertions.
 */
import { createSessionShell, type InternalOperations, type KelvoSession } from '../session';
import type { KelvoOperations, ThemeOperations } from '../types';

type AllOperations = KelvoOperations & InternalOperations;

/**
 * A session whose operations are jest mocks, for testing one operation at a time: pass the real
 * ones under test in `real` (they receive the session), the others stay recording stubs.
 */
export function createTestSession(
  real: Partial<{ [K in keyof AllOperations]: (session: KelvoSession) => AllOperations[K] }> = {},
) {
  const theme: ThemeOperations & { [K in keyof ThemeOperations]: jest.Mock } = {
    changePrimaryTheme: jest.fn(),
    resetPrimaryTheme: jest.fn(),
  };
  // The table starts empty because the builders need a session before the operations exist. A
  // builder may keep the session, but finds no operation in session.ops until the finished table
  // is assigned below.
  const session = { ...createSessionShell(theme), ops: {} } as KelvoSession;
  const stubs = {
    _onShowTooltipRateSpecialist: jest.fn(),
    _setLanguage: jest.fn(async () => undefined),
    _getAppInfo: jest.fn(async () => undefined),
    _isEmptyPlan: jest.fn(() => false),
    _logout: jest.fn(async () => undefined),
    _updateProfile: jest.fn(async () => true),
    _fetchProfile: jest.fn(async () => undefined),
    _processProfile: jest.fn(async () => undefined),
    _setupUserAnalytics: jest.fn(),
    initSession: jest.fn(async () => undefined),
    _fetchConfiguration: jest.fn(async () => undefined),
    toggleEventsHistoryBanner: jest.fn(async () => undefined),
    setTabOption: jest.fn((tabOption: string) => session.store.set({ tabOption })),
    _scheduleCurrentWeek: jest.fn(async () => undefined),
    setPendingNotifications: jest.fn((pending: boolean) =>
      session.store.set({ pendingNotifications: pending }),
    ),
    _getApplications: jest.fn(async () => undefined),
    _setTopicForLanguage: jest.fn(),
    _fetchIngredientsCatalog: jest.fn(async () => undefined),
    _manageNotification: jest.fn(async () => undefined),
    loadApp: jest.fn(async () => undefined),
    _goInside: jest.fn(async () => undefined),
  };
  // Copying keeps the returned stubs intact when an entry is replaced. The stub of a replaced
  // operation stays in stubs but gets no calls through session.ops.
  const ops = { ...stubs } as unknown as AllOperations;
  for (const [name, build] of Object.entries(real)) {
    (ops as unknown as Record<string, unknown>)[name] = (build as (s: KelvoSession) => unknown)(session);
  }
  session.ops = ops;
  return { session, stubs, theme };
}
