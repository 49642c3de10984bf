/*
 * Exercises the paging mixin through a small list screen that talks to a fake HTTP server. A test
 * calls `getListFunc` to start a list, sends page hooks by hand to ask for more, and looks at the
 * pages asked, the rows gathered and the mixin's flags. The server can be swapped halfway, so that
 * a good page follows a failing one, or made to answer when the test says so, for answers that
 * come in the wrong order. The second block adds the footer component and checks the failure state
 * it draws and the ways to load again.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, toRaw } from 'vue';
import FuEmpty from '@/components/frame/fu-empty.vue';
import type { HttpRequest, HttpResponse } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import { installPageHooks, runHook } from '@/platform/pageHooks';
import { config } from './config';
import { pagingMixin } from './paging';
import { freshFakePlatform, kitTestGlobal } from './testing';

const RECORDS = '/prize/records';

interface Row {
  aid: number;
  status: string;
}

const ListScreen = defineComponent({
  mixins: [pagingMixin],
  data() {
    return {
      minixPagingListsApi: '',
      pageingListApiMethod: '',
      allowOnloadGetList: false,
      records: [] as Row[],
      ownBottomCalls: 0,
    };
  },
  // Counts the screen's own hook, to show that it runs beside the mixin's handling and isn't
  // replaced by it.
  onReachBottom() {
    this.ownBottomCalls += 1;
  },
  methods: {
    getListFunc(status: string, method = 'get') {
      this.minixPagingListsApi = RECORDS;
      this.pageingListApiMethod = method;
      this.allowOnloadGetList = false;
      this.pagingListPostDataContent = { status };
      // The new array has to go into `listData` before `records` takes it: both then name one
      // array, and pages appended by the mixin show up in the screen's own list. The other way
      // round, `records` would keep the previous list.
      this.listData = [];
      this.records = this.listData as Row[];
      return this.pagingListToggle();
    },
  },
  render: () => null,
});

let fake: FakePlatform;

function mountScreen(component = ListScreen) {
  return mount(component, { global: { plugins: [{ install: installPageHooks }] } });
}

type Screen = ReturnType<typeof mountScreen>['vm'];

const reachBottom = (vm: Screen) => runHook(vm, 'onReachBottom', []);

function rows(count: number, status = '1', from = 0): Row[] {
  return Array.from({ length: count }, (_, i) => ({ aid: from + i + 1, status }));
}

/** Serves a list of `all` rows page by page; `total` is sent when given. */
function serveList(all: Row[], total?: number) {
  fake.serveHttp((request: HttpRequest) => {
    const page = Number(request.data?.page);
    const size = Number(request.data?.page_size);
    // With a page size of 10, page 2 is slice(10, 20); a page past the end is an empty array, not
    // an error.
    const data = all.slice((page - 1) * size, page * size);
    return { statusCode: 200, data: { code: 1, msg: '', data: total === undefined ? { data } : { data, total } } };
  });
}

const pagesAsked = () => fake.requests.map((request) => request.data?.page);

beforeEach(() => {
  fake = freshFakePlatform();
});

