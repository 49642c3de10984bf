// Draws every picture of the app: each scripts/make-images*.ts, then the tab icons and the icon font.
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const drawers = readdirSync(here)
  .filter((name) => /^make-images(-[\w-]+)?\.ts$/.test(name))
  .sort()
  .concat('make-tab-icons.ts', 'make-iconfont.ts');

for (const name of drawers) {
  console.log(name);
  execFileSync(process.execPath, ['--import', 'tsx', join(here, name)], { stdio: 'inherit' });
}
