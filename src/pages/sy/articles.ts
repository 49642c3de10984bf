// The records the article screens share.

type Loose = string | number | null | undefined;

/** One article; detail screens start with every field empty. */
export interface Article {
  aid: Loose;
  title: Loose;
  create_time: Loose;
  /** HTML body. */
  content: Loose;
  /** Cover image URL; empty text when the article has none. */
  thumb: Loose;
  category_name?: Loose;
  /** On the winners' announcements: the winner video, whose cover the list shows. */
  video?: { thumb?: Loose } | null;
}

/** One tab of the headlines: the value sent to the article list, and the caption. */
export interface ArticleCategory {
  category_id: string | number;
  category_name: Loose;
}

export const ARTICLE_DETAIL_ROUTE = '/pages/sy/articleDetails/articleDetails';

export function emptyArticle(): Article {
  return { aid: '', title: '', create_time: '', content: '', thumb: '', category_name: '' };
}

export function hasCover(article: Article): boolean {
  return typeof article.thumb === 'string' && article.thumb.trim() !== '';
}

export function articleDetailTarget(aid: Article['aid']): string {
  return `${ARTICLE_DETAIL_ROUTE}?id=${encodeURIComponent(String(aid ?? ''))}`;
}
