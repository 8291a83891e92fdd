import type { AccountSalesByProduct } from "@/features/dashboard/domain/entities/account_sales_by_product";
import { Notifier, notifierProvider, type Ref } from "@/platform/state/containers";
import type { FacilityEntry } from "./dashboard_account_keys";
import { holdsBuyerData } from "@/features/auth/presentation/providers/buyer_data";

/** A state class despite its name. */
export class AccountsSalesByProductStatus {
  constructor(
    readonly accountsSalesByProduct: readonly FacilityEntry<AccountSalesByProduct>[] = [],
  ) {}
}

export class AccountsSalesByProductNotifier extends Notifier<AccountsSalesByProductStatus> {
  constructor(ref: Ref) {
    super(ref, new AccountsSalesByProductStatus());
  }

  addAccountSalesByProductToList(sales: AccountSalesByProduct, facility: string): void {
    this.state = new AccountsSalesByProductStatus([
      ...this.state.accountsSalesByProduct,
      { facility, entry: sales },
    ]);
  }
}

export const accountsSalesByProductProvider = notifierProvider(
  (ref) => new AccountsSalesByProductNotifier(ref),
);
holdsBuyerData(accountsSalesByProductProvider);
