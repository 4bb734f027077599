import type * as HandlerOperations from '../handlerOperations.web';
import { OPERATION_MEMBER_KINDS } from '../operationMemberKinds';
import type * as OperationModules from '../operationModules';
import type * as PlanOperations from '../operations/plan';

// The browser build's way of giving KelvoHandler the modules it fetches after start. Jest runs its
// `import()` as a deferred require, so the modules arrive a few turns after they are asked for.

/**
 * A fresh browser-build loader, with the modules it fetches. The registry is reset rather than
 * isolated: the loader's deferred require runs later, in whichever registry is current then.
 */
function browserBuild() {
  jest.resetModules();
  const handlerOperations: typeof HandlerOperations.handlerOperations =
    require('../handlerOperations.web').handlerOperations;
  const modules: typeof OperationModules.operationModules = require('../operationModules').operationModules;
  const plan: typeof PlanOperations = require('../operations/plan');
  const host: Record<string, unknown> = {};
  handlerOperations.install(host);
  return { host, handlerOperations, modules, plan };
}

const NAMES = Object.keys(OPERATION_MEMBER_KINDS) as (keyof typeof OPERATION_MEMBER_KINDS)[];
const byKind = (kind: 'call' | 'value') => NAMES.filter((name) => OPERATION_MEMBER_KINDS[name] === kind);

test('before the modules arrive, every operation stands in and every other member refuses to be read', () => {
  const { host, handlerOperations } = browserBuild();
  expect(handlerOperations.arrived()).toBe(false);
  expect(byKind('call').filter((name) => typeof host[name] !== 'function')).toEqual([]);
  for (const name of byKind('value')) {
    expect(() => host[name]).toThrow(`KelvoHandler.${name} was read before its module arrived`);
  }
  // A copy of the handler taken meanwhile meets none of the members that would refuse.
  expect(Object.keys(host)).toEqual(byKind('call'));
});

test('an operation called before the modules arrive runs once they are in, with its arguments and answer', async () => {
  const { host, handlerOperations, plan } = browserBuild();
  const reply = new Response('{}', { status: 200 });
  const specificPlan = jest.spyOn(plan, 'specificPlan').mockResolvedValue(reply);

  const answer = (host.specificPlan as typeof plan.specificPlan)('plan-key');
  expect(specificPlan).not.toHaveBeenCalled();
  await expect(answer).resolves.toBe(reply);
  expect(specificPlan).toHaveBeenCalledTimes(1);
  expect(specificPlan).toHaveBeenCalledWith('plan-key');
  expect(handlerOperations.arrived()).toBe(true);
});

test("once the modules are in, the handler's members are the modules' own", async () => {
  const { host, handlerOperations, modules } = browserBuild();
  await handlerOperations.preload();
  const replaced = modules.flatMap((module) =>
    Object.entries(module)
      .filter(([name, member]) => host[name] !== member)
      .map(([name]) => name),
  );
  expect(replaced).toEqual([]);
  expect(Object.keys(host).sort()).toEqual([...NAMES].sort());
});
