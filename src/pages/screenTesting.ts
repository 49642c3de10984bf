// Mounting a screen on the fake platform for tests: the kit's globals, the
// page hooks, and a scripted server that answers by operation path.
import { flushPromises, mount } from '@vue/test-utils';
import type { Component, ComponentCustomProperties, ComponentPublicInstance } from 'vue';
import type { HttpRequest, PageHookName } from '@/platform';
import type { FakePlatform, FakePlatformOptions } from '@/platform/fake';
import { installPageHooks, runHook } from '@/platform/pageHooks';
import { config } from '@/kit/config';
import { useStore } from '@/kit/store';
import { freshFakePlatform, kitTestGlobal } from '@/kit/testing';

export { blankRoute, tabRoute } from '@/kit/testing';

/** Answers the data of a success for a request, or an envelope of its own (a failure); either may come later. */
export type Answer = (request: HttpRequest) => unknown;

export interface ScreenTest {
  fake: FakePlatform;
  /** Requests to one operation path, in order, with their parameters. */
  sent(path: string): Array<Record<string, unknown>>;
}

export function startFakePlatform(answers: Record<string, Answer>, options: FakePlatformOptions = {}): ScreenTest {
  const fake = freshFakePlatform(options);
  fake.serveHttp(async (request) => {
    const path = request.url.slice(config().API_BASE_URL.length);
    const answer = answers[path];
    if (!answer) return { statusCode: 404, data: '' };
    const data = await answer(request);
    const envelope = data && typeof data === 'object' && 'code' in data ? data : { code: 1, msg: '', data };
    return { statusCode: 200, data: envelope };
  });
  return {
    fake,
    sent: (path) => fake.requests.filter((request) => request.url === config().API_BASE_URL + path).map((request) => ({ ...request.data })),
  };
}

export function signIn(): void {
  useStore().commit('updateUserInfo', { user_token: 'token', id: '1', phone: '13800000001', nickname: '小沃', avatar: '' });
}

/** Mounts a screen, then delivers onLoad (with the query) and onShow as the navigator would. */
export async function openScreen(screen: Component, query: Record<string, string> = {}, overrides: Partial<ComponentCustomProperties> = {}) {
  const wrapper = mount(screen, {
    global: { ...kitTestGlobal(overrides), plugins: [{ install: installPageHooks }] },
  });
  const hook = async (name: PageHookName, ...args: unknown[]) => {
    runHook(wrapper.vm as ComponentPublicInstance, name, args);
    await flushPromises();
  };
  await hook('onLoad', query);
  await hook('onShow');
  return { wrapper, hook };
}

/** Ends the toast on show, as its time running out would, and lets the calls waiting on it go on. */
export async function endToast(test: ScreenTest): Promise<void> {
  await new Promise((next) => setTimeout(next, 0));
  test.fake.ui.hideToast();
  await flushPromises();
}
