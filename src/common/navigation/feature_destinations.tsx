import { destinations } from './destinations';
import { lazyScreen } from './lazy_screen';

// The feature screens of the table. They are reached only from the home screen, so this module is
// loaded with it and the start-up chunk carries none of their loaders: the first pages stay as
// light as they were however many features join.
Object.assign(destinations, {
  JoinInCampaign: lazyScreen(
    () => import('../../farovel/join_in_campaign_screen'),
    (m) => m.JoinInCampaignScreen,
  ),
  ReceiveInfo: lazyScreen(
    () => import('../../farovel/receive_info_screen'),
    (m) => m.ReceiveInfoScreen,
  ),
  EventInstance: lazyScreen(
    () => import('../../event_instance/event_instance_screen'),
    (m) => m.EventInstanceScreen,
  ),
  PersonReport: lazyScreen(
    () => import('../../person_report/person_report_screen'),
    (m) => m.PersonReportScreen,
  ),
  AddPersonReport: lazyScreen(
    () => import('../../add_person_report/add_person_report_screen'),
    (m) => m.AddPersonReportScreen,
  ),
  Pooster: lazyScreen(
    () => import('../../pooster/pooster_screen'),
    (m) => m.PoosterScreen,
  ),
  MokebInfo: lazyScreen(
    () => import('../../mokeb_info/mokeb_info_screen'),
    (m) => m.MokebInfoScreen,
  ),
  AddMokebInfo: lazyScreen(
    () => import('../../mokeb_info/add_mokeb_info_screen'),
    (m) => m.AddMokebInfoScreen,
  ),
  Warehouse: lazyScreen(
    () => import('../../warehouse/warehouse_screen'),
    (m) => m.WarehouseScreen,
  ),
  Chat: lazyScreen(
    () => import('../../chat/chat_screen'),
    (m) => m.ChatScreen,
  ),
  Comment: lazyScreen(
    () => import('../../chat/comment_screen'),
    (m) => m.CommentScreen,
  ),
  Farovel: lazyScreen(
    () => import('../../farovel/farovel_screen'),
    (m) => m.FarovelScreen,
  ),
  AddInteraction: lazyScreen(
    () => import('../../farovel/add_interaction_screen'),
    (m) => m.AddInteractionScreen,
  ),
  AddIdeas: lazyScreen(
    () => import('../../farovel/add_ideas_screen'),
    (m) => m.AddIdeasScreen,
  ),
  MapScreen: lazyScreen(
    () => import('../../add_place/map_screen'),
    (m) => m.MapScreen,
  ),
  AddPlace: lazyScreen(
    () => import('../../add_place/add_place_screen'),
    (m) => m.AddPlaceScreen,
  ),
});
