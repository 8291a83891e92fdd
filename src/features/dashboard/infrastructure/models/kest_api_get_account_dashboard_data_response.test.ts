import { describe, expect, it } from "vitest";
import { KestApiGetAccountDashboardDataResponse } from "./kest_api_get_account_dashboard_data_response";

function answer(summary: Record<string, unknown>) {
  return {
    accountDashboardModel: {
      importer: "IMP",
      facility: "MIA",
      accountNumber: "A-1",
      balanceDate: "03/01/26",
      balanceAmount: 1250.5,
      statementDate: null,
      statementAmount: 0,
      paymentAmount: 300,
      ...summary,
    },
    status: 200,
    message: "",
  };
}

describe("KestApiGetAccountDashboardDataResponse", () => {
  it.each([
    ["whole and decimal amounts", {}],
    ["a whole amount", { balanceAmount: 5000 }],
    ["a negative amount", { statementAmount: -12.25 }],
    ["no optional texts", { accountNumber: undefined, balanceDate: undefined }],
    ["null optional texts", { accountNumber: null, paymentDate: null }],
  ])("accepts %s", (_case, summary) => {
    expect(() => KestApiGetAccountDashboardDataResponse.fromJson(answer(summary))).not.toThrow();
  });

  it.each([
    ["a null amount", { balanceAmount: null }],
    ["a missing amount", { paymentAmount: undefined }],
    ["an amount as text", { statementAmount: "12.00" }],
    ["no importer", { importer: undefined }],
    ["a null facility", { facility: null }],
    ["an account number that is a number", { accountNumber: 11 }],
  ])("rejects %s", (_case, summary) => {
    expect(() => KestApiGetAccountDashboardDataResponse.fromJson(answer(summary))).toThrow();
  });

  it("accepts an answer without a model and rejects one without its envelope keys", () => {
    expect(
      KestApiGetAccountDashboardDataResponse.fromJson({ status: 200, message: "" })
        .accountDashboardModel,
    ).toBeUndefined();
    expect(() =>
      KestApiGetAccountDashboardDataResponse.fromJson({ accountDashboardModel: null, status: 200 }),
    ).toThrow();
  });
});
