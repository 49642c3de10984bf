// Rules of the help screens: the groups' rows and the detail's article id.
import type { Article } from '@/pages/sy/articles';

export const HELP_DETAIL = '/pages/xtsz/helpDetails/helpDetails';
/** The article a help detail opened without an id shows. */
export const DEFAULT_HELP_ARTICLE = '2';

export interface ArticleGroup {
  article_list?: Article[] | null;
}

/** The groups that have rows, each with its articles in order. */
export function groupsWithRows(groups: readonly ArticleGroup[] | null | undefined): Article[][] {
  return (groups ?? []).map((group) => (Array.isArray(group?.article_list) ? group.article_list : [])).filter((rows) => rows.length > 0);
}

/** A row's jump: the article's id written into the target as it stands. */
export function helpDetailTarget(aid: Article['aid']): string {
  return `${HELP_DETAIL}?id=${aid ?? ''}`;
}

/** The query's `id`, even when empty; "2" when the key is absent. */
export function helpArticleId(query: Readonly<Record<string, string | undefined>>): string {
  return Object.hasOwn(query, 'id') && query.id !== undefined ? query.id : DEFAULT_HELP_ARTICLE;
}
