import { paged, register } from '../operations';

// fetchAddressList: the signed-in user's delivery addresses; all of them unless a page is asked for.
register('post636f7683cf195', {
  method: 'GET',
  user: true,
  handle({ params, state, userId }) {
    const rows = state.addresses.filter((address) => address.user_id === userId);
    return params.page === undefined ? { data: rows, total: rows.length } : paged(rows, params);
  },
});
