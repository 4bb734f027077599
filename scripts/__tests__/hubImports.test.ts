/*
 * Runs the Babel plugin over import statements and checks that names taken from a hub come
 * straight from the modules behind it. Each hub's real exports are imported in one statement,
 * rewritten, and then loaded both ways to compare the values. The remaining tests cover what must
 * stay as written: type and namespace imports, names a hub does not list, and other modules.
 */
import { transformSync } from '@babel/core';

const plugin = require('../babel/hubImports');

const HUBS = ['@/components', '@/units', '@/utils'] as const;

/** The hub's value exports (what a screen can import from it at run time). */
function valueExports(hub: string): string[] {
  const exports = require(hub) as Record<string, unknown>;
  return Object.keys(exports).filter((name) => name !== '__esModule');
}

function rewrite(code: string): string {
  // The project's own Babel config is shut out, so the plugin is the only transform. The parser
  // options only let the syntax be read, which is why type imports are still there in the output.
  const result = transformSync(code, {
    filename: 'src/screens/example/Example.tsx',
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ['typescript', 'jsx'] },
    plugins: [plugin],
  });
  return result?.code ?? '';
}

/** Each `import { a as b } from 'x'` of the output as [imported, local, source]. */
function importsOf(code: string): [string, string, string][] {
  // Matches one name per import and double quotes only, the form the rewritten imports are printed
  // in. Imports left alone keep their single quotes and are not picked up.
  return [...code.matchAll(/import \{ (\w+)(?: as (\w+))? \} from "([^"]+)";/g)].map(
    ([, imported, local, source]) => [imported, local ?? imported, source],
  );
}

describe('hub imports reached module by module', () => {
  it.each(HUBS)('every export of %s comes from its own module as the same value', (hub) => {
    const names = valueExports(hub);
    expect(names.length).toBeGreaterThan(0);
    const out = rewrite(`import { ${names.join(', ')} } from '${hub}';`);
    expect(out).not.toContain(`'${hub}'`);
    const direct = importsOf(out);
    // Comparing sorted lists catches a name that was lost as well as one that was imported twice.
    expect(direct.map(([, local]) => local).sort()).toEqual([...names].sort());
    const hubExports = require(hub) as Record<string, unknown>;
    for (const [imported, local, source] of direct) {
      expect(source).not.toBe(hub);
      // The two names can differ when a hub renames what it passes on: imported is the module's
      // name for the value, local the hub's. toBe asks for the same object, not an equal one.
      expect((require(source) as Record<string, unknown>)[imported]).toBe(hubExports[local]);
    }
  });

  it('keeps local names, type imports and names the hub does not list', () => {
    const out = rewrite(
      [
        "import { KelvoText as Title, type KelvoTextProps, NotInTheHub } from '@/components';",
        "import type { Timers } from '@/units';",
        "import * as everything from '@/utils';",
      ].join('\n'),
    );
    expect(out).toContain('import { KelvoText as Title } from "@/components/KelvoText";');
    expect(out).toContain("import { type KelvoTextProps, NotInTheHub } from '@/components';");
    expect(out).toContain("import type { Timers } from '@/units';");
    expect(out).toContain("import * as everything from '@/utils';");
  });

  it('leaves other modules alone', () => {
    const code = "import { View } from 'react-native';\nimport { logger } from '@/logger';";
    expect(rewrite(code)).toBe(code);
  });
});
