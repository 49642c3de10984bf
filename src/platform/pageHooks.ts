import { getCurrentInstance, inject, type App, type ComponentPublicInstance, type InjectionKey } from 'vue';
import { PAGE_HOOKS, type PageEntry, type PageHookName } from './types';
import type { HookDispatcher } from './navigator';

type HookFn = (this: ComponentPublicInstance, ...args: unknown[]) => unknown;

/** What a page host hands to the screen it renders. */
export interface PageSlot {
  entry: PageEntry;
  instance?: ComponentPublicInstance;
  queue: Array<[PageHookName, unknown[]]>;
}

export const PAGE_SLOT: InjectionKey<PageSlot> = Symbol('page-slot');

const slots = new Map<number, PageSlot>();
const screenSlots = new WeakMap<ComponentPublicInstance, PageSlot>();

export function slotFor(entry: PageEntry): PageSlot {
  let slot = slots.get(entry.id);
  if (!slot) {
    slot = { entry, queue: [] };
    slots.set(entry.id, slot);
  }
  return slot;
}

function toList(value: unknown): HookFn[] {
  if (!value) return [];
  return (Array.isArray(value) ? value : [value]) as HookFn[];
}

/** The stack entry of the screen a component belongs to (the screen itself or a component inside it). */
export function screenEntry(component: ComponentPublicInstance | null | undefined): PageEntry | undefined {
  for (let current = component; current; current = current.$parent) {
    const slot = screenSlots.get(current);
    if (slot) return slot.entry;
  }
  return undefined;
}

/** Runs every handler a screen has for a hook (mixins' first, then the screen's own). */
export function runHook(instance: ComponentPublicInstance, hook: PageHookName, args: unknown[]): unknown[] {
  return toList((instance.$options as Record<string, unknown>)[hook]).map((fn) => fn.apply(instance, args));
}

/** Delivers hooks to the mounted screen of an entry, queuing them until the screen exists. */
export const dispatchToSlots: HookDispatcher = (entry, hook, ...args) => {
  const slot = slotFor(entry);
  if (hook === 'onUnload') slots.delete(entry.id);
  if (!slot.instance) {
    slot.queue.push([hook, args]);
    return [];
  }
  return runHook(slot.instance, hook, args);
};

/**
 * Lets a mixin's page hook and the screen's own both run, and delivers the hooks
 * to the root component of each page host.
 */
export function installPageHooks(app: App): void {
  for (const hook of PAGE_HOOKS) {
    app.config.optionMergeStrategies[hook] = (parent: unknown, child: unknown) => {
      const merged = [...toList(parent), ...toList(child)];
      return merged.length ? merged : undefined;
    };
  }
  app.mixin({
    beforeCreate(this: ComponentPublicInstance) {
      const internal = getCurrentInstance();
      const slot = internal ? inject(PAGE_SLOT, null) : null;
      // Only the screen itself, the direct child of its page host, takes the hooks.
      if (!slot || slot.instance || internal?.parent?.type.name !== 'PlatformPageHost') return;
      screenSlots.set(this, slot);
    },
    created(this: ComponentPublicInstance) {
      const slot = screenSlots.get(this);
      if (!slot) return;
      slot.instance = this;
      const queued = slot.queue.splice(0);
      for (const [hook, args] of queued) runHook(this, hook, args);
    },
    mounted(this: ComponentPublicInstance) {
      if (screenSlots.has(this)) runHook(this, 'onReady', []);
    },
  });
}
