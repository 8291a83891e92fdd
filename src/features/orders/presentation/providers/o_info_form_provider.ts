import { OrderInfoForm } from "@/features/orders/domain/entities/order_info_form";
import { Notifier, notifierProvider, type Ref } from "@/platform/state/containers";

/** Month/day/year as plain numbers: the 5th of March 2025 gives "3/5/2025". */
export function monthDayYearText(date: Date): string {
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
}

/** The order information that placing the order sends. */
export class OInfoForm extends Notifier<OrderInfoForm> {
  constructor(ref: Ref) {
    super(ref, new OrderInfoForm());
  }

  updateShipDate(date: Date): void {
    this.state = this.state.copyWith({ shipDate: monthDayYearText(date) });
  }

  updateCarrierId(carrierId: string, carrierName: string): void {
    this.state = this.state.copyWith({ carrierId, carrierName });
  }

  /** The account loses its two facility letters: "MI20031" is sent as "20031". */
  updateShipToAccount(account: string, name: string): void {
    this.state = this.state.copyWith({
      shipToAccount: account.slice(2),
      shipToAccountName: name,
    });
  }

  updatePoNumber(poNumber: string): void {
    this.state = this.state.copyWith({ poNumber });
  }

  updateNoteNumber(note: string): void {
    this.state = this.state.copyWith({ note });
  }

  updateShipToAddress(shipToAddress: string): void {
    this.state = this.state.copyWith({ shipToAddress });
  }

  /** The date and carrier go together: a date taken back takes its carrier with it. */
  clearShipDate(): void {
    this.state = this.state.copyWith({ shipDate: "", carrierId: "", carrierName: "" });
  }

  reset(): void {
    this.state = new OrderInfoForm();
  }
}

/** Kept until the order process is reset. */
export const oInfoFormProvider = notifierProvider((ref) => new OInfoForm(ref));
