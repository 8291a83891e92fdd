import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DashboardKestApiDatasouceImpl } from "@/features/dashboard/infrastructure/datasources/dashboard_kest_api_datasouce_impl";
import { BackendRefusal, CustomError } from "@/helpers/errors/custom_error";
import { testHttpClient } from "@/testing/test_http_client";
import { createDevBackend, type DevBackend } from "../create_dev_backend";

const subscriptionKey = "dashboard-test";
let backend: DevBackend;
let datasource: DashboardKestApiDatasouceImpl;

beforeAll(async () => {
  backend = await createDevBackend({ subscriptionKey });
  datasource = new DashboardKestApiDatasouceImpl(
    testHttpClient(backend.url, { subscriptionKey }).client,
  );
});
afterAll(() => backend.close());

const groups = async (facility: string, account: string) =>
  new Set(
    (
      await datasource.getAccountLast30DaySalesByProduct("DEMO", facility, account)
    ).salesByProduct.map((line) => line.flowerGroup),
  ).size;

describe("the stand-in dashboard", () => {
  it.each([
    ["20017", "MI", 12],
    ["20018", "MI", 7],
    ["20019", "FL", 0],
    ["30501", "NY", 3],
  ])(
    "answers account %s in its facility %s with sales in %i flower groups",
    async (account, facility, count) => {
      expect(await groups(facility, account)).toBe(count);
      const summary = await datasource.getAccountSummary("DEMO", facility, account);
      expect(summary.accountNumber).toBe(account);
      const months = await datasource.getAccountMonthlyBalanceData("DEMO", facility, account);
      expect(months.accountNumber).toBe(account);
    },
  );

  it.each([
    [
      "the failing account",
      "TX",
      "20020",
      new BackendRefusal("The account's figures are not available right now."),
    ],
    [
      "an account under another facility's code",
      "MI",
      "20019",
      new BackendRefusal("There are no figures for this account."),
    ],
  ])("fails every call of %s with a message", async (_name, facility, account, failure) => {
    await expect(datasource.getAccountSummary("DEMO", facility, account)).rejects.toEqual(failure);
    await expect(
      datasource.getAccountMonthlyBalanceData("DEMO", facility, account),
    ).rejects.toEqual(failure);
    await expect(
      datasource.getAccountLast30DaySalesByProduct("DEMO", facility, account),
    ).rejects.toEqual(failure);
  });

  it("finds the representatives by their code", async () => {
    expect(await datasource.getSalesPersonData("DEMO", 41)).toMatchObject({
      name: "Rosa Delgado",
      phone: "305-555-0110",
    });
    expect(await datasource.getSalesPersonData("DEMO", 42)).toEqual({
      code: 42,
      name: "Julian Park",
      phone: null,
      fax: "",
      email: "julian.park@bluebell.example",
    });
    await expect(datasource.getSalesPersonData("DEMO", 99)).rejects.toBeInstanceOf(CustomError);
  });
});
