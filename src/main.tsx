import 'vazirmatn/Vazirmatn-Variable-font-face.css';
import './index.css';
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { BlocProvider, BlocRegistry } from './common/bloc';
import { browserHistory, navigationService } from './common/navigation';
import { loadedScreen } from './common/navigation/lazy_screen';
import { resetTo, setRouteTable } from './common/navigation/routes';
import { buildTheme } from './common/theme/theme';
import { MyApp } from './logic/api/my_app';
import { providers } from './logic/api/providers';
import { featureRoutes, firstRoutes } from './logic/api/routes';
import { platform } from './platform';
import { SplashScreen } from './splash/splash_screen';

// Start-up runs in a few shorter tasks rather than one long one, so that the page answers
// touches in between.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function main(): Promise<void> {
  await platform.init();
  await nextTask();
  const theme = buildTheme();
  await nextTask();
  const registry = new BlocRegistry(providers());
  setRouteTable(firstRoutes, featureRoutes, { Splash: loadedScreen(SplashScreen) });
  navigationService.attachHistory(browserHistory());
  platform.backButton.onBack(() => navigationService.back());
  resetTo('Splash');
  const root = createRoot(document.getElementById('root')!);
  // Drawn as a transition, in slices that leave room for touches.
  startTransition(() =>
    root.render(
      <StrictMode>
        <BlocProvider registry={registry}>
          <MyApp theme={theme} />
        </BlocProvider>
      </StrictMode>,
    ),
  );
}

void main();
