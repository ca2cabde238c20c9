import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { BackButton } from './backButton';

export const capacitorBackButton: BackButton = {
  // iOS has no back key, and its edge swipe does not reach the web view's pages.
  hasSystemBack: Capacitor.getPlatform() === 'android',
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
