import { register } from '../operations';

// fetchContactInfo: the mall's customer-service phone and working hours.
register('post2b33b6c4b45cb', {
  method: 'GET',
  handle: ({ state }) => state.contact,
});
