/*
 * Adds the data, computed values and methods of `pageBehaviours`, with the kit's globals, to the
 * type of every Vue component instance. These are types only, so a member changed in the mixin
 * must be changed here too.
 */
import type { KitGlobals } from './install';

declare module 'vue' {
  interface ComponentCustomProperties extends KitGlobals {
    StatusBarRpx: number;
    STATIC_URL: string;
    nimnimPageloading: boolean;
    pageScrollTopBuilt: number;
    readonly isLogin: boolean;
    readonly appSearchHistory: { name: string }[];
    readonly appVersion: string;
    readonly appRubbishCacheSize: string;
    handleJumpDiy(event: Event): void;
    toLoginDiy(): void;
    toHomeDiy(): void;
    in_array(value: unknown, list: string): boolean;
    multiImagePreview(current: string, urls: string[], unused?: string): void;
    copyText(text: string): Promise<void>;
    callMobile(phoneNumber: string): Promise<void>;
    syncBridgeApi(name: string, options?: Record<string, unknown>): Promise<unknown>;
  }
}

export {};
