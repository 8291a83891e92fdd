import type { NetworkStatusSource } from "@/platform/network";

/** A network whose state a test sets; it counts the queries. */
export class FakeNetwork implements NetworkStatusSource {
  connected: boolean;
  queries = 0;

  constructor(connected = true) {
    this.connected = connected;
  }

  isConnected(): Promise<boolean> {
    this.queries += 1;
    return Promise.resolve(this.connected);
  }
}
