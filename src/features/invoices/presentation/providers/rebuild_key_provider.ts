import { Notifier, notifierProvider, type Ref } from "@/platform/state/containers";
import { forgetRefreshesBefore } from "./invoices_provider";

/** The refresh number that the invoice lists are keyed by. */
export class RebuildKey extends Notifier<number> {
  constructor(ref: Ref) {
    super(ref, 0);
  }

  /** A number never used before in the run, so that every list watching it loads anew. */
  rebuild(): number {
    const next = this.state + 1;
    forgetRefreshesBefore(next);
    this.state = next;
    return next;
  }
}

export const rebuildKeyProvider = notifierProvider((ref) => new RebuildKey(ref));
