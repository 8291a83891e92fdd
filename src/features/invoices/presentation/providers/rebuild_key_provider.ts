import { Notifier, notifierProvider, type Ref } from "@/platform/state/containers";

/** The refresh number that the invoice lists are keyed by. */
export class RebuildKey extends Notifier<number> {
  constructor(ref: Ref) {
    super(ref, 0);
  }

  /** A number never used before in the run, so that every list watching it loads anew. */
  rebuild(): number {
    this.state += 1;
    return this.state;
  }
}

export const rebuildKeyProvider = notifierProvider((ref) => new RebuildKey(ref));
