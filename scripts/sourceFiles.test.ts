// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { gitSourceFiles, listSourceFiles, missedSources } from './sourceFiles';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Shared by `tree`, which sets it, and the hook below, which deletes the folder even when a test
 * fails.
 */
let workDir = '';

afterEach(() => {
  if (workDir) rmSync(workDir, { recursive: true, force: true });
  workDir = '';
});

/**
 * Call this once per test: a second call overwrites `workDir`, and the first folder would stay on
 * disk. The files are empty because the listing judges paths, not contents.
 */
function tree(files: readonly string[]): string {
  workDir = mkdtempSync(join(tmpdir(), 'vornu-sources-'));
  for (const file of files) {
    mkdirSync(dirname(join(workDir, file)), { recursive: true });
    writeFileSync(join(workDir, file), '');
  }
  return workDir;
}

describe('listSourceFiles', () => {
  it('reads scripts and components at every depth, sorted, and leaves out tests and declarations', () => {
    const dir = tree([
      'src/main.ts',
      'src/pages/a/b/c/screen.vue',
      'src/pages/a/b/c/screen.test.ts',
      'src/kit/__tests__/helper.ts',
      'src/env.d.ts',
      'src/kit/z.ts',
      'src/locale/en.json',
      'src/node_modules/x/index.ts',
    ]);
    // A link is neither a file nor a folder in the directory listing, so the walk has to look up
    // its target. `z.ts` is therefore expected twice, once under each path, while the `__tests__`
    // helper is left out under both.
    symlinkSync(join(dir, 'src/kit'), join(dir, 'src/linked'));
    expect(listSourceFiles(dir, join(dir, 'src'))).toEqual(['src/kit/z.ts', 'src/linked/z.ts', 'src/main.ts', 'src/pages/a/b/c/screen.vue']);
  });

  it('reads every source file git knows in the app, the same list on each run', () => {
    // Null means git could not list the files, for example outside a work tree; the comparison is
    // then skipped, and the checks below still run.
    const known = gitSourceFiles(root, join(root, 'src'));
    const first = listSourceFiles(root, join(root, 'src'));
    expect(known === null ? [] : missedSources(first, known)).toEqual([]);
    // Naming a few files that must be present keeps an empty listing from passing.
    expect(first).toEqual(expect.arrayContaining(['src/main.ts', 'src/pages/tabBar/home/home.vue', 'src/kit/i18n.ts']));
    expect(listSourceFiles(root, join(root, 'src'))).toEqual(first);
  });
});

describe('missedSources', () => {
  it('names the files of the known list that a short list left out', () => {
    // The result keeps the order of the known list. Files that only the walk found, like
    // `src/new.ts`, are not misses.
    expect(missedSources(['src/a.ts'], ['src/a.ts', 'src/b.vue', 'src/c.ts'])).toEqual(['src/b.vue', 'src/c.ts']);
    expect(missedSources(['src/a.ts', 'src/new.ts'], ['src/a.ts'])).toEqual([]);
  });
});
