import type { Orientation } from "@/platform/orientation";
import { DeviceCallLog } from "@/testing/device_call_log";

/** The lock request stays pending until the test calls `complete` or `fail`. */
export class FakeOrientation implements Orientation {
  private settle: { resolve: () => void; reject: (error: unknown) => void } | null = null;

  constructor(private readonly log = new DeviceCallLog()) {}

  get requested(): boolean {
    return this.settle !== null;
  }

  lockPortraitUp(): Promise<void> {
    this.log.record("lockPortraitUp");
    return new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  complete(): void {
    this.pending().resolve();
  }

  fail(error: unknown = new Error("Orientation refused")): void {
    this.pending().reject(error);
  }

  private pending() {
    if (!this.settle) throw new Error("No orientation request was made");
    return this.settle;
  }
}
