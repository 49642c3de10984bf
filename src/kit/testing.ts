// Test helpers of the kit: a fresh fake platform, mount options with the kit's globals as screens
// see them, and routes of empty screens.
import type { ComponentCustomProperties } from 'vue';
import { setPlatform, type RouteRecord } from '@/platform';
import { createFakePlatform, type FakePlatform, type FakePlatformOptions } from '@/platform/fake';
import { resetConfigForTests } from './config';
import { resetGlobalForTests } from './global';
import { kitGlobals } from './install';
import { resetStoreForTests } from './store';

/** Puts a new fake platform in use, with the kit's config, store and globals as at start. */
export function freshFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const fake = createFakePlatform(options);
  setPlatform(fake);
  resetConfigForTests();
  resetStoreForTests();
  resetGlobalForTests();
  return fake;
}

export function kitTestGlobal(overrides: Partial<ComponentCustomProperties> = {}): { config: { globalProperties: ComponentCustomProperties } } {
  return { config: { globalProperties: { ...kitGlobals(), ...overrides } as unknown as ComponentCustomProperties } };
}

/** A route to an empty screen with a custom white bar; `fields` replace any of its parts. */
export function blankRoute(path: string, fields: Partial<RouteRecord> = {}): RouteRecord {
  return {
    path,
    title: '',
    isTabBar: false,
    isQuit: false,
    enablePullDownRefresh: false,
    customNavigation: true,
    navigationBarTextStyle: 'black',
    navigationBarBackgroundColor: '#ffffff',
    load: async () => ({ render: () => null }),
    ...fields,
  };
}

/** A tab's route to an empty screen: going back from it quits, as from every tab. */
export function tabRoute(path: string, fields: Partial<RouteRecord> = {}): RouteRecord {
  return blankRoute(path, { isTabBar: true, isQuit: true, ...fields });
}
