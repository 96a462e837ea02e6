/*
 * Lists every stored event, without filtering, to an authorised caller.
 */
import { authorised, resource } from '../resource';
import { eventJson } from '../views';

export const eventResource = resource('event', {
  allChampionEvents: authorised(({ store }) => store.data.events.map((e) => eventJson(store, e))),
});
