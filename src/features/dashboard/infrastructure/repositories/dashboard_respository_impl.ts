import type { DashboardDatasource } from "@/features/dashboard/domain/datasources/dashboard_datasource";
import type { AccountMonthlyBalances } from "@/features/dashboard/domain/entities/account_monthly_balances";
import type { AccountSalesByProduct } from "@/features/dashboard/domain/entities/account_sales_by_product";
import type { AccountSummary } from "@/features/dashboard/domain/entities/account_summary";
import type { SalesPerson } from "@/features/dashboard/domain/entities/sales_person";
import type { DashboardRepository } from "@/features/dashboard/domain/repositories/dashboard_repository";

export class DashboardRespositoryImpl implements DashboardRepository {
  constructor(private readonly datasource: DashboardDatasource) {}

  getSalesPersonData(importer: string, salesPersonCode: number): Promise<SalesPerson> {
    return this.datasource.getSalesPersonData(importer, salesPersonCode);
  }

  getAccountSummary(
    importer: string,
    facility: string,
    accountNumber: string,
  ): Promise<AccountSummary> {
    return this.datasource.getAccountSummary(importer, facility, accountNumber);
  }

  getAccountMonthlyBalanceData(
    importer: string,
    facility: string,
    accountNumber: string,
  ): Promise<AccountMonthlyBalances> {
    return this.datasource.getAccountMonthlyBalanceData(importer, facility, accountNumber);
  }

  getAccountLast30DaySalesByProduct(
    importer: string,
    facility: string,
    accountNumber: string,
  ): Promise<AccountSalesByProduct> {
    return this.datasource.getAccountLast30DaySalesByProduct(importer, facility, accountNumber);
  }
}
