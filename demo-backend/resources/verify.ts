import { authorised, resource } from '../resource';
import { verifyJson } from '../views';

// "/api/verify" itself, without an action: the signed-in user and their flags.
export const verifyResource = resource('verify', {
  '': authorised(({ store, user }) => verifyJson(store, user)),
});
