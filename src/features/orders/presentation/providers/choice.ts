import { Notifier, type Ref } from "@/platform/state/containers";

/** One value the buyer chose in the order process, or none yet. */
export abstract class Choice<T> extends Notifier<T | null> {
  constructor(ref: Ref) {
    super(ref, null);
  }

  choose(value: T | null): void {
    this.state = value;
  }

  reset(): void {
    this.state = null;
  }
}
