import type * as I18n from '@/i18n';
import type * as Loaders from '@/i18n/dictionaryLoaders';
import type { Dictionary } from '@/i18n/lookup';

import type * as SessionModule from '../sessionModule.web';

// The browser build's session module: the launch and the operations after it get the Spanish texts
// the start lacks with the module (their reminders, dialogs and route parameters need them), and go
// on without them when the fetch fails. Jest runs its `import()` as a deferred require.
function browserBuild() {
  jest.resetModules();
  let settle!: { resolve: (d: Dictionary) => void; reject: (e: Error) => void };
  const texts = new Promise<Dictionary>((resolve, reject) => (settle = { resolve, reject }));
  jest.doMock('@/i18n/dictionaryLoaders', () => ({
    ...jest.requireActual<typeof Loaders>('@/i18n/dictionaryLoaders'),
    spanishTexts: {
      atStart: jest.requireActual<typeof Loaders>('@/i18n/dictionaryLoaders.web').spanishTexts.atStart,
      fetchWhole: () => texts,
    },
  }));
  const { sessionModule }: typeof SessionModule = require('../sessionModule.web');
  const i18n: typeof I18n = require('@/i18n');
  return { sessionModule, i18n, settle };
}

afterEach(() => jest.dontMock('@/i18n/dictionaryLoaders'));

/** Lets the deferred requires and the promises queued behind them run. */
const turns = () => new Promise((resolve) => setImmediate(resolve));

it.each([
  ['once they are in', true],
  ['after their fetch failed', false],
])('hands the session operations over with the Spanish texts, %s', async (_case, arrives) => {
  const { sessionModule, i18n, settle } = browserBuild();
  const load = sessionModule.load();
  await turns();
  expect(sessionModule.current).toBeUndefined();

  if (arrives) settle.resolve(jest.requireActual('@/i18n/es.json'));
  else settle.reject(new Error('chunk failed'));
  const module = await load;
  expect(typeof module.sessionOperations).toBe('function');
  expect(i18n.hasWholeSpanish()).toBe(arrives);
  expect(i18n.t('cancel')).toBe(arrives ? 'Cancelar' : '');
});
