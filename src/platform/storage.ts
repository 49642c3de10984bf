/*
 * Stores values as JSON text in a web storage area, with a prefix separating its keys from others
 * in the same area. An in-memory area with the same interface can stand in for the browser's.
 */
import type { Storage } from './types';

/** Persistent key-value storage over a web storage area, every key under one prefix. */
export function createPrefixedStorage(area: globalThis.Storage, prefix: string): Storage {
  // Builds a full array first, so clear() can remove keys without shifting the indexes still to be
  // read.
  const ownKeys = () => Array.from({ length: area.length }, (_, i) => area.key(i)).filter((k): k is string => !!k && k.startsWith(prefix));
  return {
    get<T>(key: string) {
      const raw = area.getItem(prefix + key);
      if (raw === null) return undefined;
      try {
        return JSON.parse(raw) as T;
      } catch {
        return undefined;
      }
    },
    set(key, value) {
      area.setItem(prefix + key, JSON.stringify(value));
    },
    remove(key) {
      area.removeItem(prefix + key);
    },
    info() {
      const keys = ownKeys();
      // Counts UTF-16 units of prefixed keys and values, two bytes each: 600 units make 1200
      // bytes, reported as 2 KB.
      const bytes = keys.reduce((sum, k) => sum + k.length + (area.getItem(k)?.length ?? 0), 0);
      return { keys: keys.map((k) => k.slice(prefix.length)), currentSize: Math.ceil((bytes * 2) / 1024) };
    },
    clear() {
      ownKeys().forEach((k) => area.removeItem(k));
    },
  };
}

/** An in-memory web storage area, for tests and for browsers that refuse storage. */
export function createMemoryArea(): globalThis.Storage {
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    getItem: (k) => map.get(k) ?? null,
    key: (i) => [...map.keys()][i] ?? null,
    removeItem: (k) => void map.delete(k),
    setItem: (k, v) => void map.set(k, String(v)),
  };
}
