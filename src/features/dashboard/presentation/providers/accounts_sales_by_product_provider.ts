import type { AccountSalesByProduct } from "@/features/dashboard/domain/entities/account_sales_by_product";
import { Notifier, notifierProvider, type Ref } from "@/platform/state/containers";

/** A state class despite its name. */
export class AccountsSalesByProductStatus {
  constructor(readonly accountsSalesByProduct: readonly AccountSalesByProduct[] = []) {}
}

export class AccountsSalesByProductNotifier extends Notifier<AccountsSalesByProductStatus> {
  constructor(ref: Ref) {
    super(ref, new AccountsSalesByProductStatus());
  }

  addAccountSalesByProductToList(sales: AccountSalesByProduct): void {
    this.state = new AccountsSalesByProductStatus([...this.state.accountsSalesByProduct, sales]);
  }
}

export const accountsSalesByProductProvider = notifierProvider(
  (ref) => new AccountsSalesByProductNotifier(ref),
);
