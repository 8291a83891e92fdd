import { Capacitor } from "@capacitor/core";
import { StatusBar as CapacitorStatusBar } from "@capacitor/status-bar";

export interface StatusBar {
  /** `color` is a CSS hex colour such as "#001689". */
  setBackgroundColor(color: string): Promise<void>;
}

function setThemeColorMeta(color: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement("meta");
    meta.name = "theme-color";
    document.head.append(meta);
  }
  meta.content = color;
}

export const deviceStatusBar: StatusBar = {
  async setBackgroundColor(color) {
    if (Capacitor.isNativePlatform()) await CapacitorStatusBar.setBackgroundColor({ color });
    else setThemeColorMeta(color);
  },
};
