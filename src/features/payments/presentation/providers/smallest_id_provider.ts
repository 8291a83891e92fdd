import { Notifier, notifierProvider, type Ref } from "@/platform/state/containers";

/** The id of the next method entered in the app: 0, then -1, -2 … for the whole run. */
export class SmallestId extends Notifier<number> {
  constructor(ref: Ref) {
    super(ref, 0);
  }

  /** Lowers the counter once a method has taken the current value; gives the new value. */
  setSmallestId(): number {
    this.state = this.state - 1;
    return this.state;
  }
}

export const smallestIdProvider = notifierProvider((ref) => new SmallestId(ref));
