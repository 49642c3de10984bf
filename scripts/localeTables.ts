// The build's form of a language table: `table.json?differing` keeps only the texts that differ from
// their key. The fallback table shows most texts as their own key, and a missing key shows as itself,
// so the lookup answers the same with the short table.
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const QUERY = '?differing';

export function differingTexts(table: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(Object.entries(table).filter(([key, text]) => key !== text));
}

export function differingTextsPlugin(): Plugin {
  return {
    name: 'vornu-differing-texts',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!source.endsWith(QUERY)) return null;
      const resolved = await this.resolve(source.slice(0, -QUERY.length), importer, { skipSelf: true });
      return resolved ? `\0${resolved.id}${QUERY}` : null;
    },
    load(id) {
      if (!id.startsWith('\0') || !id.endsWith(QUERY)) return null;
      const path = id.slice(1, -QUERY.length);
      this.addWatchFile(path);
      const table = JSON.parse(readFileSync(path, 'utf8')) as Record<string, string>;
      return `export default ${JSON.stringify(differingTexts(table))};`;
    },
  };
}
