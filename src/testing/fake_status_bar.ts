import type { StatusBar } from "@/platform/status_bar";
import { DeviceCallLog } from "@/testing/device_call_log";

export class FakeStatusBar implements StatusBar {
  backgroundColor: string | null = null;

  constructor(private readonly log = new DeviceCallLog()) {}

  setBackgroundColor(color: string): Promise<void> {
    this.log.record(`setBackgroundColor ${color}`);
    this.backgroundColor = color;
    return Promise.resolve();
  }
}
