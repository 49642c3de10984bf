// The first screen's scripts and style sheets are named in the page itself, so the browser fetches
// them beside the entry instead of after it has run, and reads the styles before the scripts start.
import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** The chunk of `screenFile` and the chunks it imports, but for the entry, which the page loads anyway. */
export function firstScreenChunks(bundle: OutputBundle, screenFile: string): OutputChunk[] {
  const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
  const screen = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(screenFile));
  if (!screen) return [];
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const found = new Set<OutputChunk>();
  const visit = (chunk: OutputChunk) => {
    if (found.has(chunk) || chunk.isEntry) return;
    found.add(chunk);
    for (const name of chunk.imports) {
      const imported = byName.get(name);
      if (imported) visit(imported);
    }
  };
  visit(screen);
  return [...found];
}

/** Asks V8 to compile a whole script at once while it loads, off the main thread. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

export function firstScreenPreloadPlugin(screenFile: string): Plugin {
  return {
    name: 'vornu-first-screen-preload',
    apply: 'build',
    // The entry and the first screen run almost whole before the first screen draws.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const entries = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk' && item.isEntry);
        for (const chunk of [...entries, ...firstScreenChunks(bundle, screenFile)]) {
          if (!chunk.code.startsWith(COMPILE_HINT)) chunk.code = COMPILE_HINT + chunk.code;
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const base = '/h5/';
        const tags: HtmlTagDescriptor[] = [];
        for (const chunk of firstScreenChunks(bundle, screenFile)) {
          tags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + chunk.fileName }, injectTo: 'head' });
          for (const css of chunk.viteMetadata?.importedCss ?? []) {
            tags.push({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: base + css }, injectTo: 'head' });
          }
        }
        return tags;
      },
    },
  };
}
