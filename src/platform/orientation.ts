import { Capacitor } from "@capacitor/core";
import { ScreenOrientation } from "@capacitor/screen-orientation";

export interface Orientation {
  lockPortraitUp(): Promise<void>;
}

export const deviceOrientation: Orientation = {
  async lockPortraitUp() {
    try {
      await ScreenOrientation.lock({ orientation: "portrait-primary" });
    } catch (error) {
      // Most desktop browsers refuse a lock outside full screen; the page then simply rotates.
      if (Capacitor.isNativePlatform()) throw error;
    }
  },
};
