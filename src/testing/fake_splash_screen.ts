import type { SplashScreen } from "@/platform/splash_screen";
import { DeviceCallLog } from "@/testing/device_call_log";

export class FakeSplashScreen implements SplashScreen {
  held = false;
  removed = false;

  constructor(private readonly log = new DeviceCallLog()) {}

  holdSplash(): Promise<void> {
    this.log.record("holdSplash");
    this.held = true;
    return Promise.resolve();
  }

  removeSplash(): Promise<void> {
    this.log.record("removeSplash");
    this.removed = true;
    return Promise.resolve();
  }
}