describe('paging', () => {
  it('shows the empty state for a list without rows and never asks a second page', async () => {
    serveList([]);
    const { vm } = mountScreen();
    await vm.getListFunc('1');
    reachBottom(vm);
    await flushPromises();
    expect(vm.$data).toMatchObject({ isLoadInit: true, pagingListNoListData: true, pagingListLoadedAll: true, listDataLength: 0 });
    expect(pagesAsked()).toEqual([1]);
  });

  it('asks each page with the query, the page number and the page size, by the named method', async () => {
    serveList(rows(3));
    const { vm } = mountScreen();
    await vm.getListFunc('2', 'post');
    expect(fake.requests).toEqual([
      expect.objectContaining({ url: `${config().API_BASE_URL}${RECORDS}`, method: 'POST', data: { status: '2', page: 1, page_size: config().PAGE_SIZE } }),
    ]);
  });

  it('appends pages into the list the screen handed over, one page at a time, never past the last', async () => {
    const size = config().PAGE_SIZE;
    serveList(rows(size + 5));
    const { vm } = mountScreen();
    await vm.getListFunc('1');
    // Vue hands out reactive proxies, so the identity checks compare the raw arrays beneath them.
    const handedOver = toRaw(vm.records);
    expect(vm.$data).toMatchObject({ isLoadInit: true, listDataLength: size, pagingListLoadedAll: false });

    reachBottom(vm);
    // The second bottom arrives while page 2 is still on its way and must not ask for anything;
    // the third, below, comes after the short last page and must not either.
    reachBottom(vm);
    await flushPromises();
    expect(toRaw(vm.records)).toBe(handedOver);
    expect(toRaw(vm.listData)).toBe(handedOver);
    expect(handedOver.map((row) => row.aid)).toEqual(rows(size + 5).map((row) => row.aid));
    expect(vm.$data).toMatchObject({ listDataLength: size + 5, pagingListLoadedAll: true, pagingListNoListData: false });

    reachBottom(vm);
    await flushPromises();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(vm.ownBottomCalls).toBe(3);
  });

  it.each<[string, number | undefined, number[]]>([
    ['a page object with total ends at the total', 30, [1, 2]],
    ['without total a full last page needs one more ask', undefined, [1, 2, 3]],
  ])('%s', async (_case, total, asked) => {
    // Both pages are full, so without a total only an empty page 3 shows the end. The 30 above is
    // written out while the rows follow `PAGE_SIZE`, so that case counts on two pages reaching it.
    const all = rows(config().PAGE_SIZE * 2);
    serveList(all, total);
    const { vm } = mountScreen();
    await vm.getListFunc('1');
    for (let i = 0; i < 3; i += 1) {
      reachBottom(vm);
      await flushPromises();
    }
    expect(pagesAsked()).toEqual(asked);
    expect(vm.records).toHaveLength(all.length);
    expect(vm.$data).toMatchObject({ pagingListLoadedAll: true, pagingListNoListData: false });
  });

  it('drops the answer of a list that a newer toggle replaced', async () => {
    // Collects the resolvers in the order of the requests, so index 0 answers the older list and
    // index 1 the newer.
    const answers: Array<(response: HttpResponse) => void> = [];
    fake.serveHttp(() => new Promise((resolve) => answers.push(resolve)));
    const { vm } = mountScreen();
    const first = vm.getListFunc('1');
    const second = vm.getListFunc('2');
    const page = (count: number, status: string): HttpResponse => ({ statusCode: 200, data: { code: 1, msg: '', data: { data: rows(count, status) } } });
    const size = config().PAGE_SIZE;
    answers[1]!(page(size, '2'));
    await second;
    // The older list answers last, with 2 rows. Were they taken in, rows of status 1 could slip in
    // and the short page could end the newer list.
    answers[0]!(page(2, '1'));
    await first;
    expect(vm.records.map((row) => row.status)).toEqual(Array(size).fill('2'));
    expect(vm.$data).toMatchObject({ listDataLength: size, pagingListLoadedAll: false });
    reachBottom(vm);
    // Read without a flush, so the request must go out during the hook itself, with the newer
    // query and its page 2.
    expect(fake.requests.at(-1)?.data).toMatchObject({ status: '2', page: 2 });
  });

  it('keeps the new list loading one page at a time when the replaced list answers late', async () => {
    const answers: Array<(response: HttpResponse) => void> = [];
    fake.serveHttp(() => new Promise((resolve) => answers.push(resolve)));
    const { vm } = mountScreen();
    const first = vm.getListFunc('1');
    void vm.getListFunc('2');
    // A full page for the replaced list, while the newer list's page 1 is still open. If it
    // released the newer list's wait, the bottom below would send a third request.
    answers[0]!({ statusCode: 200, data: { code: 1, msg: '', data: { data: rows(config().PAGE_SIZE, '1') } } });
    await first;
    reachBottom(vm);
    await flushPromises();
    expect(fake.requests.map((request) => [request.data?.status, request.data?.page])).toEqual([
      ['1', 1],
      ['2', 1],
    ]);
  });

  it('restarts with a new query into a new empty list, from its first page', async () => {
    serveList(rows(config().PAGE_SIZE, '1'));
    const { vm } = mountScreen();
    await vm.getListFunc('1');
    const before = toRaw(vm.listData);
    serveList(rows(2, '2'));
    await vm.pagingListRestart({ status: '2' });
    expect(toRaw(vm.listData)).not.toBe(before);
    // A restart must swap in a new array and not empty the old one, which a holder may still show.
    expect(before).toHaveLength(config().PAGE_SIZE);
    expect((vm.listData as Row[]).map((row) => row.status)).toEqual(['2', '2']);
    expect(fake.requests.at(-1)?.data).toEqual({ status: '2', page: 1, page_size: config().PAGE_SIZE });
    expect(vm.$data).toMatchObject({ listDataLength: 2, pagingListLoadedAll: true, pagingListNoListData: false });
  });

  it.each<[string, () => HttpResponse, string]>([
    ['a failed answer', () => ({ statusCode: 200, data: { code: 0, msg: '系统繁忙', data: '' } }), '系统繁忙'],
    ['a transport failure', () => ({ statusCode: 500, data: '' }), '服务器错误(500)'],
  ])('keeps the rows after %s and asks the same page again at the next bottom', async (_case, failure, text) => {
    const size = config().PAGE_SIZE;
    serveList(rows(size + 1));
    const { vm } = mountScreen();
    await vm.getListFunc('1');

    fake.serveHttp(failure);
    reachBottom(vm);
    await flushPromises();
    expect(fake.toasts.map((toast) => toast.title)).toEqual([text]);
    expect(vm.$data).toMatchObject({ listDataLength: size, pagingListLoadedAll: false });

    serveList(rows(size + 1));
    reachBottom(vm);
    await flushPromises();
    // Page 2 appears twice: a failed page doesn't advance the page number, so no rows are skipped.
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(vm.records).toHaveLength(size + 1);
    expect(vm.pagingListLoadedAll).toBe(true);
  });

  it.each([
    [true, [1]],
    [false, []],
  ])('loads the first page as the screen loads only when allowed (%s)', async (allowed, asked) => {
    serveList(rows(1));
    const OnLoadScreen = defineComponent({
      mixins: [pagingMixin],
      // A component's own data takes precedence over a mixin's of the same name, so these values
      // are in place when the load hook runs.
      data: () => ({ minixPagingListsApi: RECORDS, pageingListApiMethod: 'get', allowOnloadGetList: allowed }),
      render: () => null,
    });
    const { vm } = mount(OnLoadScreen, { global: { plugins: [{ install: installPageHooks }] } });
    runHook(vm, 'onLoad', [{}]);
    await flushPromises();
    expect(pagesAsked()).toEqual(asked);
  });
});

