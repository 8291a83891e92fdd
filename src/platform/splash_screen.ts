import { SplashScreen as CapacitorSplashScreen } from "@capacitor/splash-screen";
import { provider } from "@/platform/state/containers";

export interface SplashScreen {
  /** Keeps the launch splash on screen until `removeSplash` is called. */
  holdSplash(): Promise<void>;
  /** Takes away the native splash and the page's own splash element. */
  removeSplash(): Promise<void>;
}

export const deviceSplashScreen: SplashScreen = {
  // Already on screen from the launch; this keeps it from hiding itself.
  holdSplash: () => CapacitorSplashScreen.show({ autoHide: false }),
  async removeSplash() {
    document.getElementById("splash")?.remove();
    await CapacitorSplashScreen.hide();
  },
};

export const splashScreenProvider = provider<SplashScreen>(() => deviceSplashScreen);
