/// <reference types="vite/client" />
declare const __SERVER_TYPE__: string;
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
declare module '*.json?differing' {
  /** A language table with only the texts that differ from their key. */
  const table: Readonly<Record<string, string>>;
  export default table;
}
