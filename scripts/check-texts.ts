/**
 * Verifies that every text the code looks up is in both language tables, that the tables hold the
 * same keys in the same order, and that English values are English. Exits with 1 on any problem.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gitSourceFiles, listSourceFiles, missedSources } from './sourceFiles';
import { checkTexts, type SourceFile } from './texts';

const root = fileURLToPath(new URL('..', import.meta.url));
const srcDir = join(root, 'src');
const localeDir = join(srcDir, 'locale');

function readSources(): SourceFile[] {
  return listSourceFiles(root, srcDir).map((path) => ({ path, text: readFileSync(join(root, path), 'utf8') }));
}

/** A listing that left out files git knows would check too little and still pass. */
function shortListProblems(sources: readonly SourceFile[]): string[] {
  const known = gitSourceFiles(root, srcDir);
  if (known === null) return [];
  const missed = missedSources(sources.map((source) => source.path), known);
  return missed.length === 0 ? [] : [`the source list left out ${missed.length} file(s): ${missed.slice(0, 5).join(', ')}`];
}

function main(): number {
  const sources = readSources();
  let problems: string[];
  try {
    const tables = {
      zhHans: readFileSync(join(localeDir, 'zh-Hans.json'), 'utf8'),
      en: readFileSync(join(localeDir, 'en.json'), 'utf8'),
    };
    problems = [...shortListProblems(sources), ...checkTexts(sources, tables)];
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
