import type { ScreenProps } from '../common/navigation/routes';
import type { EventInstanceScreen } from './event_instance_screen';

// The routes of this folder's screens, by name, with the props each takes.
declare module '../common/navigation/routes' {
  interface Routes {
    EventInstance: ScreenProps<typeof EventInstanceScreen>;
  }
}
