import { describe, expect, it } from "vitest";
import { KestApiGetAccountDashboardDataResponse } from "@/features/dashboard/infrastructure/models/kest_api_get_account_dashboard_data_response";
import { KestApiGetAccountLast30DaySalesByProductResponse } from "@/features/dashboard/infrastructure/models/kest_api_get_account_last30_day_sales_by_product_response";
import { KestApiGetAccountMonthlyBalanceDataResponse } from "@/features/dashboard/infrastructure/models/kest_api_get_account_monthly_balance_data_response";
import { KestApiGetSalesPersonResponse } from "@/features/dashboard/infrastructure/models/kest_api_get_sales_person_response";
import { AccountMonthlyBalancesMapper } from "./account_monthly_balances_mapper";
import { AccountSalesByProductMapper } from "./account_sales_by_product_mapper";
import { AccountSummaryMapper } from "./account_summary_mapper";
import { SalesPersonMapper } from "./sales_person_mapper";

describe("dashboard mappers", () => {
  it("maps a sales person, absent and null optional texts alike", () => {
    const { salesPersonModel } = KestApiGetSalesPersonResponse.fromJson({
      salesPersonModel: {
        salesPersonCode: 12,
        salesPersonName: "Ann Lee",
        salesPersonFax: null,
        salesPersonEmail: "ann@flowers.com",
      },
      status: 200,
      message: "",
    });
    expect(SalesPersonMapper.kestApiToEntity(salesPersonModel!)).toEqual({
      code: 12,
      name: "Ann Lee",
      phone: null,
      fax: null,
      email: "ann@flowers.com",
    });
  });

  it("maps a summary and drops the importer and the facility", () => {
    const { accountDashboardModel } = KestApiGetAccountDashboardDataResponse.fromJson({
      accountDashboardModel: {
        importer: "IMP",
        facility: "MIA",
        accountNumber: "A-1",
        balanceDate: "03/01/26",
        balanceAmount: 5000,
        statementAmount: 12.5,
        paymentDate: "02/15/26",
        paymentAmount: 0,
      },
      status: 200,
      message: "",
    });
    expect(AccountSummaryMapper.kestApiToEntity(accountDashboardModel!)).toEqual({
      accountNumber: "A-1",
      balanceDate: "03/01/26",
      balanceAmount: 5000,
      statementDate: null,
      statementAmount: 12.5,
      paymentDate: "02/15/26",
      paymentAmount: 0,
    });
  });

  it("maps the monthly balances with the answer's account number, in order", () => {
    const response = KestApiGetAccountMonthlyBalanceDataResponse.fromJson({
      montlyBalance: [
        { month: "March", amount: 3 },
        { month: "January", amount: 1.25 },
      ],
      accountNumber: "a-1",
      importer: "IMP",
      status: 200,
      message: "",
    });
    expect(AccountMonthlyBalancesMapper.kestApiToEntity(response)).toEqual({
      accountNumber: "a-1",
      monthlyBalances: [
        { month: "March", amount: 3 },
        { month: "January", amount: 1.25 },
      ],
    });
  });

  it("maps the raw sales lines in order, ungrouped and without colours", () => {
    const line = {
      flowerGroup: "roses",
      flowerColor: "Red",
      totalBoxes: 1,
      totalFullBoxes: 0.5,
      totalUnits: 100,
      totalSales: 80.5,
    };
    const response = KestApiGetAccountLast30DaySalesByProductResponse.fromJson({
      last30DaySalesByProduct: [line, { ...line, flowerColor: "White", totalSales: 0 }],
      accountNumber: "A-1",
      importer: "IMP",
      status: 200,
      message: "",
    });
    expect(AccountSalesByProductMapper.kestApiToEntity(response)).toEqual({
      accountNumber: "A-1",
      salesByProduct: [
        { ...line, color: null },
        { ...line, flowerColor: "White", totalSales: 0, color: null },
      ],
      updateDate: null,
    });
  });
});
