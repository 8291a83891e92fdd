import type { AccountMonthlyBalances } from "@/features/dashboard/domain/entities/account_monthly_balances";
import type {
  AccountSalesByProduct,
  SaleByProduct,
} from "@/features/dashboard/domain/entities/account_sales_by_product";
import type { AccountSummary } from "@/features/dashboard/domain/entities/account_summary";
import type { SalesPerson } from "@/features/dashboard/domain/entities/sales_person";
import type { DashboardRepository } from "@/features/dashboard/domain/repositories/dashboard_repository";
import { CustomError } from "@/helpers/errors/custom_error";

/** A value to answer with, an error to fail with, or a promise to settle later. */
export type FakeAnswer<T> = T | Error | Promise<T>;

function answer<T>(given: FakeAnswer<T> | undefined): Promise<T> {
  if (given === undefined) return Promise.reject(new CustomError("Nothing for this account"));
  if (given instanceof Error) return Promise.reject(given);
  return Promise.resolve(given);
}

/** Answers by account number (by code for the representative) and records every call. */
export class FakeDashboardRepository implements DashboardRepository {
  readonly calls: string[] = [];
  readonly salesPersons = new Map<number, FakeAnswer<SalesPerson>>();
  readonly summaries = new Map<string, FakeAnswer<AccountSummary>>();
  readonly monthlyBalances = new Map<string, FakeAnswer<AccountMonthlyBalances>>();
  readonly sales = new Map<string, FakeAnswer<AccountSalesByProduct>>();

  getSalesPersonData(importer: string, salesPersonCode: number): Promise<SalesPerson> {
    this.calls.push(`salesPerson ${importer} ${salesPersonCode}`);
    return answer(this.salesPersons.get(salesPersonCode));
  }

  getAccountSummary(
    importer: string,
    facility: string,
    accountNumber: string,
  ): Promise<AccountSummary> {
    this.calls.push(`summary ${importer} ${facility} ${accountNumber}`);
    return answer(this.summaries.get(accountNumber));
  }

  getAccountMonthlyBalanceData(
    importer: string,
    facility: string,
    accountNumber: string,
  ): Promise<AccountMonthlyBalances> {
    this.calls.push(`monthly ${importer} ${facility} ${accountNumber}`);
    return answer(this.monthlyBalances.get(accountNumber));
  }

  getAccountLast30DaySalesByProduct(
    importer: string,
    facility: string,
    accountNumber: string,
  ): Promise<AccountSalesByProduct> {
    this.calls.push(`sales ${importer} ${facility} ${accountNumber}`);
    return answer(this.sales.get(accountNumber));
  }

  /** Answers for one account in every section. */
  withAccount(accountNumber: string, figures: Partial<DashboardFigures> = {}): this {
    const filled = { ...dashboardFigures(accountNumber), ...figures };
    this.summaries.set(accountNumber, filled.summary);
    this.monthlyBalances.set(accountNumber, filled.monthlyBalances);
    this.sales.set(accountNumber, filled.sales);
    return this;
  }
}

export interface DashboardFigures {
  summary: FakeAnswer<AccountSummary>;
  monthlyBalances: FakeAnswer<AccountMonthlyBalances>;
  sales: FakeAnswer<AccountSalesByProduct>;
}

export function saleLine(
  flowerGroup: string,
  totalSales: number,
  fields: Partial<SaleByProduct> = {},
): SaleByProduct {
  return {
    flowerGroup,
    flowerColor: "Red",
    totalBoxes: 1,
    totalFullBoxes: 0.5,
    totalUnits: 25,
    totalSales,
    color: null,
    ...fields,
  };
}

/** Plain figures for one account; the amounts differ by account so that a mix-up shows. */
export function dashboardFigures(accountNumber: string): {
  summary: AccountSummary;
  monthlyBalances: AccountMonthlyBalances;
  sales: AccountSalesByProduct;
} {
  const base = Number(accountNumber) || 1;
  return {
    summary: {
      accountNumber,
      balanceDate: "03/01/2026",
      balanceAmount: base * 10,
      statementDate: "02/28/2026",
      statementAmount: base * 5,
      paymentDate: "02/15/2026",
      paymentAmount: base,
    },
    monthlyBalances: {
      accountNumber,
      monthlyBalances: [
        { month: "January 2026", amount: base * 2 },
        { month: "February 2026", amount: base * 3 },
      ],
    },
    sales: {
      accountNumber,
      salesByProduct: [saleLine("ROSES", base * 4), saleLine("tulips", base * 2)],
      updateDate: "03/01/2026 06:00",
    },
  };
}

export const representative = (code: number, fields: Partial<SalesPerson> = {}): SalesPerson => ({
  code,
  name: `Rep ${code}`,
  phone: "305-555-0100",
  fax: "305-555-0101",
  email: `rep${code}@bluebell.example`,
  ...fields,
});
