// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { starPictures } from '@/pages/fl/copyMerchandiseDetails/copyLinkPage';
import { shareEntries } from '@/pages/fl/goodsShare/goodsShare';
import { DETAIL_STARS, HEART_LIKED, HEART_NOT_LIKED, LIST_STARS } from '@/pages/fl/reviews';
import { STAR_LIT, STAR_UNLIT } from '@/pages/fl/shopDetail/goodsDetail';
import { hotListRank, markerImages, rankingBadge } from '@/pages/sy/search/searchWords';
import { namedPictures } from './pictures';
import { listSourceFiles } from './sourceFiles';

const root = fileURLToPath(new URL('..', import.meta.url));
const staticDir = join(root, 'src/static');
const fixtureDir = join(root, 'mock-server/fixtures');

/**
 * Returns the missing paths instead of a yes or no, so a failed comparison with an empty list
 * shows which pictures to add.
 */
const missingFromStatic = (paths: readonly string[]): string[] => paths.filter((path) => !existsSync(join(staticDir, path)));

describe('namedPictures', () => {
  // A row holds a label, a piece of source text and the pictures expected from it. The last row
  // expects none: digits in quotes count only when something marks them as a picture.
  it.each([
    ['a chosen and an unchosen mark', `:src="STATIC_URL + (address.chosen ? '269' : '182') + '.png'"`, ['images/182.png', 'images/269.png']],
    ['a name with its extension', `:src="STATIC_URL + '297.jpg'"`, ['images/297.jpg']],
    ['a list drawn one by one', `v-for="p in ['260', '261']" :src="STATIC_URL + p + '.png'"`, ['images/260.png', 'images/261.png']],
    ['a picture a component is told by number', `<signin-field-row icon="230" /><signin-consent checked-mark="581" :maxlength="11" />`, ['images/230.png', 'images/581.png']],
    ['a table of numbered files', `{ text: '开奖列表', icon: '617.png' }`, ['images/617.png']],
    ['a path below the static folder', `iconPath: '/static/tab/tab_diy0.png', src: '/static/logo.png'`, ['logo.png', 'tab/tab_diy0.png']],
    ['no other literal of the expression', `:src="STATIC_URL + (slot === 'selected' ? '80' : '182') + '.png'"`, ['images/182.png', 'images/80.png']],
    ['no number outside a picture', `const DURATION = '1500'; status === '1'; '/static/images/'`, []],
  ])('finds %s', (_case, text, pictures) => {
    // `namedPictures` sorts as strings and drops duplicates, so expected lists must be in that
    // order: `images/182.png` comes before `images/80.png`.
    expect(namedPictures(text)).toEqual(pictures);
  });
});

describe('the pictures of the app', () => {
  it('exist for every picture the page, a screen, a component or the tab bar names', () => {
    // `index.html` is added by hand because `listSourceFiles` keeps only `.ts` and `.vue` files.
    const files = ['index.html', ...listSourceFiles(root, join(root, 'src'))];
    const missing = files.flatMap((file) =>
      missingFromStatic(namedPictures(readFileSync(join(root, file), 'utf8'))).map((path) => `${file}: ${path}`),
    );
    expect(missing).toEqual([]);
  });

  it('exist for the numbers that screens compute', () => {
    // These numbers come out of constants and function calls, so the real exports are asked for
    // them instead of searching source text. The list must hold bare numbers, as the folder and
    // `.png` are added below. A new screen that computes its picture has to be added here by hand.
    const numbers = [
      HEART_LIKED,
      HEART_NOT_LIKED,
      ...Object.values(LIST_STARS),
      ...Object.values(DETAIL_STARS),
      STAR_LIT,
      STAR_UNLIT,
      ...starPictures(5),
      ...starPictures(0),
      ...[0, 1, 2].flatMap((index) => [rankingBadge(index).image, hotListRank(index).image]),
      ...markerImages('1,2'),
      ...shareEntries('Web', true).map((entry) => entry.icon),
    ];
    expect(missingFromStatic(numbers.map((number) => `images/${number}.png`))).toEqual([]);
  });
});

describe('the mock shop', () => {
  // Keeps only the bare file name and drops the folder, so an upload counts as stored whichever
  // subfolder of `files` holds it.
  const fileNames = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => (entry.isDirectory() ? fileNames(join(dir, entry.name)) : [entry.name]));

  it('holds a file for every upload its fixtures name', () => {
    const stored = new Set(fileNames(join(fixtureDir, 'files')));
    // Only JSON files directly in the fixture folder are read; subfolders are not searched.
    const missing = readdirSync(fixtureDir)
      .filter((name) => name.endsWith('.json'))
      .flatMap((name) => {
        // Markup that is hostile on purpose (an error handler on its picture) names a file that is not there.
        const text = readFileSync(join(fixtureDir, name), 'utf8').replace(/<img[^>]*onerror[^>]*>/g, '');
        // The captured name stops at the first character outside letters, digits, `_`, `.` and
        // `-`. So `/upload/a.png?w=2` gives `a.png`, while a path with a folder after `/upload/`
        // would give just the folder's name and be reported as missing.
        return [...text.matchAll(/\/upload\/([\w.-]+)/g)].map((match) => match[1]!).filter((file) => !stored.has(file)).map((file) => `${name}: ${file}`);
      });
    expect(missing).toEqual([]);
  });
});
