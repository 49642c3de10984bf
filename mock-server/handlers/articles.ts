import { fail, register, text } from '../operations';

// fetchArticleGroups: the article groups of a category, in the order to show.
register('post6421a00e4fa4e', {
  handle({ params, state }) {
    return state.articleGroups.filter((group) => group.category_id === text(params, 'category_id'));
  },
});

// fetchArticle
register('post64219c5dc8d0d', {
  handle({ params, state }) {
    const id = text(params, 'article_id');
    const article = state.articleGroups
      .flatMap((group) => group.article_list)
      .find((candidate) => candidate.aid === id);
    return article ?? fail('文章不存在');
  },
});
