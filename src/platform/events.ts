/*
 * Keeps an ordered list of handlers per event name and calls them synchronously on emit.
 */
import type { EventBus, EventHandler } from './types';

export function createEventBus(): EventBus {
  const handlers = new Map<string, EventHandler[]>();
  const bus: EventBus = {
    on(name, handler) {
      handlers.set(name, [...(handlers.get(name) ?? []), handler]);
    },
    once(name, handler) {
      // Unsubscribes before calling, so an emit from inside the handler cannot run it again.
      const wrapper: EventHandler = (...args) => {
        bus.off(name, wrapper);
        handler(...args);
      };
      bus.on(name, wrapper);
    },
    off(name, handler) {
      if (!handler) handlers.delete(name);
      else handlers.set(name, (handlers.get(name) ?? []).filter((h) => h !== handler));
    },
    emit(name, ...args) {
      // Iterates a copy taken when the emit begins.
      for (const handler of [...(handlers.get(name) ?? [])]) handler(...args);
    },
  };
  return bus;
}
