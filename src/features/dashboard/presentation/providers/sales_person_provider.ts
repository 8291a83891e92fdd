import { accountProvider } from "@/features/accounts/presentation/providers/account_provider";
import { userMessage } from "@/helpers/errors/custom_error";
import { importerCodeProvider } from "@/features/auth/presentation/providers/auth_provider";
import type { SalesPerson } from "@/features/dashboard/domain/entities/sales_person";
import type { DashboardRepository } from "@/features/dashboard/domain/repositories/dashboard_repository";
import { findOrNull } from "@/helpers/functions/functions";
import { Notifier, notifierProvider, select, type Ref } from "@/platform/state/containers";
import { dashboardRepositoryProvider } from "./dashboard_repository_provider";
import { salesPersonsProvider } from "./sales_persons_provider";
import { holdsBuyerData } from "@/features/auth/presentation/providers/buyer_data";

export enum SalesPersonStatus {
  checking = "checking",
  failed = "failed",
  insufficientRequirements = "insufficientRequirements",
  loaded = "loaded",
  obtained = "obtained",
}

export class SalesPersonState {
  constructor(
    readonly status: SalesPersonStatus = SalesPersonStatus.checking,
    readonly salesPerson: SalesPerson | null = null,
    readonly errorMessage: string = "",
    readonly shouldItBeVisible: boolean = false,
  ) {}

  copyWith({
    status,
    salesPerson,
    errorMessage,
    shouldItBeVisible,
  }: {
    status: SalesPersonStatus;
    salesPerson?: SalesPerson;
    errorMessage?: string;
    shouldItBeVisible?: boolean;
  }): SalesPersonState {
    return new SalesPersonState(
      status,
      salesPerson ?? this.salesPerson,
      errorMessage ?? this.errorMessage,
      shouldItBeVisible ?? this.shouldItBeVisible,
    );
  }
}

export class SalesPersonNotifier extends Notifier<SalesPersonState> {
  constructor(
    ref: Ref,
    private readonly repository: DashboardRepository,
    private readonly importer: string,
    /** None while the selected account's detail is not loaded. */
    private readonly salesPersonCode: number | null,
    private readonly cached: readonly SalesPerson[],
  ) {
    super(ref, new SalesPersonState());
    void this.getSalesPersonCode();
  }

  async getSalesPersonCode(): Promise<void> {
    const code = this.salesPersonCode;
    this.state = this.state.copyWith({ status: SalesPersonStatus.checking });
    if (code === null) {
      this.state = this.state.copyWith({
        status: SalesPersonStatus.insufficientRequirements,
        errorMessage: "",
      });
      return;
    }
    const found = findOrNull(this.cached, (person) => person.code === code);
    if (found) {
      this.state = this.state.copyWith({
        status: SalesPersonStatus.loaded,
        salesPerson: found,
        errorMessage: "",
        shouldItBeVisible: this.setShouldItBeVisible(found),
      });
      return;
    }
    try {
      const salesPerson = await this.repository.getSalesPersonData(this.importer, code);
      this.state = this.state.copyWith({
        status: SalesPersonStatus.obtained,
        salesPerson,
        errorMessage: "",
        shouldItBeVisible: this.setShouldItBeVisible(salesPerson),
      });
    } catch (error) {
      this.setError(userMessage(error, ""));
    }
  }

  /** A representative is worth a card with a name, an e-mail or a fax; a phone alone is not. */
  setShouldItBeVisible(salesPerson: SalesPerson): boolean {
    return (
      salesPerson.name !== "" || (salesPerson.email ?? "") !== "" || (salesPerson.fax ?? "") !== ""
    );
  }

  private setError(errorMessage: string): void {
    this.state = this.state.copyWith({
      status: SalesPersonStatus.failed,
      errorMessage,
      shouldItBeVisible: false,
    });
  }
}

const salesPersonCodeProvider = select(
  accountProvider,
  (state) => state.account?.salesPersonCode ?? null,
);

export const salesPersonProvider = notifierProvider(
  (ref) =>
    new SalesPersonNotifier(
      ref,
      ref.read(dashboardRepositoryProvider),
      ref.watch(importerCodeProvider),
      ref.watch(salesPersonCodeProvider),
      ref.read(salesPersonsProvider).salesPersons,
    ),
);
holdsBuyerData(salesPersonProvider);
