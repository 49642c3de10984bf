/** The source files whose lookups the text check reads, listed the same way on every run. */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync, type Dirent } from 'node:fs';
import { join, relative } from 'node:path';

/** A script or component of the app, not a test, a declaration or a dependency. */
export function isCheckedSource(path: string): boolean {
  if (!/\.(ts|vue)$/.test(path) || path.endsWith('.d.ts')) return false;
  if (/\.(test|spec)\.ts$/.test(path)) return false;
  return !path.split(/[\\/]/).some((part) => part === '__tests__' || part === 'node_modules');
}

function isDirectory(dir: string, entry: Dirent): boolean {
  if (entry.isDirectory()) return true;
  if (entry.isFile()) return false;
  // Some file systems report no type; a link may lead to a folder.
  return statSync(join(dir, entry.name), { throwIfNoEntry: false })?.isDirectory() ?? false;
}

function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return isDirectory(dir, entry) ? walk(path) : [path];
  });
}

/** Every checked source below `dir`, as paths relative to `root` with "/", sorted. */
export function listSourceFiles(root: string, dir: string): string[] {
  return walk(dir)
    .map((path) => relative(root, path).split('\\').join('/'))
    .filter(isCheckedSource)
    .sort();
}

/**
 * The checked sources below `dir` that git knows (tracked, or new and not ignored) and that are on
 * disk, relative to `root`; null outside a git work tree.
 */
export function gitSourceFiles(root: string, dir: string): string[] | null {
  try {
    const out = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z', '--', relative(root, dir) || '.'], {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    return out.split('\0').filter((path) => path !== '' && isCheckedSource(path) && existsSync(join(root, path))).sort();
  } catch {
    return null;
  }
}

/** The files git lists that the walk did not read. */
export function missedSources(read: readonly string[], known: readonly string[]): string[] {
  const seen = new Set(read);
  return known.filter((path) => !seen.has(path));
}
