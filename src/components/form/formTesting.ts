// Test helpers for the form and list components: the text lookup stand-in and an ordered event log.
import type { ComponentCustomProperties } from 'vue';

export const formMountGlobal = {
  config: { globalProperties: { $t: (key: string) => key } as unknown as ComponentCustomProperties },
};

/** Handlers for the named events that record every call, in order, in one log. */
export function eventLog(...names: string[]) {
  const log: Array<[string, unknown]> = [];
  const handlers: Record<string, (value?: unknown) => void> = {};
  for (const name of names) {
    handlers[`on${name[0]!.toUpperCase()}${name.slice(1)}`] = (value?: unknown) => log.push([name, value]);
  }
  return { log, handlers, order: () => log.map(([name]) => name) };
}
