import type { ScreenProps } from '../common/navigation/routes';
import type { AddIdeasScreen } from './add_ideas_screen';
import type { AddInteractionScreen } from './add_interaction_screen';
import type { FarovelScreen } from './farovel_screen';
import type { JoinInCampaignScreen } from './join_in_campaign_screen';
import type { ReceiveInfoScreen } from './receive_info_screen';

// The routes of this folder's screens, by name, with the props each takes.
declare module '../common/navigation/routes' {
  interface Routes {
    JoinInCampaign: ScreenProps<typeof JoinInCampaignScreen>;
    ReceiveInfo: ScreenProps<typeof ReceiveInfoScreen>;
    Farovel: ScreenProps<typeof FarovelScreen>;
    AddInteraction: ScreenProps<typeof AddInteractionScreen>;
    AddIdeas: ScreenProps<typeof AddIdeasScreen>;
  }
}
