/*
 * Drives the mounted search screen through browsing, typing, searching and its history, with a
 * fake platform answering the requests. A test calls `start` first, then saves any history it
 * needs, and mounts the screen last, so that the screen opens on that state. Results are read from
 * the rendered nodes, from the spy on the navigator's `push` and from the stored history. Where
 * the order or timing of answers matters, a test swaps in its own HTTP handler and resolves the
 * responses by hand.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest, HttpResponse } from '@/platform';
import { apiUrls } from '@/kit/apiUrls';
import { config } from '@/kit/config';
import { resetSearchHistoryForTests, saveSearchHistory, searchHistory } from '@/kit/searchHistory';
import { openScreen, startFakePlatform, type Answer } from '../../screenTesting';
import Search from './search.vue';

enableAutoUnmount(afterEach);

const WORDS = apiUrls.post1560ac985bb5c;
const SUGGESTIONS = apiUrls.postb46ac6a96702b;

/**
 * The flag comes both as a string and as a number, and both must count: '1' and 1 make hot words,
 * '0' an ordinary one. The word with '2' belongs to neither group and must not be drawn.
 */
const WORD_ROWS = [
  { name: '防晒霜', is_set: '0' },
  { name: '蓝牙耳机', is_set: '1' },
  { name: '推广', is_set: '2' },
  { name: '零食&饮料', is_set: 1 },
];
/**
 * Five rows with ids 2001 to 2005, enough to pass the three ranks drawn as images and reach the
 * ranks written as text. The first row carries two markers that have images; the others carry '3',
 * which draws none.
 */
const HOT_ROWS = Array.from({ length: 5 }, (_, i) => ({ aid: 2001 + i, name: `热搜${i + 1}`, is_set_type: i === 0 ? ['1', '2'] : ['3'], click: 900 - i }));

/**
 * Starts a fresh platform with default answers; `answers` is spread last, so a test can replace a
 * default by its URL. The reset alone does not delete saved words, as the deletion test below
 * shows by reading them after one, so words have to be saved after this call. The spy on `push`
 * still calls through to the fake navigator.
 */
function start(answers: Record<string, Answer> = {}) {
  const test = startFakePlatform({
    [WORDS]: () => ({ words: WORD_ROWS, hot_list: HOT_ROWS }),
    [SUGGESTIONS]: (request) => [{ aid: 7, name: `${String(request.data?.keyword)}手机` }],
    ...answers,
  });
  resetSearchHistoryForTests();
  return { ...test, push: vi.spyOn(test.fake.navigator, 'push') };
}

/**
 * Cuts the configured static host off an image address, leaving the bare file name to compare; a
 * missing `src` stays undefined.
 */
const image = (src: string | undefined) => src?.replace(config().STATIC_URL, '');
const texts = (wrapper: Awaited<ReturnType<typeof openScreen>>['wrapper'], selector: string) => wrapper.findAll(selector).map((node) => node.text());
const historyNames = () => searchHistory().map((word) => word.name);

// Two of the history tests switch to fake timers and leave them on, so the clock is put back here
// before the next test runs.
beforeEach(() => {
  vi.useRealTimers();
});

describe('search screen, browsing', () => {
  it('shows the hint from the query, the discovery words hot first, and the ranked hot list', async () => {
    const test = start();
    const { wrapper } = await openScreen(Search, { name: encodeURIComponent('零食&饮料') });
    expect(test.sent(WORDS)).toEqual([{ batch: 1 }]);
    expect(wrapper.find('.search-field input').attributes('placeholder')).toBe('零食&饮料');
    expect(texts(wrapper, '.search-word-hot')).toEqual(['蓝牙耳机', '零食&饮料']);
    expect(texts(wrapper, '.search-word-plain')).toEqual(['防晒霜']);
    expect(wrapper.findAll('.search-word-hot .search-word-flame')).toHaveLength(2);
    const ranks = wrapper.findAll('.search-hot-rank').map((rank) => (rank.find('img').exists() ? image(rank.find('img').attributes('src')) : rank.text()));
    expect(ranks).toEqual(['201.png', '202.png', '203.png', '4', '5']);
    expect(wrapper.findAll('.search-hot-row')[0]!.findAll('.search-hot-marker').map((m) => image(m.attributes('src')))).toEqual(['677.png', '90.png']);
    expect(wrapper.findAll('.search-hot-row')[1]!.findAll('.search-hot-marker')).toHaveLength(0);
    // Index 3 is the fourth row, whose id is 2001 + 3 = 2004.
    await wrapper.findAll('.search-hot-row')[3]!.trigger('click');
    expect(test.push).toHaveBeenLastCalledWith('/pages/fl/shopDetail/shopDetail?id=2004');
    await wrapper.find('.search-hot-more').trigger('click');
    expect(test.push).toHaveBeenLastCalledWith('/pages/sy/searchList/searchList');
  });

  it('hides the hot list when it is empty, and shows the default hint without a query', async () => {
    start({ [WORDS]: () => ({ words: [], hot_list: [] }) });
    const { wrapper } = await openScreen(Search);
    expect(wrapper.find('.search-hot').exists()).toBe(false);
    expect(wrapper.find('.search-field input').attributes('placeholder')).toBe('搜索你想要的商品');
  });

  it('asks the next batch for "换一批", turning the glyph until it arrives', async () => {
    const test = start();
    const { wrapper } = await openScreen(Search);
    let release: (response: HttpResponse) => void = () => undefined;
    // Set after the screen has opened, so batch 1 was answered normally and just the next request
    // hangs. The promise stays open until `release` is called, which gives the test time to see
    // the glyph turning.
    test.fake.serveHttp(() => new Promise((resolve) => (release = resolve)));
    await wrapper.find('.search-batch').trigger('click');
    expect(wrapper.find('.search-batch-glyph').classes()).toContain('search-batch-turning');
    // A handler given to `serveHttp` returns the whole response, status and `code` envelope
    // included, unlike the bare data that the answers in `start` return.
    release({ statusCode: 200, data: { code: 1, msg: '', data: { words: [{ name: '冲锋衣', is_set: '0' }], hot_list: HOT_ROWS } } });
    await flushPromises();
    expect(test.fake.requests.at(-1)?.data).toEqual({ batch: 2 });
    expect(wrapper.find('.search-batch-glyph').classes()).not.toContain('search-batch-turning');
    expect(texts(wrapper, '.search-word')).toEqual(['冲锋衣']);
  });
});

