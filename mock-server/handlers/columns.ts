import { fail, register, text } from '../operations';

// fetchColumnPage: a page of server-kept text by `column_id`.
register('post641568f1b6f87', {
  method: 'GET',
  handle({ params, state }) {
    const page = state.columnPages.find((column) => column.aid === text(params, 'column_id'));
    return page ?? fail('页面不存在');
  },
});
