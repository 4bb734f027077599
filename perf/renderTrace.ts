// Which components rendered while an interaction ran, read from the commits React reports to the
// developer-tools hook (installed by installRenderTrace.ts before React loads). reassure counts the
// commits of the whole screen; this says what each commit drew again.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The fields of a fiber the trace reads. */
interface Fiber {
  tag: number;
  type: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
  flags: number;
}

interface FiberRoot {
  current: Fiber;
}

// React 19's work tags of function, class, forwardRef and simple memo components. A memo with its
// own comparison (14) is left out: the component inside it has a fiber of its own, counted there.
const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
// Set on a fiber whose component ran and whose output was kept.
const PERFORMED_WORK = 1;

let commits: Fiber[][] | null = null;
let lastRoot: Fiber | null = null;

function renderedIn(root: Fiber): Fiber[] {
  const rendered: Fiber[] = [];
  const visit = (first: Fiber | null) => {
    for (let node = first; node; node = node.sibling) {
      const previous = node.alternate;
      if (COMPONENT_TAGS.has(node.tag) && (previous === null || (node.flags & PERFORMED_WORK) !== 0)) {
        rendered.push(node);
      }
      // A subtree that bailed out keeps the last commit's children, flags and all: nothing in it ran.
      if (previous === null || node.child !== previous.child) visit(node.child);
    }
  };
  visit(root.child);
  return rendered;
}

/** The hook as the renderer expects to find it; it listens only while an interaction is traced. */
export const renderTraceHook = {
  supportsFiber: true,
  // What React Native's inspector and React Navigation's log-box integration read from the hook.
  renderers: new Map(),
  on() {},
  off() {},
  inject: () => 1,
  checkDCE() {},
  onScheduleFiberRoot() {},
  onCommitFiberRoot(_renderer: number, root: FiberRoot) {
    lastRoot = root.current;
    if (commits) commits.push(renderedIn(root.current));
  },
  onPostCommitFiberRoot() {},
  onCommitFiberUnmount() {},
  setStrictMode() {},
};

function nameOf(fiber: Fiber): string | undefined {
  const type = fiber.type as
    { displayName?: string; name?: string; render?: { name?: string }; type?: { name?: string } } | undefined;
  if (!type) return undefined;
  return type.displayName || type.name || type.render?.name || type.type?.name || undefined;
}

const SOURCE = join(__dirname, '..', 'src');
const DEFINITION = /(?:function|const|class)\s+([A-Z][a-z]\w*)\s*[(=<:]/g;
let ownNames: Set<string> | undefined;

/** The names of the components the app defines (src/, tests and their kit left out). */
function appComponentNames(): Set<string> {
  if (ownNames) return ownNames;
  const names = new Set<string>();
  const read = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__' && entry.name !== 'testing') read(join(dir, entry.name));
      } else if (entry.name.endsWith('.tsx')) {
        for (const [, name] of readFileSync(join(dir, entry.name), 'utf8').matchAll(DEFINITION))
          names.add(name);
      }
    }
  };
  read(SOURCE);
  ownNames = names;
  return names;
}

/** The app's component instances on screen, by component. */
function ownInstancesOnScreen(root: Fiber | null, own: Set<string>): Map<string, number> {
  const counts = new Map<string, number>();
  const visit = (first: Fiber | null) => {
    for (let node = first; node; node = node.sibling) {
      const name = COMPONENT_TAGS.has(node.tag) ? nameOf(node) : undefined;
      if (name && own.has(name)) counts.set(name, (counts.get(name) ?? 0) + 1);
      visit(node.child);
    }
  };
  if (root) visit(root.child);
  return counts;
}

export interface RenderTrace {
  /** Commits while the interaction ran. */
  commits: number;
  /** The app's component instances on screen once it was done. */
  onScreen: number;
  /** Instances that were there before and rendered again at least once during it. */
  rerendered: number;
  /** Instances the interaction mounted. */
  mounted: number;
  /** Renders of the app's components during it, by component, most first. */
  byComponent: Record<string, number>;
  /** For each of the screen's parts asked about: its instances on screen and how many drew again. */
  parts: Record<string, { onScreen: number; rerendered: number }>;
}

const sum = (counts: Map<string, number>) => [...counts.values()].reduce((total, count) => total + count, 0);

/**
 * Runs `interaction` and tells which of the app's components rendered while it ran, and for each of
 * `parts` (component names: the screen's cards, rows, sheets) how many of its instances drew again.
 */
export async function traceRenders(
  interaction: () => Promise<void>,
  parts: readonly string[] = [],
): Promise<RenderTrace> {
  const recorded: Fiber[][] = [];
  commits = recorded;
  try {
    await interaction();
  } finally {
    commits = null;
  }
  const own = appComponentNames();
  const counts = new Map<string, number>();
  const instances = new Map<Fiber, string>();
  const mounted = new Set<Fiber>();
  for (const commit of recorded) {
    for (const fiber of commit) {
      const name = nameOf(fiber);
      if (!name || !own.has(name)) continue;
      counts.set(name, (counts.get(name) ?? 0) + 1);
      const instance = fiber.alternate && instances.has(fiber.alternate) ? fiber.alternate : fiber;
      instances.set(instance, name);
      if (fiber.alternate === null) mounted.add(instance);
    }
  }
  const rerendered = new Map<string, number>();
  for (const [instance, name] of instances) {
    if (!mounted.has(instance)) rerendered.set(name, (rerendered.get(name) ?? 0) + 1);
  }
  const onScreen = ownInstancesOnScreen(lastRoot, own);
  return {
    commits: recorded.length,
    onScreen: sum(onScreen),
    rerendered: sum(rerendered),
    mounted: mounted.size,
    byComponent: Object.fromEntries([...counts].sort((a, b) => b[1] - a[1])),
    parts: Object.fromEntries(
      parts.map((part) => [
        part,
        { onScreen: onScreen.get(part) ?? 0, rerendered: rerendered.get(part) ?? 0 },
      ]),
    ),
  };
}
