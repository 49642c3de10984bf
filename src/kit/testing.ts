// Mount options for component tests: the kit's globals as screens see them.
import type { ComponentCustomProperties } from 'vue';
import { kitGlobals } from './install';

export function kitTestGlobal(overrides: Partial<ComponentCustomProperties> = {}): { config: { globalProperties: ComponentCustomProperties } } {
  return { config: { globalProperties: { ...kitGlobals(), ...overrides } as unknown as ComponentCustomProperties } };
}
