// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useMockServer } from './apiTesting';

/**
 * An article without a cover has an empty thumb, not a missing one.
 */
interface ArticleRow {
  aid: string;
  title: string;
  thumb: string;
  content: string;
}

const api = useMockServer();

/**
 * The total counts the whole category, not the rows of the page answered.
 */
const listArticles = (params: Record<string, string>) => api.call<{ data: ArticleRow[]; total: number }>('postd7642d6e5e1f1', params);

describe('headline operations', () => {
  it('pages one category at a time, covers as served images and rows without one as empty text', async () => {
    const { data: categories } = await api.call<Array<{ category_id: string; category_name: string }>>('postf9cded114d7b4');
    expect(categories.length).toBeGreaterThanOrEqual(4);
    const first = categories[0]!.category_id;
    const [page1, page2] = await Promise.all([listArticles({ category_id: first, page: '1', page_size: '15' }), listArticles({ category_id: first, page: '2', page_size: '15' })]);
    expect(page1.data.total).toBeGreaterThan(15);
    expect(page1.data.data).toHaveLength(15);
    // Two pages must add up to the total, so the first category's fixtures have to stay between 16
    // and 30 articles.
    expect(page1.data.data.length + page2.data.data.length).toBe(page1.data.total);

    const rows = [...page1.data.data, ...page2.data.data];
    const covered = rows.filter((row) => row.thumb !== '');
    expect(covered.length).toBeGreaterThan(0);
    // Rows with and without a cover must both occur, or one of the two forms would go untested.
    expect(covered.length).toBeLessThan(rows.length);
    // The thumb is fetched as it stands, so it has to be an absolute address that this server
    // answers.
    const cover = await fetch(covered[0]!.thumb);
    expect([cover.status, cover.headers.get('content-type')]).toEqual([200, 'image/png']);

    const other = await listArticles({ category_id: categories[1]!.category_id });
    // No article of the second category may appear in the first, which would happen if the
    // category were ignored.
    expect(other.data.data.some((row) => rows.some((mine) => mine.aid === row.aid))).toBe(false);
    // A blank category answers an empty page, not the articles of all categories.
    expect((await listArticles({ category_id: '' })).data).toEqual({ data: [], total: 0 });
  });

  it('answers a headline article by id, and a failure for an unknown id', async () => {
    const { data: row } = await listArticles({ category_id: '12' });
    const article = await api.call<ArticleRow>('post64219c5dc8d0d', { article_id: row.data[0]!.aid });
    expect(article.data).toMatchObject({ aid: row.data[0]!.aid, title: row.data[0]!.title, thumb: row.data[0]!.thumb });
    expect(await api.call('post64219c5dc8d0d', { article_id: 'none' })).toEqual({ code: 0, msg: '文章不存在', data: '' });
  });
});

describe('winner announcements', () => {
  it('answers the winners’ groups in order, an empty one included, with absolute video covers where there is a video', async () => {
    const { data: groups } = await api.call<Array<{ article_list: Array<ArticleRow & { video?: { thumb: string } }> }>>('post6421a00e4fa4e', { category_id: '3' });
    // The middle group has no articles but keeps its place, so a client can rely on the groups'
    // positions.
    expect(groups.map((group) => group.article_list.map((article) => article.aid))).toEqual([['9', '302'], [], ['303']]);
    const articles = groups.flatMap((group) => group.article_list);
    // 'none' marks an article without a video, and so differs from false, which would mean a cover
    // with a wrong address.
    expect(articles.map((article) => article.video?.thumb.startsWith(`${api.base}/upload/`) ?? 'none')).toEqual([true, 'none', true]);
    // Winner articles open through the same operation as headlines, by their aid.
    expect((await api.call<ArticleRow>('post64219c5dc8d0d', { article_id: '9' })).data.title).toBe(articles[0]!.title);
    expect((await api.call<unknown[]>('post6421a00e4fa4e', {})).data).toEqual([]);
  });
});
