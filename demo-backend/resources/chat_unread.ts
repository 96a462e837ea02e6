import { authorised, jsonObject, optionalTextField, resource } from '../resource';
import { workspace } from '../workspace_seed';

// The unread count of one broadcast chat for the signed-in user.
export const chatUnreadResource = resource('chat', {
  countUnreadMessage: authorised(({ store, user, body }) => {
    const chatUuid = optionalTextField(jsonObject(body), 'param1');
    if (!chatUuid || !store.chat(chatUuid)) return { result: false };
    const count = workspace(store).unread[user.uuid]?.[chatUuid] ?? 0;
    return { result: true, message: String(count) };
  }),
});
