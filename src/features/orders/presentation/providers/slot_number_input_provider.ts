import { SlotNumber } from "@/features/orders/infrastructure/inputs/slot_number";
import { FormNotifier, startForm, type FormState } from "@/platform/form/form_notifier";
import { notifierProviderFamily, type Ref } from "@/platform/state/containers";

export type SlotNumberForm = FormState<{ readonly slotNumber: SlotNumber }>;

export class SlotNumberInput extends FormNotifier<SlotNumberForm> {
  constructor(ref: Ref) {
    super(ref, startForm({ slotNumber: SlotNumber.pure() }));
  }

  onSlotNumberChange(text: string): void {
    this.changeInput("slotNumber", text);
  }

  /** From now on the field shows its error; nothing is sent. */
  onFormSubmit(): void {
    this.touchEveryField();
  }
}

/**
 * One per product page (keyed by the page), so that a page pushed over another does not change
 * it; it lives while its page is shown, so every opening starts afresh.
 */
export const slotNumberInputProvider = notifierProviderFamily(
  (ref, _page: string) => new SlotNumberInput(ref),
  {
    autoDispose: true,
    keyOf: (page) => page,
  },
);
