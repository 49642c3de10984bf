// The winners' announcements: article groups drawn as one list of cards, and the article of a card.
import type { Article } from '@/pages/sy/articles';

export type { Article };

/** A category group of articles; only its list is read. */
export interface ArticleGroup {
  article_list?: Article[] | null;
}

export const WINNER_ARTICLE_ROUTE = '/pages/assemblys/huojiangzhuanqu/huojiangzhuanqu';

/** The article a winner article screen shows when it is opened without an id. */
export const DEFAULT_WINNER_ARTICLE_ID = '9';

/** Every article of every group, groups and articles in the order answered. */
export function winnerCards(groups: unknown): Article[] {
  if (!Array.isArray(groups)) return [];
  return (groups as Array<ArticleGroup | null>).flatMap((group) => (Array.isArray(group?.article_list) ? group.article_list : []));
}

/** The winner video's cover; empty when the article has no video. */
export function videoCover(article: Pick<Article, 'video'>): string {
  const thumb = article.video?.thumb;
  return typeof thumb === 'string' ? thumb.trim() : '';
}

const NOT_TEXT = 'script, style, template, noscript';
/** Elements whose text stands apart from the next: a space keeps their words from running together. */
const BLOCKS = 'p, div, br, li, tr, h1, h2, h3, h4, h5, h6, blockquote';

/**
 * The text of server HTML, read in an inert document: nothing in it is loaded or run, and the
 * insides of scripts and styles are no text.
 */
export function plainText(html: unknown): string {
  if (html === null || html === undefined || html === '') return '';
  const body = new DOMParser().parseFromString(String(html), 'text/html').body;
  body.querySelectorAll(NOT_TEXT).forEach((element) => element.remove());
  body.querySelectorAll(BLOCKS).forEach((element) => element.after(' '));
  return (body.textContent ?? '').replace(/\s+/g, ' ').trim();
}

export function winnerArticleTarget(aid: Article['aid']): string {
  return `${WINNER_ARTICLE_ROUTE}?id=${aid ?? ''}`;
}
