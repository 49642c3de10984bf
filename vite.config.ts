import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import components from 'unplugin-vue-components/vite';
import { fileURLToPath } from 'node:url';
import { cpSync, existsSync } from 'node:fs';
import { rpxToCalc } from './scripts/rpx.ts';
import { COMPONENT_DIRS } from './scripts/componentDirs.ts';
import { differingTextsPlugin } from './scripts/localeTables.ts';
import { firstScreenPreloadPlugin } from './scripts/firstScreenPreload.ts';

/** Styles are written in 750-unit layout units; turn `Nrpx` into a calc on `--rpx`. */
function rpxPlugin(): Plugin {
  return {
    name: 'vornu-rpx',
    enforce: 'pre',
    transform(code, id) {
      const isStyle = /\.(css)$/.test(id) || /[?&]type=style/.test(id);
      const isVueSource = id.endsWith('.vue');
      if (!isStyle && !isVueSource) return null;
      if (!code.includes('rpx')) return null;
      return { code: rpxToCalc(code), map: null };
    },
  };
}

/** App images live in src/static and are served at /static/ beside the web edition. */
function staticFilesPlugin(): Plugin {
  const source = fileURLToPath(new URL('./src/static', import.meta.url));
  return {
    name: 'vornu-static',
    apply: 'build',
    closeBundle() {
      if (existsSync(source)) cpSync(source, fileURLToPath(new URL('./dist/static', import.meta.url)), { recursive: true });
    },
  };
}

export default defineConfig({
  base: '/h5/',
  plugins: [
    rpxPlugin(),
    differingTextsPlugin(),
    vue(),
    // Each template imports the components it draws, by file name, into its own chunk.
    components({ dirs: COMPONENT_DIRS, deep: true, directoryAsNamespace: false, dts: false }),
    staticFilesPlugin(),
    // The first route's screen (see `firstScreen` in src/screens.ts).
    firstScreenPreloadPlugin('src/pages/tabBar/home/home.vue'),
  ],
  publicDir: false,
  // JSON modules as one JSON.parse of their text: smaller and quicker to read than object code.
  json: { stringify: true, namedExports: false },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __SERVER_TYPE__: JSON.stringify(process.env.SERVER_TYPE ?? ''),
  },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 2000,
    // Pictures and fonts are files of their own (cached, preloadable), not base64 in the scripts.
    assetsInlineLimit: 512,
    // The phones' browsers preload modules themselves; an older one just fetches them on use.
    modulePreload: { polyfill: false },
  },
});
