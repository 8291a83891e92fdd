import type { AccountSalesByProduct } from "@/features/dashboard/domain/entities/account_sales_by_product";
import { userMessage } from "@/helpers/errors/custom_error";
import type { DashboardRepository } from "@/features/dashboard/domain/repositories/dashboard_repository";
import { salesByFlowerGroup } from "@/features/dashboard/domain/sales/sales_by_flower_group";
import { Notifier, notifierProvider, type Ref } from "@/platform/state/containers";
import { accountsSalesByProductProvider } from "./accounts_sales_by_product_provider";
import {
  cachedFor,
  watchDashboardAccountKeys,
  type DashboardAccountKeys,
  type FacilityEntry,
} from "./dashboard_account_keys";
import { dashboardRepositoryProvider } from "./dashboard_repository_provider";
import { holdsBuyerData } from "@/features/auth/presentation/providers/buyer_data";

export enum AccountSalesByProductStatus {
  checking = "checking",
  loaded = "loaded",
  obtained = "obtained",
}

export class AccountSalesByProductState {
  constructor(
    readonly status: AccountSalesByProductStatus = AccountSalesByProductStatus.checking,
    readonly accountSalesByProduct: AccountSalesByProduct | null = null,
    readonly errorMessage: string = "",
  ) {}

  copyWith({
    status,
    accountSalesByProduct,
    errorMessage,
  }: {
    status: AccountSalesByProductStatus;
    accountSalesByProduct?: AccountSalesByProduct;
    errorMessage?: string;
  }): AccountSalesByProductState {
    return new AccountSalesByProductState(
      status,
      accountSalesByProduct ?? this.accountSalesByProduct,
      errorMessage ?? this.errorMessage,
    );
  }
}

/** Holds the sales of the last 30 days already folded into flower groups. */
export class AccountSalesByProductNotifier extends Notifier<AccountSalesByProductState> {
  constructor(
    ref: Ref,
    private readonly repository: DashboardRepository,
    readonly keys: DashboardAccountKeys,
    private readonly cached: readonly FacilityEntry<AccountSalesByProduct>[],
  ) {
    super(ref, new AccountSalesByProductState());
    void this.getSalesByProduct();
  }

  async getSalesByProduct(): Promise<void> {
    const { importer, facility, accountNumber } = this.keys;
    this.state = this.state.copyWith({ status: AccountSalesByProductStatus.checking });
    // The account's own facility is not known yet; nothing is asked for until it is.
    if (facility === null) return;
    const found = cachedFor(this.cached, this.keys);
    if (found) {
      this.state = this.state.copyWith({
        status: AccountSalesByProductStatus.loaded,
        accountSalesByProduct: found,
        errorMessage: "",
      });
      return;
    }
    try {
      const lines = await this.repository.getAccountLast30DaySalesByProduct(
        importer,
        facility,
        accountNumber,
      );
      this.state = this.state.copyWith({
        status: AccountSalesByProductStatus.obtained,
        accountSalesByProduct: salesByFlowerGroup(lines),
        errorMessage: "",
      });
    } catch (error) {
      this.setError(userMessage(error, ""));
    }
  }

  // Failed sales stay "checking": the dashboard simply leaves them out.
  private setError(errorMessage: string): void {
    this.state = this.state.copyWith({
      status: AccountSalesByProductStatus.checking,
      errorMessage,
    });
  }
}

export const accountSalesByProductProvider = notifierProvider(
  (ref) =>
    new AccountSalesByProductNotifier(
      ref,
      ref.read(dashboardRepositoryProvider)(),
      watchDashboardAccountKeys(ref),
      ref.read(accountsSalesByProductProvider).accountsSalesByProduct,
    ),
);
holdsBuyerData(accountSalesByProductProvider);
