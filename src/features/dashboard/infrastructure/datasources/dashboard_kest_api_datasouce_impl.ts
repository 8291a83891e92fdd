import type { DashboardDatasource } from "@/features/dashboard/domain/datasources/dashboard_datasource";
import type { AccountMonthlyBalances } from "@/features/dashboard/domain/entities/account_monthly_balances";
import type { AccountSalesByProduct } from "@/features/dashboard/domain/entities/account_sales_by_product";
import type { AccountSummary } from "@/features/dashboard/domain/entities/account_summary";
import type { SalesPerson } from "@/features/dashboard/domain/entities/sales_person";
import { KestApiDatasource } from "@/helpers/di/kest_api_datasource";
import { funnel } from "@/helpers/errors/funnel";
import { readEnvelope, requirePayload } from "@/helpers/http_clients/read_envelope";
import type { QueryParameters } from "@/helpers/http_clients/sarv_http";
import { AccountMonthlyBalancesMapper } from "../mappers/account_monthly_balances_mapper";
import { AccountSalesByProductMapper } from "../mappers/account_sales_by_product_mapper";
import { AccountSummaryMapper } from "../mappers/account_summary_mapper";
import { SalesPersonMapper } from "../mappers/sales_person_mapper";
import { KestApiGetAccountDashboardDataResponse } from "../models/kest_api_get_account_dashboard_data_response";
import { KestApiGetAccountLast30DaySalesByProductResponse } from "../models/kest_api_get_account_last30_day_sales_by_product_response";
import { KestApiGetAccountMonthlyBalanceDataResponse } from "../models/kest_api_get_account_monthly_balance_data_response";
import { KestApiGetSalesPersonResponse } from "../models/kest_api_get_sales_person_response";

const accountKeys = (
  importer: string,
  facility: string,
  accountNumber: string,
): QueryParameters => [
  ["Importer", importer],
  ["Facility", facility],
  ["AccountNumber", accountNumber],
];

export class DashboardKestApiDatasouceImpl
  extends KestApiDatasource
  implements DashboardDatasource
{
  getSalesPersonData(importer: string, salesPersonCode: number): Promise<SalesPerson> {
    return funnel(async () => {
      const response = await this.client.post("/GetSalesPersonData", [
        ["Importer", importer],
        ["SalesPersonCode", String(salesPersonCode)],
      ]);
      const answer = readEnvelope(response.data, KestApiGetSalesPersonResponse);
      return SalesPersonMapper.kestApiToEntity(requirePayload(answer.salesPersonModel, answer));
    });
  }

  getAccountSummary(
    importer: string,
    facility: string,
    accountNumber: string,
  ): Promise<AccountSummary> {
    return funnel(async () => {
      const response = await this.client.post(
        "/GetAccountDashboardData",
        accountKeys(importer, facility, accountNumber),
      );
      const answer = readEnvelope(response.data, KestApiGetAccountDashboardDataResponse);
      return AccountSummaryMapper.kestApiToEntity(
        requirePayload(answer.accountDashboardModel, answer),
      );
    });
  }

  getAccountMonthlyBalanceData(
    importer: string,
    facility: string,
    accountNumber: string,
  ): Promise<AccountMonthlyBalances> {
    return funnel(async () => {
      const response = await this.client.post(
        "/GetAccountMonthlyBalanceData",
        accountKeys(importer, facility, accountNumber),
      );
      const answer = readEnvelope(response.data, KestApiGetAccountMonthlyBalanceDataResponse);
      return AccountMonthlyBalancesMapper.kestApiToEntity(answer);
    });
  }

  getAccountLast30DaySalesByProduct(
    importer: string,
    facility: string,
    accountNumber: string,
  ): Promise<AccountSalesByProduct> {
    return funnel(async () => {
      const response = await this.client.post(
        "/GetAccountLast30DaySalesByProduct",
        accountKeys(importer, facility, accountNumber),
      );
      const answer = readEnvelope(response.data, KestApiGetAccountLast30DaySalesByProductResponse);
      return AccountSalesByProductMapper.kestApiToEntity(answer);
    });
  }
}
