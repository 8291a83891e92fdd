import type { AccountMonthlyBalances } from "@/features/dashboard/domain/entities/account_monthly_balances";
import type { KestApiGetAccountMonthlyBalanceDataResponse } from "@/features/dashboard/infrastructure/models/kest_api_get_account_monthly_balance_data_response";

export class AccountMonthlyBalancesMapper {
  static kestApiToEntity(
    response: KestApiGetAccountMonthlyBalanceDataResponse,
  ): AccountMonthlyBalances {
    return {
      accountNumber: response.accountNumber,
      monthlyBalances: response.montlyBalance.map(({ month, amount }) => ({ month, amount })),
    };
  }
}
