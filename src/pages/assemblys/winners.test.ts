/*
 * Checks the winners' announcements in two layers. The first group calls the text, list and cover
 * rules directly. The second mounts the list and article screens on a fake platform, whose answers
 * are keyed by request address, and reads the requests sent, the drawn cards and the toasts. Each
 * screen test starts its own platform before it opens a screen.
 */
import { enableAutoUnmount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiUrls } from '@/kit/apiUrls';
import { openScreen, startFakePlatform } from '../screenTesting';
import WinnersList from './huojiangliebiao/huojiangliebiao.vue';
import WinnerArticle from './huojiangzhuanqu/huojiangzhuanqu.vue';
import { plainText, videoCover, winnerCards } from './winners';

enableAutoUnmount(afterEach);

const GROUPS = apiUrls.post6421a00e4fa4e;
const ARTICLE = apiUrls.post64219c5dc8d0d;

/**
 * An undefined video leaves the key out altogether, so those articles have no video field rather
 * than an empty one.
 */
const article = (aid: string, content: string, video?: unknown) => ({ aid, title: `公示${aid}`, create_time: '2025-06-09', content, thumb: '', ...(video === undefined ? {} : { video }) });

describe('winner rules', () => {
  // The first row has its space from the closed paragraph; without it the two sentences would run
  // together. In the second the script's text is dropped with its element, and the image has no
  // text to give. Entities are decoded once.
  it.each([
    ['<p>恭喜<b>王**</b></p><p>获得礼盒</p>', '恭喜王** 获得礼盒'],
    ['<img src="x" onerror="window.__hacked=1">中奖<script>window.__hacked=2</script>', '中奖'],
    ['a &lt;b&gt; &amp; c', 'a <b> & c'],
    [null, ''],
  ])('reads %j as the text %j', (html, text) => {
    expect(plainText(html)).toBe(text);
  });

  // The null group sits before the last one, so a reader that stopped or threw there would lose
  // "c".
  it('lists the articles of every group in the answered order, an empty or broken group adding nothing', () => {
    const groups = [{ article_list: [article('a', ''), article('b', '')] }, { article_list: [] }, { article_list: null }, null, { article_list: [article('c', '')] }];
    expect(winnerCards(groups).map((card) => card.aid)).toEqual(['a', 'b', 'c']);
    // An object is not a list, even when it wraps one.
    expect(winnerCards({ data: [] })).toEqual([]);
  });

  it.each([
    [{ thumb: 'http://shop/v.png' }, 'http://shop/v.png'],
    [undefined, ''],
    [null, ''],
    [{}, ''],
  ])('takes the cover of the video %j as %j', (video, cover) => {
    expect(videoCover({ video: video as never })).toBe(cover);
  });
});

describe('winner screens', () => {
  it('draws a card per article in order, a cover only with a video, the text without markup, and opens the article', async () => {
    const test = startFakePlatform({
      [GROUPS]: () => [{ article_list: [article('9', '<p>一</p>', { thumb: 'http://shop/v1.png' }), article('302', '<p>二</p>')] }, { article_list: [] }, { article_list: [article('303', '<b>三</b><img src=x onerror="window.__hacked=1">', { thumb: 'http://shop/v3.png' })] }],
    });
    // The navigator is watched from before the screen opens, so the push caused by the tap further
    // down is recorded.
    const push = vi.spyOn(test.fake.navigator, 'push');
    const { wrapper } = await openScreen(WinnersList, { aid: '3' });
    expect(test.sent(GROUPS)).toEqual([{ category_id: '3' }]);
    const cards = wrapper.findAll('.winners-card');
    // A card without a cover element reads as '', which tells a missing picture from one with
    // another source.
    expect(cards.map((card) => [card.find('.winners-title').text(), card.find('.winners-cover').exists() ? card.find('.winners-cover').attributes('src') : '', card.find('.winners-text').text()])).toEqual([
      ['公示9', 'http://shop/v1.png', '一'],
      ['公示302', '', '二'],
      ['公示303', 'http://shop/v3.png', '三'],
    ]);
    // The third article brings a bold tag and an image with a handler; neither may reach the page
    // as an element.
    expect(wrapper.find('.winners-list').find('b, [onerror]').exists()).toBe(false);
    // Index 2 is article 303 from the third group, since the empty second group takes up no card.
    await cards[2]!.trigger('click');
    expect(push).toHaveBeenCalledWith('/pages/assemblys/huojiangzhuanqu/huojiangzhuanqu?id=303');
  });

  // Without an aid the request body has no category_id key at all, not an empty one. The answer
  // with code 0 counts as a failure, and its msg becomes the toast.
  it('sends no category without an aid, and leaves the list empty after a failure', async () => {
    const test = startFakePlatform({ [GROUPS]: () => ({ code: 0, msg: '分类不存在' }) });
    const { wrapper } = await openScreen(WinnersList);
    expect(test.sent(GROUPS)).toEqual([{}]);
    expect([wrapper.findAll('.winners-card'), test.fake.toasts.at(-1)?.title]).toEqual([[], '分类不存在']);
  });

  // The locale is set to "en" to show that the header stays in Chinese.
  it('opens article "9" without an id, under the header "获奖详情" in every language', async () => {
    const test = startFakePlatform({ [ARTICLE]: () => article('9', '<p>名单</p>') }, { locale: 'en' });
    const { wrapper } = await openScreen(WinnerArticle);
    expect(test.sent(ARTICLE)).toEqual([{ article_id: '9' }]);
    expect([wrapper.find('.fu-header-title').text(), wrapper.find('.winner-title').text()]).toEqual(['获奖详情', '公示9']);
    // The article's markup is drawn once the sanitiser has loaded.
    await vi.waitFor(() => expect(wrapper.html()).toContain('名单'));
  });
});
