import { paged, register } from '../operations';

// fetchAddressList: the signed-in user's delivery addresses, paged.
register('post636f7683cf195', {
  user: true,
  handle({ params, state, userId }) {
    return paged(
      state.addresses.filter((address) => address.user_id === userId),
      params,
    );
  },
});
