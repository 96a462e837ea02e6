import { App } from '@capacitor/app';
import type { BackButton } from '../types';

// Listening to the button takes over Android's default, so leaving the app when nothing
// used the press is ours to do.
export function capacitorBackButton(): BackButton {
  return {
    onBack(handler) {
      const listening = App.addListener('backButton', () => {
        if (!handler()) void App.exitApp();
      });
      return () => void listening.then((handle) => handle.remove());
    },
  };
}
