import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DashboardKestApiDatasouceImpl } from "@/features/dashboard/infrastructure/datasources/dashboard_kest_api_datasouce_impl";
import { CustomError } from "@/helpers/errors/custom_error";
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

const groups = async (account: string) =>
  new Set(
    (await datasource.getAccountLast30DaySalesByProduct("DEMO", "MI", account)).salesByProduct.map(
      (line) => line.flowerGroup,
    ),
  ).size;

describe("the stand-in dashboard", () => {
  it.each([
    ["20017", 12],
    ["20018", 7],
    ["20019", 0],
    ["30501", 3],
  ])("answers account %s with sales in %i flower groups", async (account, count) => {
    expect(await groups(account)).toBe(count);
    const summary = await datasource.getAccountSummary("DEMO", "MI", account);
    expect(summary.accountNumber).toBe(account);
    const months = await datasource.getAccountMonthlyBalanceData("DEMO", "MI", account);
    expect(months.accountNumber).toBe(account);
  });

  it("fails every call of the failing account with a message", async () => {
    const failure = new CustomError("The account's figures are not available right now.");
    await expect(datasource.getAccountSummary("DEMO", "TX", "20020")).rejects.toEqual(failure);
    await expect(datasource.getAccountMonthlyBalanceData("DEMO", "TX", "20020")).rejects.toEqual(
      failure,
    );
    await expect(
      datasource.getAccountLast30DaySalesByProduct("DEMO", "TX", "20020"),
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
