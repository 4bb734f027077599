// Rewrites `import { A, B } from '@/components'` (and the other hubs) into one import per module
// behind the hub, on web only. Metro gives each screen loaded on demand everything its imports
// reach; through a hub, that is every shared module, and a module reached by two screens is moved
// into the chunk loaded at start. Reaching each module directly keeps the unused ones out.
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..', '..');
const HUBS = { '@/components': 'src/components', '@/units': 'src/units', '@/utils': 'src/utils' };

function readHub(alias) {
  const dir = HUBS[alias];
  const text = fs.readFileSync(path.join(ROOT, dir, 'index.ts'), 'utf8');
  const table = new Map();
  for (const match of text.matchAll(/^export \{([^}]+)\} from '([^']+)';/gm)) {
    const from = match[2].startsWith('.') ? `@/${path.posix.join(dir.slice(4), match[2])}` : match[2];
    for (const part of match[1].split(',')) {
      const [name, as = name] = part.trim().split(/\s+as\s+/);
      if (name && !name.startsWith('type ')) table.set(as, { from, name });
    }
  }
  return table;
}

module.exports = function hubImports({ types: t }) {
  const tables = new Map();
  const tableOf = (alias) => {
    if (!tables.has(alias)) tables.set(alias, readHub(alias));
    return tables.get(alias);
  };
  return {
    visitor: {
      ImportDeclaration(nodePath) {
        const source = nodePath.node.source.value;
        if (!(source in HUBS) || nodePath.node.importKind === 'type') return;
        const specifiers = nodePath.node.specifiers;
        if (!specifiers.every((s) => t.isImportSpecifier(s))) return;
        const table = tableOf(source);
        const kept = [];
        const direct = [];
        for (const specifier of specifiers) {
          const imported = t.isIdentifier(specifier.imported)
            ? specifier.imported.name
            : specifier.imported.value;
          const entry = specifier.importKind === 'type' ? undefined : table.get(imported);
          if (!entry) {
            kept.push(specifier);
            continue;
          }
          direct.push(
            t.importDeclaration(
              [t.importSpecifier(t.identifier(specifier.local.name), t.identifier(entry.name))],
              t.stringLiteral(entry.from),
            ),
          );
        }
        if (!direct.length) return;
        if (kept.length) {
          nodePath.node.specifiers = kept;
          nodePath.insertAfter(direct);
        } else {
          nodePath.replaceWithMultiple(direct);
        }
      },
    },
  };
};
