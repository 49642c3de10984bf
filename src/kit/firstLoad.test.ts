/*
 * Mounts a throwaway screen that uses `firstLoadMixin` together with the failure component, and
 * checks what is drawn as its load fails, succeeds or is repeated. Each screen gets a scripted
 * list of answers and takes the next one on every load, so a test sets the course of events when
 * it mounts. The first load starts unawaited in `mounted`, hence the `flushPromises` before a look
 * at the result. The last block exercises `allLoaded` with plain promises and no component.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import FuLoadFailed from '@/components/frame/fu-load-failed.vue';
import { allLoaded, firstLoadMixin } from './firstLoad';
import { RefusedError, TransportError } from './request';
import { freshFakePlatform } from './testing';

/** A screen whose content comes from `answers`, one per load: a text is the content, an error a failure. */
function screenLoading(answers: (string | Error)[]) {
  return defineComponent({
    components: { FuLoadFailed },
    mixins: [firstLoadMixin],
    data: () => ({ content: '', loads: 0 }),
    mounted() {
      void this.runFirstLoad(() => this.getContentFunc());
    },
    methods: {
      async getContentFunc(): Promise<void> {
        // The counter moves on before the answer is judged, so failed loads count too; a load past
        // the end of the list finds undefined and shows an empty text.
        const answer = answers[this.loads++];
        if (answer instanceof Error) throw answer;
        this.content = answer ?? '';
      },
    },
    template: '<div><fu-load-failed /><p v-if="firstLoadDone" class="content">{{ content }}</p></div>',
  });
}

const mountOptions = { global: { mocks: { $t: (key: string) => key } } };

describe('the first-load behaviour with its failure state', () => {
  beforeEach(() => {
    freshFakePlatform();
  });

  it.each([
    ['a transport failure', new TransportError(500, { shownText: '服务器错误(500)' }), '服务器错误(500)'],
    ['a refusal', new RefusedError('订单不存在'), '订单不存在'],
    ['a refusal without a message', new RefusedError(''), ''],
  ])('shows %s where the content would be, and one tap loads it', async (_case, failure, reason) => {
    const wrapper = mount(screenLoading([failure, 'the order']), mountOptions);
    await flushPromises();
    expect(wrapper.find('.content').exists()).toBe(false);
    expect(wrapper.find('.fu-load-failed-title').text()).toBe('加载失败');
    // An empty reason counts the same whether its element is missing or blank, which lets the
    // refusal without a message share this check.
    expect(wrapper.find('.fu-load-failed-reason').exists() ? wrapper.find('.fu-load-failed-reason').text() : '').toBe(reason);

    await wrapper.find('.fu-load-failed-retry').trigger('click');
    await flushPromises();
    expect(wrapper.find('.fu-load-failed').exists()).toBe(false);
    expect(wrapper.find('.content').text()).toBe('the order');
  });

  it('keeps content already shown when a later load fails', async () => {
    const wrapper = mount(screenLoading(['first', new TransportError(undefined)]), mountOptions);
    await flushPromises();
    const vm = wrapper.vm as unknown as { runFirstLoad(load: () => Promise<unknown>): Promise<boolean>; getContentFunc(): Promise<void> };
    // The mount used up 'first', so this load meets the transport failure; since `firstLoadDone`
    // is already true, the mixin answers false and leaves `firstLoadFailure` null.
    expect(await vm.runFirstLoad(() => vm.getContentFunc())).toBe(false);
    await flushPromises();
    expect(wrapper.find('.fu-load-failed').exists()).toBe(false);
    expect(wrapper.find('.content').text()).toBe('first');
  });

  it('runs one load at a time however often the retry is tapped', async () => {
    const wrapper = mount(screenLoading([new RefusedError('忙'), 'late']), mountOptions);
    await flushPromises();
    const retry = wrapper.find('.fu-load-failed-retry');
    // The first click sets `firstLoadRunning` synchronously, so the other two return early: one
    // failed load plus one retry makes 2.
    await Promise.all([retry.trigger('click'), retry.trigger('click'), retry.trigger('click')]);
    await flushPromises();
    expect((wrapper.vm as unknown as { loads: number }).loads).toBe(2);
  });

  it('lets an unexpected error through', async () => {
    const wrapper = mount(screenLoading(['x']), mountOptions);
    const vm = wrapper.vm as unknown as { runFirstLoad(load: () => Promise<unknown>): Promise<boolean> };
    await expect(vm.runFirstLoad(() => Promise.reject(new TypeError('bug')))).rejects.toThrow('bug');
  });
});

describe('loads that make one content together', () => {
  it('fail with the first failure, once every load has settled', async () => {
    let lateSettled = false;
    // Settles about 5 ms after both rejections, so an `allLoaded` that gave up at the first one,
    // as `Promise.all` does, would leave `lateSettled` false.
    const late = new Promise<void>((resolve) => setTimeout(resolve, 5)).then(() => {
      lateSettled = true;
    });
    const first = new RefusedError('第一');
    const outcome = allLoaded([Promise.reject(first), late, Promise.reject(new RefusedError('第二'))]);
    await expect(outcome).rejects.toBe(first);
    expect(lateSettled).toBe(true);
  });

  it('succeed when every load succeeds', async () => {
    await expect(allLoaded([Promise.resolve(1), Promise.resolve()])).resolves.toBeUndefined();
  });
});
