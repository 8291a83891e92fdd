import type { AccountSummary } from "@/features/dashboard/domain/entities/account_summary";
import type { AccountSummaryFromKestApiResponse } from "@/features/dashboard/infrastructure/models/kest_api_get_account_dashboard_data_response";

export class AccountSummaryMapper {
  static kestApiToEntity(model: AccountSummaryFromKestApiResponse): AccountSummary {
    return {
      accountNumber: model.accountNumber ?? null,
      balanceDate: model.balanceDate ?? null,
      balanceAmount: model.balanceAmount,
      statementDate: model.statementDate ?? null,
      statementAmount: model.statementAmount,
      paymentDate: model.paymentDate ?? null,
      paymentAmount: model.paymentAmount,
    };
  }
}
