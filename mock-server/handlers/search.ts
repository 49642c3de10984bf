// The search screen's discovery words, hot list and suggestions, and the hot-search ranking.
import { paged, register, text } from '../operations';
import type { GoodsRecord } from '../state';
import { goodsCard } from './catalogue';

/** Discovery words per batch of "换一批". */
export const WORDS_PER_BATCH = 8;
const SUGGESTION_LIMIT = 10;

/** The words of a 1-based batch: the list taken round, WORDS_PER_BATCH at a time. */
export function wordsOfBatch<T>(words: readonly T[], batch: number): T[] {
  if (words.length === 0) return [];
  const first = ((Math.max(1, Math.trunc(batch) || 1) - 1) * WORDS_PER_BATCH) % words.length;
  const count = Math.min(WORDS_PER_BATCH, words.length);
  return Array.from({ length: count }, (_, n) => words[(first + n) % words.length]!);
}

/** Best sellers first; equal sales in the shop's order. */
export function rankedGoods(goods: readonly GoodsRecord[]): GoodsRecord[] {
  return [...goods].sort((a, b) => Number(b.sales_sum) - Number(a.sales_sum) || Number(a.aid) - Number(b.aid));
}

// fetchSearchWords: `batch` (from 1) picks the discovery words; the hot list is the same for all.
register('post1560ac985bb5c', {
  method: 'GET',
  handle({ params, state }) {
    return {
      words: wordsOfBatch(state.search.words, Number(text(params, 'batch'))),
      hot_list: state.search.hot_list.flatMap((entry) => {
        const goods = state.goods.find((row) => row.aid === entry.goods_id);
        return goods ? [{ aid: goods.aid, name: goods.name, is_set_type: [...entry.is_set_type], click: entry.click }] : [];
      }),
    };
  },
});

// fetchSearchSuggestions: goods whose name holds the `keyword` (any case), a few at most.
register('postb46ac6a96702b', {
  method: 'GET',
  handle({ params, state }) {
    const keyword = text(params, 'keyword').trim().toLowerCase();
    if (keyword === '') return [];
    return state.goods
      .filter((goods) => goods.name.toLowerCase().includes(keyword))
      .slice(0, SUGGESTION_LIMIT)
      .map((goods) => ({ aid: goods.aid, name: goods.name }));
  },
});

// fetchHotSearchRanking: every goods by sales, paged.
register('post57dcc864201f6', {
  method: 'GET',
  handle(ctx) {
    const page = paged(rankedGoods(ctx.state.goods), ctx.params);
    return { ...page, data: page.data.map((goods) => goodsCard(ctx, goods)) };
  },
});
