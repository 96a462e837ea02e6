/*
 * Adds the screens' entries to the shared Routes interface by declaration merging, deriving each
 * entry from its component's own props.
 */
import type { ScreenProps } from '../common/navigation/routes';
import type { JoinInCampaignScreen } from './enrolment/join_in_campaign_screen';
import type { ReceiveInfoScreen } from './enrolment/receive_info_screen';
import type { AddIdeasScreen } from './workspace/add_ideas_screen';
import type { AddInteractionScreen } from './workspace/add_interaction_screen';
import type { FarovelScreen } from './workspace/farovel_screen';

// The routes of this folder's screens, by name, with the props each takes.
declare module '../common/navigation/routes' {
  // The imports are type-only and vanish when compiled, so naming a screen here does not load its
  // code.
  interface Routes {
    JoinInCampaign: ScreenProps<typeof JoinInCampaignScreen>;
    ReceiveInfo: ScreenProps<typeof ReceiveInfoScreen>;
    Farovel: ScreenProps<typeof FarovelScreen>;
    AddInteraction: ScreenProps<typeof AddInteractionScreen>;
    AddIdeas: ScreenProps<typeof AddIdeasScreen>;
  }
}
