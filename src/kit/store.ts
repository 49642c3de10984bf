// The kit's one store: the running edition and the signed-in user (kept across reloads).
import { reactive, readonly } from 'vue';
import { getPlatform } from '@/platform';
import { storageChanged } from './cacheSize';

/**
 * The store holds this as a `Partial`, so a field may be absent; the index signature admits
 * further fields as `unknown`.
 */
export interface UserInfo {
  user_token: string;
  id: string | number;
  avatar: string;
  nickname: string;
  real_name: string;
  mobile: string;
  phone: string;
  email: string;
  gender: string;
  birthday: string;
  [field: string]: unknown;
}

export type Edition = 'Android' | 'IOS' | 'Web' | 'Wechat';

export interface StoreState {
  /**
   * Empty until `initApp` is committed.
   */
  appSystemIdentification: Edition | '';
  userInfo: Partial<UserInfo>;
}

/**
 * `commit` takes its names and payload types from here, so a mutation needs an entry in this type
 * as well as its function.
 */
type Mutations = {
  initApp: () => void;
  updateUserInfo: (user: Partial<UserInfo> | null | undefined) => void;
};

export const USER_KEY = 'userInfo';

export interface Store {
  readonly state: Readonly<StoreState>;
  commit<K extends keyof Mutations>(name: K, ...payload: Parameters<Mutations[K]>): void;
}

export function createStore(): Store {
  const state = reactive<StoreState>({ appSystemIdentification: '', userInfo: {} });
  const saved = getPlatform().storage.get<Partial<UserInfo>>(USER_KEY);
  // `typeof null` is 'object', so the truth test has to stand beside the type test. With nothing
  // saved, the user stays `{}`.
  if (saved && typeof saved === 'object') state.userInfo = saved;

  const mutations: Mutations = {
    initApp() {
      // Any platform other than 'android' counts as 'IOS'; 'Web' and 'Wechat' are not set here.
      state.appSystemIdentification = getPlatform().system.info().platform === 'android' ? 'Android' : 'IOS';
    },
    updateUserInfo(user) {
      // The shallow copy keeps later changes to the caller's top-level fields out of the store;
      // null and undefined become `{}`.
      state.userInfo = user && typeof user === 'object' ? { ...user } : {};
      // A user without a token, such as `{ id: '1' }`, stays in memory but has its stored record
      // removed, so the next start finds a guest.
      if (isSignedIn(state.userInfo)) getPlatform().storage.set(USER_KEY, state.userInfo);
      else getPlatform().storage.remove(USER_KEY);
      storageChanged();
    },
  };

  return {
    state: readonly(state) as Readonly<StoreState>,
    commit(name, ...payload) {
      (mutations[name] as (...args: unknown[]) => void)(...payload);
    },
  };
}

/** A user is signed in while the store holds a token. */
export function isSignedIn(user: Partial<UserInfo> | undefined): boolean {
  return typeof user?.user_token === 'string' && user.user_token !== '';
}

let store: Store | undefined;

export function useStore(): Store {
  // Created on first use, which reads storage at once, so the platform must be set before the
  // first call.
  store ??= createStore();
  return store;
}

/** Starts a fresh store (tests, after switching platform). */
export function resetStoreForTests(): void {
  store = undefined;
}
