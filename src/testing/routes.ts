import type { ComponentType } from 'react';
import { loadedScreen } from '../common/navigation/lazy_screen';
import { type ReadyScreens, type RouteName, type Routes, setRouteTable } from '../common/navigation/routes';
import { featureRoutes, firstRoutes } from '../logic/api/routes';

// The app's table as start-up hands it over, with the splash fetched like the rest.
export function setAppRoutes(ready: ReadyScreens = {}): void {
  setRouteTable(
    { ...firstRoutes, Splash: () => import('../splash/splash_screen').then((m) => m.SplashScreen) },
    featureRoutes,
    ready,
  );
}

// Stand-ins for some screens of the table, drawn at once; every other route opens its real screen.
export function stubRoutes(stubs: { [K in RouteName]?: ComponentType<Routes[K]> }): void {
  const ready: Record<string, unknown> = {};
  for (const [name, screen] of Object.entries(stubs))
    ready[name] = loadedScreen(screen as ComponentType<object>);
  setAppRoutes(ready as ReadyScreens);
}
