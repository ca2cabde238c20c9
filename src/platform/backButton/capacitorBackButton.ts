import { App } from '@capacitor/app';
import type { BackButton } from './backButton';

export const capacitorBackButton: BackButton = {
  listen(handler) {
    let stopped = false;
    let remove: (() => void) | undefined;
    void App.addListener('backButton', () => handler()).then((handle) => {
      if (stopped) void handle.remove();
      else remove = () => void handle.remove();
    });
    return () => {
      stopped = true;
      remove?.();
    };
  },
  exitApp() {
    void App.exitApp();
  },
};
