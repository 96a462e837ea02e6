import type { ScreenProps } from '../common/navigation/routes';
import type { AddMokebInfoScreen } from './add_mokeb_info_screen';
import type { MokebInfoScreen } from './mokeb_info_screen';

// The routes of this folder's screens, by name, with the props each takes.
declare module '../common/navigation/routes' {
  interface Routes {
    MokebInfo: ScreenProps<typeof MokebInfoScreen>;
    AddMokebInfo: ScreenProps<typeof AddMokebInfoScreen>;
  }
}
