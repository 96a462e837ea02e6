import 'vazirmatn/Vazirmatn-Variable-font-face.css';
import './index.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BlocProvider, BlocRegistry } from './common/bloc';
import { browserHistory, navigationService } from './common/navigation';
import { MyApp } from './logic/api/my_app';
import { providers } from './logic/api/providers';
import { platform } from './platform';
import { SplashScreen } from './splash/splash_screen';

async function main(): Promise<void> {
  await platform.init();
  const registry = new BlocRegistry(providers());
  navigationService.attachHistory(browserHistory());
  platform.backButton.onBack(() => navigationService.back());
  navigationService.resetTo(<SplashScreen />);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <BlocProvider registry={registry}>
        <MyApp />
      </BlocProvider>
    </StrictMode>,
  );
}

void main();
