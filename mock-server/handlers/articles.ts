import { absoluteUrl, fail, paged, register, text, type Context } from '../operations';
import type { Article, ArticleGroup } from '../state';

/**
 * An article as the operations answer it: its fields with an absolute cover URL (empty: none), and
 * the winner video's cover when it has one.
 */
function articleAnswer(ctx: Context, article: Article): Article {
  return {
    aid: article.aid,
    title: article.title,
    create_time: article.create_time,
    content: article.content,
    thumb: article.thumb === '' ? '' : absoluteUrl(ctx, article.thumb),
    category_name: article.category_name,
    ...(article.video ? { video: { thumb: absoluteUrl(ctx, article.video.thumb) } } : {}),
  };
}

function groupAnswer(ctx: Context, group: ArticleGroup): ArticleGroup {
  return { ...group, article_list: group.article_list.map((article) => articleAnswer(ctx, article)) };
}

// fetchArticleGroups: the article groups of a category, in the order to show.
register('post6421a00e4fa4e', {
  method: 'GET',
  handle(ctx) {
    const categoryId = text(ctx.params, 'category_id');
    return ctx.state.articleGroups.filter((group) => group.category_id === categoryId).map((group) => groupAnswer(ctx, group));
  },
});

// fetchArticle: an article of the groups or of the headlines.
register('post64219c5dc8d0d', {
  method: 'GET',
  handle(ctx) {
    const id = text(ctx.params, 'article_id');
    const article = [...ctx.state.articleGroups.flatMap((group) => group.article_list), ...ctx.state.articles].find(
      (candidate) => candidate.aid === id,
    );
    return article ? articleAnswer(ctx, article) : fail('文章不存在');
  },
});

// fetchArticleCategories: the headlines' tabs, in order.
register('postf9cded114d7b4', {
  method: 'GET',
  handle({ state }) {
    return state.articleCategories;
  },
});

// listArticles: one page of a category's headlines, newest first.
register('postd7642d6e5e1f1', {
  method: 'GET',
  handle(ctx) {
    const categoryId = text(ctx.params, 'category_id');
    const rows = ctx.state.articles.filter((article) => article.category_id === categoryId);
    const page = paged(rows, ctx.params);
    return { ...page, data: page.data.map((article) => articleAnswer(ctx, article)) };
  },
});
