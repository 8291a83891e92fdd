import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { provider } from "@/platform/state/containers";

export interface AppExit {
  exitApp(): Promise<void>;
}

export const deviceAppExit: AppExit = {
  async exitApp() {
    if (Capacitor.isNativePlatform()) await App.exitApp();
    // Browsers close only windows that a script opened; elsewhere this does nothing.
    else window.close();
  },
};

export const appExitProvider = provider<AppExit>(() => deviceAppExit);
