/*
 * Checks the pure functions that turn home records into routes, without opening a screen. Banner
 * links are judged against a small set of known routes, and the built addresses are parsed again
 * to prove that the encoded value comes back unchanged. The last table covers how an incomplete
 * winners' video is reduced to a usable record.
 */
import { describe, expect, it } from 'vitest';
import { decodeOnce, parseUrl } from '@/platform/url';
import { bannerTarget, categoryTarget, searchTarget, winnerVideoOf } from './homeBlocks';

const ROUTES = new Set(['/pages/fl/shopDetail/shopDetail', '/pages/sy/searchList/searchList']);
const isRoute = (path: string) => ROUTES.has(path);

describe('banner links', () => {
  // Spaces around a route are dropped, while an unknown path, a leading "//", a foreign scheme or
  // a missing scheme gives null.
  it.each([
    ['/pages/fl/shopDetail/shopDetail?id=1013', '/pages/fl/shopDetail/shopDetail?id=1013'],
    [' /pages/sy/searchList/searchList ', '/pages/sy/searchList/searchList'],
    ['/pages/nowhere/nowhere', null],
    ['//evil.example/page', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['weixin://dl/business', null],
    ['www.vornu.example', null],
    ['', null],
    [undefined, null],
  ])('%j opens %j', (href, target) => {
    expect(bannerTarget(href, isRoute)).toBe(target);
  });

  it.each(['https://www.vornu.example/activity?a=1&b=2#top', 'http://shop.example/x'])('the web page %j opens whole in the web view', (href) => {
    const { path, query } = parseUrl(bannerTarget(href, isRoute)!);
    expect(path).toBe('/pages/nimnim-built-in/web-view/web-view');
    // A single key shows that neither "b=2" nor "#top" has slipped out of the encoded address.
    expect(Object.keys(query)).toEqual(['webPath']);
    expect(decodeOnce(query.webPath!)).toBe(href);
  });
});

describe('other targets', () => {
  it('opens the goods list of an entry’s category, or the whole list', () => {
    expect(categoryTarget({ name: '手机', thumb: '', category_id: '111' })).toBe('/pages/fl/commodityList/commodityList?category_id=111');
    expect(categoryTarget({ name: '手机', thumb: '' })).toBe('/pages/fl/commodityList/commodityList');
  });

  it('hands a hint word with "&" whole to the search screen', () => {
    const { query } = parseUrl(searchTarget('零食&饮料'));
    expect(Object.keys(query)).toEqual(['name']);
    expect(decodeOnce(query.name!)).toBe('零食&饮料');
  });

  // An empty path voids the video but keeps the id; a null answer gives an empty id.
  it.each([
    [{ aid: '3', video: { thumb: 't.png', path: 'v.webm' } }, { aid: '3', video: { thumb: 't.png', path: 'v.webm' } }],
    [{ aid: '3', video: { thumb: 't.png', path: '' } }, { aid: '3', video: null }],
    [{ aid: '3', video: null }, { aid: '3', video: null }],
    [null, { aid: '', video: null }],
  ])('the winners’ video of %j is %j', (answer, video) => {
    expect(winnerVideoOf(answer as never)).toEqual(video);
  });
});
