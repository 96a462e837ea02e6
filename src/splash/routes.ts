import type { ScreenProps } from '../common/navigation/routes';
import type { SplashScreen } from './splash_screen';

// The routes of this folder's screens, by name, with the props each takes.
declare module '../common/navigation/routes' {
  interface Routes {
    Splash: ScreenProps<typeof SplashScreen>;
  }
}
