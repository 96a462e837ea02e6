// The import graph of the app's own files: no circle, and the shared ground floor (src/common)
// names no screen folder, so a screen never hangs on a table that knows every other one.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Reads the app's sources as text, maps each file to the files it imports by relative path, and
 * checks two rules on that map: no circles, and no import from src/common into a screen folder.
 * The map holds absolute paths, which are made relative to src for reports. The circle search
 * takes a map as its argument, so it can be tried on a made-up one.
 */
const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'src');
/**
 * Matched against the first folder below src, so a new screen folder is guarded only once it is
 * listed here.
 */
const SCREEN_FOLDERS = [
  'splash',
  'login',
  'register',
  'home',
  'version_check',
  'farovel',
  'add_place',
  'chat',
  'mokeb_info',
  'event_instance',
  'person_report',
  'add_person_report',
  'pooster',
  'warehouse',
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// Static, re-exported and lazily loaded imports alike: a lazy one is an edge all the same.
const IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|^import\s+)['"](\.{1,2}\/[^'"]+)['"]/gm;

function importGraph(): Map<string, string[]> {
  const files = sourceFiles(SRC);
  const known = new Set(files);
  // Tries the path as written, then with each extension, then as a folder's index:
  // '../common/request/request' is found as request.ts. What matches no collected file, such as a
  // test, gives undefined and is dropped below.
  const resolveSpec = (from: string, spec: string) => {
    const base = resolve(dirname(from), spec);
    return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find((c) =>
      known.has(c),
    );
  };
  return new Map(
    files.map((file) => {
      const text = readFileSync(file, 'utf8');
      const targets = [...text.matchAll(IMPORT)].map((m) => resolveSpec(file, m[1]));
      return [file, [...new Set(targets.filter((t): t is string => t !== undefined))]];
    }),
  );
}

// Tarjan's strongly connected components: each with more than one file is a circle.
function circles(graph: Map<string, string[]>): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  // Index is the order of first visit; low is the smallest index found to be reachable within the
  // files still on the stack.
  const visit = (v: string) => {
    index.set(v, next);
    low.set(v, next);
    next++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        // A visited file no longer on the stack belongs to a finished component and must not lower
        // this one.
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    // Here v was the first of its component visited, and the rest lie above it on the stack. For a
    // → b → a, a has index 0 and b 1; b's low drops to 0, so b waits and a pops both.
    if (low.get(v) === index.get(v)) {
      const component: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        component.push(relative(SRC, w));
      } while (w !== v);
      if (component.length > 1) found.push(component.sort());
    }
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return found;
}

describe("the app's import graph", () => {
  const graph = importGraph();

  it('has no circle', () => {
    expect(circles(graph)).toEqual([]);
  });

  // Shows that the empty result above is not just a search that finds nothing. The two files need
  // not exist.
  it('finds a circle where there is one', () => {
    const a = join(SRC, 'a.ts');
    const b = join(SRC, 'b.ts');
    expect(
      circles(
        new Map([
          [a, [b]],
          [b, [a]],
        ]),
      ),
    ).toEqual([['a.ts', 'b.ts']]);
  });

  it('keeps src/common free of the screen folders', () => {
    const upward = [...graph]
      .filter(([file]) => relative(SRC, file).startsWith('common/'))
      .flatMap(([file, targets]) =>
        targets
          .filter((t) => SCREEN_FOLDERS.includes(relative(SRC, t).split('/')[0]))
          .map((t) => `${relative(SRC, file)} -> ${relative(SRC, t)}`),
      );
    expect(upward).toEqual([]);
  });
});
