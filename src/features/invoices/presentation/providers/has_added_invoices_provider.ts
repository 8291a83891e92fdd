import { Notifier, notifierProvider, type Ref } from "@/platform/state/containers";

/** Whether the open list has filled the selection since the last period or month choice. */
export class HasAddedInvoices extends Notifier<boolean> {
  constructor(ref: Ref) {
    super(ref, false);
  }

  setHasAddedInvoices(value: boolean): void {
    this.state = value;
  }
}

export const hasAddedInvoicesProvider = notifierProvider((ref) => new HasAddedInvoices(ref));
