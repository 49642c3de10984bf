// Installs the kit on the Vue application: globals every screen and component reaches.
import type { App } from 'vue';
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

/**
 * `useStore()` runs on every call, while `$app` goes in by reference, so its `i18n` getter stays
 * lazy and building this object doesn't create the lookup.
 */
export function kitGlobals(): KitGlobals {
  return { $t: t, $api: api, $urouter: Router, $message: message, $store: useStore(), $app: appGlobal, frontPrice, laterPrice, richTextFormat };
}

export function installKit(app: App): void {
  // Templates and `this` reach these under the same names; a property already there under one of
  // them is overwritten.
  Object.assign(app.config.globalProperties, kitGlobals());
}
