/*
 * Reads the app's version from the native app's own information on a phone and from the
 * `__APP_VERSION__` constant elsewhere, behind a provider.
 */
import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { provider } from "@/platform/state/containers";

export interface AppInfo {
  /** The installed version, for example "1.0.0". */
  version(): Promise<string>;
}

export const deviceAppInfo: AppInfo = {
  async version() {
    if (!Capacitor.isNativePlatform()) return __APP_VERSION__;
    const { version } = await App.getInfo();
    return version;
  },
};

export const appInfoProvider = provider<AppInfo>(() => deviceAppInfo);
