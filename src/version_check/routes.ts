import type { ScreenProps } from '../common/navigation/routes';
import type { VersionUpdateScreen } from './version_update_screen';

// The routes of this folder's screens, by name, with the props each takes.
declare module '../common/navigation/routes' {
  interface Routes {
    VersionUpdate: ScreenProps<typeof VersionUpdateScreen>;
  }
}
