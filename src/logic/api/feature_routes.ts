/*
 * Maps route names, such as the 'Farovel' and 'Warehouse' that the home screen passes to open, to
 * functions that load the screen. Each loader resolves to the component itself, picked from a
 * named export, and not to the whole module. A key and the callers that use it have to be renamed
 * together.
 */
import type { RouteTable } from '../../common/navigation/routes';

// Every feature screen, each fetched in its own chunk the first time it is shown.
export const featureRoutes: RouteTable = {
  // The path has to stay a literal inside import(), because the bundler finds and splits off the
  // module by reading it.
  JoinInCampaign: () =>
    import('../../farovel/enrolment/join_in_campaign_screen').then((m) => m.JoinInCampaignScreen),
  ReceiveInfo: () => import('../../farovel/enrolment/receive_info_screen').then((m) => m.ReceiveInfoScreen),
  Farovel: () => import('../../farovel/workspace/farovel_screen').then((m) => m.FarovelScreen),
  AddInteraction: () =>
    import('../../farovel/workspace/add_interaction_screen').then((m) => m.AddInteractionScreen),
  AddIdeas: () => import('../../farovel/workspace/add_ideas_screen').then((m) => m.AddIdeasScreen),
  Pooster: () => import('../../pooster/pooster_screen').then((m) => m.PoosterScreen),
  MokebInfo: () => import('../../mokeb_info/mokeb_info_screen').then((m) => m.MokebInfoScreen),
  AddMokebInfo: () => import('../../mokeb_info/add_mokeb_info_screen').then((m) => m.AddMokebInfoScreen),
  EventInstance: () =>
    import('../../event_instance/event_instance_screen').then((m) => m.EventInstanceScreen),
  Warehouse: () => import('../../warehouse/warehouse_screen').then((m) => m.WarehouseScreen),
  Chat: () => import('../../chat/chat_screen').then((m) => m.ChatScreen),
  Comment: () => import('../../chat/comment_screen').then((m) => m.CommentScreen),
  PersonReport: () => import('../../person_report/person_report_screen').then((m) => m.PersonReportScreen),
  AddPersonReport: () =>
    import('../../add_person_report/add_person_report_screen').then((m) => m.AddPersonReportScreen),
  // This key keeps the word Screen that the other keys drop, so a name cannot be derived by rule
  // from its component.
  MapScreen: () => import('../../add_place/map_screen').then((m) => m.MapScreen),
  AddPlace: () => import('../../add_place/add_place_screen').then((m) => m.AddPlaceScreen),
};
