import type { Platform } from './types';

let current: Platform | undefined;

/** The running platform; set once at start (the web entry, or a test's fake). */
export function setPlatform(platform: Platform): void {
  current = platform;
}

export function getPlatform(): Platform {
  if (!current) throw new Error('platform not started');
  return current;
}

export * from './types';
export { screenEntry } from './pageHooks';
