import type { ChatScreenProps, CommentScreenProps } from '../../chat/screen_props';
import type { VersionInfoEntity } from '../../version_check/version_info';
import type { PersonRequest } from '../model/person_request';
import { type LazyScreen, lazyScreen } from './lazy_screen';

// Every screen that another screen opens, each fetched in its own chunk the first time it is
// shown. Screens open each other only through this table, never by importing each other, so
// the screen folders form no import circle. A feature joins the table when its screen is
// built; an entry left undefined hides whatever leads to it.
export interface Destinations {
  Login: LazyScreen<object>;
  Register: LazyScreen<object>;
  Home: LazyScreen<object>;
  Splash: LazyScreen<object>;
  ChangePassword: LazyScreen<{ person: PersonRequest }>;
  VersionUpdate: LazyScreen<{ versionInfo: VersionInfoEntity }>;
  // Features, set as they land.
  JoinInCampaign?: LazyScreen<{ user: import('../model/person_entity').PersonEntity }>;
  ReceiveInfo?: LazyScreen<{ user: import('../model/person_entity').PersonEntity }>;
  Farovel?: LazyScreen<{
    showFilters: boolean;
    showInteractionsTab?: boolean;
    showPlacesTab?: boolean;
    showIdeasTab?: boolean;
  }>;
  Pooster?: LazyScreen<object>;
  MokebInfo?: LazyScreen<{ showFilters: boolean }>;
  AddMokebInfo?: LazyScreen<{ event: import('../model/event_entity').EventEntity }>;
  EventInstance?: LazyScreen<{ showProvinceFilter?: boolean }>;
  Warehouse?: LazyScreen<object>;
  Chat: LazyScreen<ChatScreenProps>;
  Comment: LazyScreen<CommentScreenProps>;
  PersonReport?: LazyScreen<{
    eventInstance: import('../../event_instance/event_instance_entity').EventInstanceEntity;
  }>;
  AddPersonReport?: LazyScreen<{ eventInstanceUuid: string }>;
  MapScreen?: LazyScreen<{ event?: import('../model/event_entity').EventEntity }>;
  // The campaign workspace's own screens.
  AddInteraction: LazyScreen<{
    event: import('../model/event_entity').EventEntity;
    interaction?: import('../../farovel/interaction_entity').InteractionEntity;
  }>;
  AddIdeas: LazyScreen<{ event: import('../model/event_entity').EventEntity }>;
  AddPlace: LazyScreen<{
    event?: import('../model/event_entity').EventEntity;
    lat: number;
    lon: number;
    // The calls of the map that opened the form, which answers them once the form has gone.
    calls?: import('../bloc').OwnCalls<import('../../master/master_event').MasterEvent>;
  }>;
}

// The first pages' entries; the features' are added by feature_destinations.tsx, which the home
// screen loads, before any screen that opens a feature can be shown. The splash, the first screen
// drawn, is in the start-up chunk: main.tsx puts it in the table as it is.
export const destinations = {
  Login: lazyScreen(
    () => import('../../login/login_screen'),
    (m) => m.LoginScreen,
  ),
  Register: lazyScreen(
    () => import('../../register/register_screen'),
    (m) => m.RegisterScreen,
  ),
  Home: lazyScreen(
    () => import('../../home/home_screen'),
    (m) => m.HomeScreen,
  ),
  ChangePassword: lazyScreen(
    () => import('../../login/chage_pass_screen'),
    (m) => m.ChagePassScreen,
  ),
  VersionUpdate: lazyScreen(
    () => import('../../version_check/version_update_screen'),
    (m) => m.VersionUpdateScreen,
  ),
} as Destinations;