describe('search screen, typing and searching', () => {
  it('shows the suggestions for the latest text only, and the history again once the field is emptied', async () => {
    const test = start();
    const { wrapper } = await openScreen(Search);
    // Requests are collected unanswered, so the test decides which one is resolved first.
    const pending: Array<{ request: HttpRequest; resolve: (response: HttpResponse) => void }> = [];
    test.fake.serveHttp((request) => new Promise((resolve) => pending.push({ request, resolve })));
    const field = wrapper.find('.search-field input');
    await field.setValue('耳');
    await field.setValue('耳机');
    const answerFor = (index: number, name: string) =>
      pending[index]!.resolve({ statusCode: 200, data: { code: 1, msg: '', data: [{ aid: index + 1, name }] } });
    // The newer request is answered before the older one. The late answer for "耳" must be dropped,
    // or it would overwrite the suggestions that belong to "耳机".
    answerFor(1, '降噪耳机');
    answerFor(0, '耳罩');
    await flushPromises();
    expect(pending.map((p) => p.request.data?.keyword)).toEqual(['耳', '耳机']);
    expect(texts(wrapper, '.search-suggestion')).toEqual(['降噪耳机']);
    expect(wrapper.find('.search-history').exists()).toBe(false);
    await wrapper.find('.search-suggestion').trigger('click');
    // `answerFor` gives the id index + 1, so the suggestion from request 1 opens goods 2.
    expect(test.push).toHaveBeenLastCalledWith('/pages/fl/shopDetail/shopDetail?id=2');
    await field.setValue('');
    expect(wrapper.find('.search-suggestions').exists()).toBe(false);
    expect(wrapper.find('.search-history').exists()).toBe(true);
    // Still two requests: emptying the field must not ask for suggestions of an empty text.
    expect(pending).toHaveLength(2);
  });

  it('empties the field with the clear image, which shows only while there is text', async () => {
    start();
    const { wrapper } = await openScreen(Search);
    expect(wrapper.find('.search-clear').exists()).toBe(false);
    await wrapper.find('.search-field input').setValue('手机');
    await flushPromises();
    expect(wrapper.find('.search-suggestion').exists()).toBe(true);
    await wrapper.find('.search-clear').trigger('click');
    expect((wrapper.find('.search-field input').element as HTMLInputElement).value).toBe('');
    expect(wrapper.find('.search-clear').exists()).toBe(false);
    expect(wrapper.find('.search-history').exists()).toBe(true);
  });

  // Typed text wins over the hint, and the hint steps in when the field is empty or holds just
  // spaces. The word is encoded in the address, so "a&b" travels as "a%26b" and the "&" does not
  // start a new parameter, while the history keeps it as typed.
  it.each([
    ['a&b', '', 'a&b'],
    ['', '零食&饮料', '零食&饮料'],
    ['  ', '防晒霜', '防晒霜'],
  ])('the search key with %j typed and the hint %j searches %j, encoded, and keeps it first in the history', async (typed, hint, word) => {
    const test = start();
    saveSearchHistory([{ name: 'old' }]);
    const { wrapper } = await openScreen(Search, hint ? { name: encodeURIComponent(hint) } : {});
    await wrapper.find('.search-field input').setValue(typed);
    await wrapper.find('.search-field input').trigger('keydown', { key: 'Enter' });
    expect(test.push).toHaveBeenLastCalledWith(`/pages/fl/commodityList/commodityList?keyword=${encodeURIComponent(word)}`);
    expect(historyNames()).toEqual([word, 'old']);
  });

  it('does nothing on the search key with neither text nor hint', async () => {
    const test = start();
    const { wrapper } = await openScreen(Search);
    await wrapper.find('.search-field input').trigger('keydown', { key: 'Enter' });
    expect(test.push).not.toHaveBeenCalled();
    expect(historyNames()).toEqual([]);
  });

  it('searches a discovery word and records it', async () => {
    const test = start();
    const { wrapper } = await openScreen(Search);
    await wrapper.findAll('.search-word-hot')[1]!.trigger('click');
    expect(test.push).toHaveBeenLastCalledWith(`/pages/fl/commodityList/commodityList?keyword=${encodeURIComponent('零食&饮料')}`);
    expect(historyNames()).toEqual(['零食&饮料']);
  });
});

