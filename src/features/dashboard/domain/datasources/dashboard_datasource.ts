import type { AccountMonthlyBalances } from "@/features/dashboard/domain/entities/account_monthly_balances";
import type { AccountSalesByProduct } from "@/features/dashboard/domain/entities/account_sales_by_product";
import type { AccountSummary } from "@/features/dashboard/domain/entities/account_summary";
import type { SalesPerson } from "@/features/dashboard/domain/entities/sales_person";

export interface DashboardDatasource {
  getSalesPersonData(importer: string, salesPersonCode: number): Promise<SalesPerson>;
  getAccountSummary(
    importer: string,
    facility: string,
    accountNumber: string,
  ): Promise<AccountSummary>;
  getAccountMonthlyBalanceData(
    importer: string,
    facility: string,
    accountNumber: string,
  ): Promise<AccountMonthlyBalances>;
  /** The raw sales lines of the last 30 days, not yet grouped. */
  getAccountLast30DaySalesByProduct(
    importer: string,
    facility: string,
    accountNumber: string,
  ): Promise<AccountSalesByProduct>;
}
