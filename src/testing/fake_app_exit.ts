import type { AppExit } from "@/platform/app_exit";

export class FakeAppExit implements AppExit {
  exits = 0;

  exitApp(): Promise<void> {
    this.exits++;
    return Promise.resolve();
  }
}
