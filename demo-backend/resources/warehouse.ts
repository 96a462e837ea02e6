import { authorised, resource } from '../resource';
import { resultJson } from '../views';

export const warehouseResource = resource('warehouse', {
  'count-pending-transfers': authorised(({ user }) =>
    resultJson(user.pendingTransfers > 0, String(user.pendingTransfers), user.uuid),
  ),
});
