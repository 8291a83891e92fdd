import type { SalesPerson } from "@/features/dashboard/domain/entities/sales_person";
import { Notifier, notifierProvider, type Ref } from "@/platform/state/containers";
import { holdsBuyerData } from "@/features/auth/presentation/providers/buyer_data";

/** The representatives fetched in this sign-in, searched by code before any call. */
export class SalesPersonsState {
  constructor(readonly salesPersons: readonly SalesPerson[] = []) {}
}

export class SalesPersonsNotifier extends Notifier<SalesPersonsState> {
  constructor(ref: Ref) {
    super(ref, new SalesPersonsState());
  }

  addSalesPersonToList(salesPerson: SalesPerson): void {
    this.state = new SalesPersonsState([...this.state.salesPersons, salesPerson]);
  }
}

export const salesPersonsProvider = notifierProvider((ref) => new SalesPersonsNotifier(ref));
holdsBuyerData(salesPersonsProvider);
