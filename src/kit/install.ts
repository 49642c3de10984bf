// Installs the kit on the Vue application: globals every screen and component reaches.
import type { App, Component } from 'vue';
import { api } from './request';
import { frontPrice, laterPrice } from './filters';
import { appGlobal, t } from './global';
import { message } from './message';
import { richTextFormat } from './richText';
import { Router } from './router';
import { useStore } from './store';

export type KitGlobals = {
  $t: typeof t;
  $api: typeof api;
  $urouter: typeof Router;
  $message: typeof message;
  $store: ReturnType<typeof useStore>;
  $app: typeof appGlobal;
  frontPrice: typeof frontPrice;
  laterPrice: typeof laterPrice;
  richTextFormat: typeof richTextFormat;
};

export function kitGlobals(): KitGlobals {
  return { $t: t, $api: api, $urouter: Router, $message: message, $store: useStore(), $app: appGlobal, frontPrice, laterPrice, richTextFormat };
}

/** Registers every component file under src/components by its file name. */
export function registerComponents(app: App, modules: Record<string, { default: Component }>): void {
  for (const [file, module] of Object.entries(modules)) {
    const name = file.split('/').pop()!.replace(/\.vue$/, '');
    app.component(name, module.default);
  }
}

export function installKit(app: App, components: Record<string, { default: Component }>): void {
  Object.assign(app.config.globalProperties, kitGlobals());
  registerComponents(app, components);
}
