import type { RouteTable } from '../../common/navigation/routes';

// The first pages' screens (the splash, drawn first, is in the start-up chunk: main.tsx hands it
// over as it is). The features' come from feature_routes.ts with the home page, so
// start-up carries none of their loaders however many features join.
export const firstRoutes: RouteTable = {
  Login: () => import('../../login/login_screen').then((m) => m.LoginScreen),
  Register: () => import('../../register/register_screen').then((m) => m.RegisterScreen),
  Home: () => import('./home_entry').then((m) => m.HomeScreen),
  ChangePassword: () => import('../../login/chage_pass_screen').then((m) => m.ChagePassScreen),
  VersionUpdate: () => import('../../version_check/version_update_screen').then((m) => m.VersionUpdateScreen),
};

export const featureRoutes = (): Promise<RouteTable> => import('./home_entry').then((m) => m.featureRoutes);
