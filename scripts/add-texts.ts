// Appends screen texts to both language tables: `npx tsx scripts/add-texts.ts '中文=English' ...`.
// A key already present keeps its place and values.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const dir = fileURLToPath(new URL('../src/locale/', import.meta.url));
const read = (name: string) => JSON.parse(readFileSync(dir + name, 'utf8')) as Record<string, string>;

const zh = read('zh-Hans.json');
const en = read('en.json');
let added = 0;
for (const pair of process.argv.slice(2)) {
  const eq = pair.indexOf('=');
  if (eq <= 0) throw new Error(`expected 中文=English, got: ${pair}`);
  const key = pair.slice(0, eq);
  if (key in zh) continue;
  zh[key] = key;
  en[key] = pair.slice(eq + 1);
  added++;
}
writeFileSync(dir + 'zh-Hans.json', JSON.stringify(zh, null, 2) + '\n');
writeFileSync(dir + 'en.json', JSON.stringify(en, null, 2) + '\n');
console.log(`added ${added} text(s)`);