describe('search screen, history', () => {
  it('opens the goods list from a chip, marks every chip of a long-pressed word, and deletes without opening the list', async () => {
    vi.useFakeTimers();
    const test = start();
    // The repeated word is deliberate: the delete mark goes by name, so a long press on the first
    // chip marks the third one too.
    saveSearchHistory([{ name: 'x&y' }, { name: 'tea' }, { name: 'x&y' }]);
    const { wrapper } = await openScreen(Search);
    const chips = () => wrapper.findAll('.search-history-chip');
    await chips()[1]!.trigger('click');
    expect(test.push).toHaveBeenLastCalledWith('/pages/fl/commodityList/commodityList?keyword=tea');
    // Forgets the tap on "tea", so that the checks that follow see just the pushes made after it.
    test.push.mockClear();
    await chips()[0]!.trigger('touchstart');
    // 600 ms is long enough to count as a long press, while the 200 ms in the next test is not.
    // The click sent after the finger lifts must then be swallowed instead of opening the list.
    await vi.advanceTimersByTimeAsync(600);
    await chips()[0]!.trigger('touchend');
    await chips()[0]!.trigger('click');
    expect(test.push).not.toHaveBeenCalled();
    expect(chips().map((chip) => chip.find('.search-chip-delete').exists())).toEqual([true, false, true]);
    // The context menu event marks a chip as well, and the mark moves: the chips of "x&y" lose
    // theirs.
    await chips()[1]!.trigger('contextmenu');
    expect(chips().map((chip) => chip.find('.search-chip-delete').exists())).toEqual([false, true, false]);
    // The delete image lies inside the chip, so its click must not also count as a tap on the
    // chip.
    await chips()[1]!.find('.search-chip-delete').trigger('click');
    expect(test.push).not.toHaveBeenCalled();
    expect(texts(wrapper, '.search-history-chip')).toEqual(['x&y', 'x&y']);
    // Reading the history after a reset shows that the deletion was stored and not merely taken
    // off the screen.
    resetSearchHistoryForTests();
    expect(historyNames()).toEqual(['x&y', 'x&y']);
  });

  it('a short touch is a tap', async () => {
    vi.useFakeTimers();
    const test = start();
    saveSearchHistory([{ name: 'tea' }]);
    const { wrapper } = await openScreen(Search);
    const chip = wrapper.find('.search-history-chip');
    await chip.trigger('touchstart');
    await vi.advanceTimersByTimeAsync(200);
    await chip.trigger('touchend');
    await chip.trigger('click');
    expect(test.push).toHaveBeenLastCalledWith('/pages/fl/commodityList/commodityList?keyword=tea');
    // Lets the clock run well past the long-press time, to show that lifting the finger cancelled
    // the pending mark.
    await vi.advanceTimersByTimeAsync(1000);
    expect(chip.find('.search-chip-delete').exists()).toBe(false);
  });

  it('asks before emptying the history: "取消" and the mask leave it, "确定" empties it', async () => {
    start();
    saveSearchHistory([{ name: 'a' }, { name: 'b' }]);
    const { wrapper } = await openScreen(Search);
    // The popup stays in the DOM while closed and is hidden by its `display` style, so `exists()`
    // could not tell the two states apart.
    const popupOpen = () => (wrapper.find('.nimnim-popup').element as HTMLElement).style.display !== 'none';
    await wrapper.find('.search-bin').trigger('click');
    expect(popupOpen()).toBe(true);
    expect(wrapper.find('.search-confirm').text()).toContain('确定删除历史记录？');
    await wrapper.findAll('.search-confirm-button')[0]!.trigger('click');
    expect(popupOpen()).toBe(false);
    expect(historyNames()).toEqual(['a', 'b']);
    await wrapper.find('.search-bin').trigger('click');
    await wrapper.find('.nimnim-popup-mask').trigger('click');
    expect(historyNames()).toEqual(['a', 'b']);
    await wrapper.find('.search-bin').trigger('click');
    await wrapper.find('.search-confirm-ok').trigger('click');
    expect(historyNames()).toEqual([]);
    expect(wrapper.find('.search-history-none').text()).toBe('暂无历史记录');
    expect(wrapper.find('.search-bin').exists()).toBe(false);
    expect(popupOpen()).toBe(false);
  });
});