describe('a list whose page failed', () => {
  /** The list screen with its footer, as the screens place it; `ownPullDown` restarts the list as most screens do. */
  function mountWithFooter(ownPullDown: boolean) {
    // Extending keeps the list screen's data, mixin and methods and replaces its empty render by
    // the footer alone, so `wrapper.text()` holds just the footer's words.
    const Screen = defineComponent({
      extends: ListScreen,
      onPullDownRefresh(this: InstanceType<typeof ListScreen>) {
        // Returning the promise lets the caller that collects the hook's results wait for the
        // reload.
        if (ownPullDown) return this.getListFunc('1');
        return undefined;
      },
      render() {
        // Only state goes down and no retry listener is attached, so the footer has to reach the
        // list's load by itself.
        return h(FuEmpty, { isLoadInit: this.isLoadInit, pagingListNoListData: this.pagingListNoListData, pagingListLoadedAll: this.pagingListLoadedAll, listDataLength: this.listDataLength });
      },
    });
    return mount(Screen, { global: { ...kitTestGlobal(), plugins: [{ install: installPageHooks }] } });
  }

  // Each answer is a function, so the rejected promise comes to exist only when a request asks for
  // it; made up front, it would be an unhandled rejection.
  const failures: Array<[string, () => HttpResponse | Promise<HttpResponse>, string]> = [
    ['a failed answer', () => ({ statusCode: 200, data: { code: 0, msg: '系统繁忙', data: '' } }), '系统繁忙'],
    ['an HTTP error', () => ({ statusCode: 502, data: '' }), '网络错误(502)'],
    ['no answer', () => Promise.reject(new Error('timeout')), '服务器太拥挤了~请您稍后重试'],
    ['a body that is no envelope', () => ({ statusCode: 200, data: {} }), '服务器错误!'],
  ];

  it.each(failures)('shows the failure state for a first page that met %s, and loads it again on a tap', async (_case, failure, text) => {
    fake.serveHttp(failure);
    const wrapper = mountWithFooter(true);
    await (wrapper.vm as unknown as Screen).getListFunc('1');
    await flushPromises();
    expect(fake.toasts.map((toast) => toast.title)).toEqual([text]);
    expect(wrapper.text()).toBe('加载失败点击刷新');

    serveList(rows(3));
    await wrapper.find('.fu-empty-retry').trigger('click');
    await flushPromises();
    expect(pagesAsked()).toEqual([1, 1]);
    expect(wrapper.text()).toBe('没有更多数据了');
  });

  it('shows the failure state for a later page and asks that page again on a tap', async () => {
    const size = config().PAGE_SIZE;
    serveList(rows(size + 1));
    const wrapper = mountWithFooter(true);
    const vm = wrapper.vm as unknown as Screen;
    await vm.getListFunc('1');
    fake.serveHttp(failures[0]![1]);
    reachBottom(vm);
    await flushPromises();
    expect(wrapper.text()).toBe('加载失败点击刷新');
    serveList(rows(size + 1));
    // The tap lands on the failure block here, while the first-page test taps the retry element;
    // both have to load again.
    await wrapper.find('.fu-empty-failed').trigger('click');
    await flushPromises();
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(vm.records).toHaveLength(size + 1);
  });

  it.each([
    ['restarts it by its own pull-down', true],
    ['has no pull-down of its own', false],
  ])('loads the first page again once on pull-down when the screen %s', async (_case, ownPullDown) => {
    fake.serveHttp(failures[1]![1]);
    const wrapper = mountWithFooter(ownPullDown);
    const vm = wrapper.vm as unknown as Screen;
    await vm.getListFunc('1');
    serveList(rows(2));
    await Promise.all(runHook(vm, 'onPullDownRefresh', []));
    await flushPromises();
    // Two requests in all: the failed load and one more. A screen that restarts its own list must
    // not cause a second reload beside it.
    expect(pagesAsked()).toEqual([1, 1]);
    expect(vm.records).toHaveLength(2);
    expect(wrapper.text()).toBe('没有更多数据了');
  });

  it('leaves a list that loaded alone on pull-down when the screen has no pull-down of its own', async () => {
    serveList(rows(2));
    const wrapper = mountWithFooter(false);
    const vm = wrapper.vm as unknown as Screen;
    await vm.getListFunc('1');
    await Promise.all(runHook(vm, 'onPullDownRefresh', []));
    // Without a pull-down of the screen's own, only a failed list is loaded again, so the first
    // request stays the only one.
    expect(pagesAsked()).toEqual([1]);
  });
});
