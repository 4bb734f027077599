import { handlerModules, KelvoHandler, KelvoHandlerState } from '../KelvoHandler';

/**
 * The state class's own members: its accessors. The class is the assembly's target, so its data
 * members are the modules' once KelvoHandler is built.
 */
function stateMembers(): string[] {
  return Object.entries(Object.getOwnPropertyDescriptors(KelvoHandlerState))
    .filter(([, descriptor]) => descriptor.get || descriptor.set)
    .map(([name]) => name);
}

describe('the modules assembled into KelvoHandler', () => {
  const parts: string[][] = [stateMembers(), ...handlerModules.map((part) => Object.keys(part))];

  test('share no member name, so no module silently replaces another one', () => {
    const seen = new Set<string>();
    const repeated = parts.flat().filter((name) => seen.has(name) || !seen.add(name));
    expect(repeated).toEqual([]);
  });

  test('each module reaches KelvoHandler with every member as it exported it', () => {
    const replaced = handlerModules.flatMap((part) =>
      Object.entries(part)
        .filter(([name, member]) => Reflect.get(KelvoHandler, name) !== member)
        .map(([name]) => name),
    );
    expect(replaced).toEqual([]);
  });
});
