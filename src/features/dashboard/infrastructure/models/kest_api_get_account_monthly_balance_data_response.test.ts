import { describe, expect, it } from "vitest";
import { KestApiGetAccountMonthlyBalanceDataResponse } from "./kest_api_get_account_monthly_balance_data_response";

const month = { month: "January", amount: 10 };

function answer(montlyBalance: unknown, extra: Record<string, unknown> = {}) {
  return {
    montlyBalance,
    accountNumber: "A-1",
    importer: "IMP",
    status: 200,
    message: "",
    ...extra,
  };
}

describe("KestApiGetAccountMonthlyBalanceDataResponse", () => {
  it.each([
    ["an empty list", [], []],
    ["a list whose first item is null", [null], []],
    ["a null first item before objects", [null, month, 5], []],
    [
      "months in the answer's order",
      [month, { month: "February", amount: 12.5 }],
      [month, { month: "February", amount: 12.5 }],
    ],
  ])("reads %s", (_case, list, expected) => {
    expect(
      KestApiGetAccountMonthlyBalanceDataResponse.fromJson(answer(list)).montlyBalance,
    ).toEqual(expected);
  });

  it.each([
    ["a missing list", answer(undefined)],
    ["a null list", answer(null)],
    ["a null after the first item", answer([month, null])],
    ["an item that is not an object", answer([5])],
    ["an item without its month", answer([{ amount: 1 }])],
    ["a null amount", answer([{ month: "May", amount: null }])],
    ["the list under the corrected spelling", { ...answer(undefined), monthlyBalance: [] }],
    ["no account number", answer([], { accountNumber: undefined })],
    ["no importer", answer([], { importer: undefined })],
    ["a fractional status", answer([], { status: 200.1 })],
  ])("rejects %s", (_case, json) => {
    expect(() => KestApiGetAccountMonthlyBalanceDataResponse.fromJson(json)).toThrow();
  });
});
