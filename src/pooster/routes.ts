import type { ScreenProps } from '../common/navigation/routes';
import type { PoosterScreen } from './pooster_screen';

// The routes of this folder's screens, by name, with the props each takes.
declare module '../common/navigation/routes' {
  interface Routes {
    Pooster: ScreenProps<typeof PoosterScreen>;
  }
}
