// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiKey } from '../src/kit/apiUrls';
import { useMockServer } from './apiTesting';

const LIST_GOODS: ApiKey = 'postedf3a7f69fad4';

interface Card {
  aid: string;
  name: string;
  thumb: string;
  shop_price: string;
  sales_sum: string;
  gift_thumb: string;
  /**
   * Goods without a draw carry an empty string, a number 0 or the text '0' here, so compare it
   * through String() rather than with one literal.
   */
  open_gift_sales: string | number;
}

const api = useMockServer();

/**
 * page_size comes before the spread, so a caller can still replace it. The tests that compare
 * whole lists need their matches to fit on a single page of 200.
 */
const listGoods = (params: Record<string, string>) => api.call<{ data: Card[]; total: number }>(LIST_GOODS, { page_size: '200', ...params });

describe('catalogue operations', () => {
  it('answers a category tree of several levels whose every goods lists under its top category', async () => {
    const { data: tree } = await api.call<Array<{ aid: string; children: Array<{ children: unknown[] }> }>>('post67af9f1639278');
    expect(tree.length).toBeGreaterThan(4);
    expect(tree.some((top) => top.children.some((child) => child.children.length > 0))).toBe(true);
    const perTop = await Promise.all(tree.map((top) => listGoods({ category_id: top.aid })));
    // A goods under no top category would lower this sum, and one listed under two would raise it.
    expect(perTop.reduce((sum, answer) => sum + answer.data.total, 0)).toBe(api.mock.state.goods.length);
    expect(api.mock.state.goods.length).toBeGreaterThanOrEqual(120);
  });

  it('pages a list by page and page_size, with the total', async () => {
    const first = await api.call<{ data: Card[]; total: number }>(LIST_GOODS, { category_id: '11', page: '1', page_size: '15' });
    const second = await api.call<{ data: Card[]; total: number }>(LIST_GOODS, { category_id: '11', page: '2', page_size: '15' });
    expect(first.data.total).toBe(22);
    expect([first.data.data.length, second.data.data.length]).toEqual([15, 7]);
    // 15 + 7 gives the total of 22, and 22 distinct ids prove that the second page repeats nothing
    // from the first.
    expect(new Set([...first.data.data, ...second.data.data].map((goods) => goods.aid)).size).toBe(22);
  });

  // The descending rows negate their key, so one ascending check serves all four cases: prices 30,
  // 20 become -30, -20, which is ascending.
  it.each([
    ['sales, descending', '2', 'desc', (cards: Card[]) => cards.map((c) => -Number(c.sales_sum))],
    ['sales, ascending', '2', 'asc', (cards: Card[]) => cards.map((c) => Number(c.sales_sum))],
    ['price, descending', '3', 'desc', (cards: Card[]) => cards.map((c) => -Number(c.shop_price))],
    ['price, ascending', '3', 'asc', (cards: Card[]) => cards.map((c) => Number(c.shop_price))],
  ])('sorts by %s', async (_name, sortField, sortType, keys) => {
    const { data } = await listGoods({ sort_field: sortField, sort_type: sortType });
    const values = keys(data.data);
    // The copy matters because sort works in place, and without it the array would be compared
    // with itself. Equal keys may come in either order.
    expect(values).toEqual([...values].sort((a, b) => a - b));
  });

  it('filters by keyword, brand and price range together, by the hot marker, and lists nothing for an unknown category', async () => {
    // The blanks around the keyword are deliberate: the expected list below matches the bare word,
    // so the server has to ignore them.
    const { data } = await listGoods({ keyword: ' 手机 ', brand_id: '6', min_price: '100', max_price: '6000' });
    const expected = api.mock.state.goods.filter(
      (goods) => goods.name.includes('手机') && goods.brand_id === '6' && Number(goods.shop_price) >= 100 && Number(goods.shop_price) <= 6000,
    );
    // Without this check, a fixture change that leaves no match would let two empty lists agree
    // and the test prove nothing.
    expect(expected.length).toBeGreaterThan(0);
    // Comparing ids in sequence also fixes the order: with no sort field, goods come in the order
    // in which the state holds them.
    expect(data.data.map((goods) => goods.aid)).toEqual(expected.map((goods) => goods.aid));
    const hot = await listGoods({ is_hot: '1' });
    expect(hot.data.total).toBe(api.mock.state.goods.filter((goods) => goods.is_hot === '1').length);
    expect((await listGoods({ category_id: 'none' })).data.total).toBe(0);
  });

  it('answers images as absolute URLs served with CORS, and no prize image for goods without a draw', async () => {
    const { data } = await listGoods({});
    const noDraw = data.data.find((goods) => goods.open_gift_sales === '' || String(goods.open_gift_sales) === '0');
    // If no goods without a draw is found, the optional chain gives undefined, which is not '' and
    // so fails the test.
    expect(noDraw?.gift_thumb).toBe('');
    const withDraw = data.data.find((goods) => goods.gift_thumb !== '')!;
    for (const url of [data.data[0]!.thumb, withDraw.gift_thumb]) {
      expect(url.startsWith(`${api.base}/upload/`)).toBe(true);
      const image = await fetch(url);
      expect([image.status, image.headers.get('content-type'), image.headers.get('access-control-allow-origin')]).toEqual([200, 'image/png', '*']);
    }
  });

  it('counts the cart lines of the signed-in user only and refuses a guest', async () => {
    const token = api.tokenOf('1');
    // This counts lines, not pieces, so a line holding several pieces adds one.
    const mine = api.mock.state.cartLines.filter((line) => line.user_id === '1').length;
    expect(mine).toBeGreaterThan(0);
    expect((await api.call<{ count: number }>('post4c389695195a2', {}, { token })).data).toEqual({ count: mine });
    expect((await api.call('post4c389695195a2')).code).toBe(0);
  });
});
