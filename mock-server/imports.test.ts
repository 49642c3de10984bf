// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Both the folder that is scanned and the base that the reported paths are relative to.
 */
const here = dirname(fileURLToPath(import.meta.url));

/** The mock's modules and the modules of the mock each one imports (type-only imports too). */
function importGraph(dir: string): Map<string, string[]> {
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .map((file) => join(dir, file));
  // Targets not in this set, such as modules outside the folder, are dropped from the graph below.
  const known = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    // The match may run over several lines, as in a long import list, but stops at a semicolon, so
    // one statement cannot borrow the next one's path. Only paths starting with a dot count, which
    // leaves packages out.
    const specifiers = [...readFileSync(file, 'utf8').matchAll(/^(?:import|export)\b[^;]*?\bfrom\s+'(\.[^']+)'/gms)].map((match) => match[1]!);
    const targets = specifiers.map((specifier) => resolve(dirname(file), specifier.endsWith('.ts') ? specifier : `${specifier}.ts`));
    graph.set(file, targets.filter((target) => known.has(target)));
  }
  return graph;
}

/** One loop of imports per module that starts one, as a chain of paths; none when the graph has none. */
function importLoops(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const loops: string[][] = [];
  const done = new Set<string>();
  const visit = (file: string, chain: string[]): void => {
    const start = chain.indexOf(file);
    if (start >= 0) {
      // The modules that merely led to the loop are cut off: reaching a again with the chain x, a,
      // b gives a, b, a.
      loops.push([...chain.slice(start), file].map((path) => relative(here, path)));
      return;
    }
    // A finished module has had its imports followed already, so its loops are not reported again
    // from another start.
    if (done.has(file)) return;
    for (const target of graph.get(file) ?? []) visit(target, [...chain, file]);
    done.add(file);
  };
  for (const file of graph.keys()) visit(file, []);
  return loops;
}

describe('mock server modules', () => {
  it('import one another without a loop', () => {
    expect(importLoops(importGraph(here))).toEqual([]);
  });

  it('finds a loop of two modules, type-only imports included', () => {
    const a = join(here, 'a.ts');
    const b = join(here, 'b.ts');
    // The files need not exist, since only the map is read. Starting from b adds no second loop
    // because b is finished by then.
    expect(importLoops(new Map([[a, [b]], [b, [a]]]))).toEqual([['a.ts', 'b.ts', 'a.ts']]);
  });
});
