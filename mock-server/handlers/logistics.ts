import { register } from '../operations';

// fetchCarriers: the logistics companies offered for a return.
register('post6427e3a822643', {
  method: 'POST',
  handle: ({ state }) => state.carriers,
});
