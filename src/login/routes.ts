import type { ScreenProps } from '../common/navigation/routes';
import type { ChagePassScreen } from './chage_pass_screen';
import type { LoginScreen } from './login_screen';

// The routes of this folder's screens, by name, with the props each takes.
declare module '../common/navigation/routes' {
  interface Routes {
    Login: ScreenProps<typeof LoginScreen>;
    ChangePassword: ScreenProps<typeof ChagePassScreen>;
  }
}
