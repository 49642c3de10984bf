/**
 * Verifies that every text the code looks up is in both language tables, that the tables hold the
 * same keys in the same order, and that English values are English. Exits with 1 on any problem.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkTexts, type SourceFile } from './texts';

const root = fileURLToPath(new URL('..', import.meta.url));
const srcDir = join(root, 'src');
const localeDir = join(srcDir, 'locale');

function isCheckedSource(path: string): boolean {
  if (!/\.(ts|vue)$/.test(path) || path.endsWith('.d.ts')) return false;
  if (/\.(test|spec)\.ts$/.test(path)) return false;
  return !path.split(/[\\/]/).some((part) => part === '__tests__' || part === 'node_modules');
}

function readSources(): SourceFile[] {
  return readdirSync(srcDir, { recursive: true, encoding: 'utf8' })
    .filter(isCheckedSource)
    .sort()
    .map((file) => {
      const fullPath = join(srcDir, file);
      return { path: relative(root, fullPath), text: readFileSync(fullPath, 'utf8') };
    });
}

function main(): number {
  const sources = readSources();
  let problems: string[];
  try {
    problems = checkTexts(sources, {
      zhHans: readFileSync(join(localeDir, 'zh-Hans.json'), 'utf8'),
      en: readFileSync(join(localeDir, 'en.json'), 'utf8'),
    });
  } catch (error) {
    problems = [`cannot read the language tables: ${error instanceof Error ? error.message : String(error)}`];
  }
  if (problems.length > 0) {
    console.error(`check-texts: ${problems.length} problem(s)`);
    for (const problem of problems) console.error(`  - ${problem}`);
    return 1;
  }
  console.log(`check-texts: ${sources.length} source files, texts in order`);
  return 0;
}

process.exitCode = main();
