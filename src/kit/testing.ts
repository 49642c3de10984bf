// Test helpers of the kit: mount options with the kit's globals as screens see them, and routes of empty screens.
import type { ComponentCustomProperties } from 'vue';
import type { RouteRecord } from '@/platform';
import { kitGlobals } from './install';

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
