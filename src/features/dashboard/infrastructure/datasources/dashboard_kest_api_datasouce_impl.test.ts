import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { BackendRefusal } from "@/helpers/errors/custom_error";
import { ServerErrorException } from "@/helpers/exceptions/custom_exceptions";
import { startAnsweringServer, type AnsweringServer } from "@/testing/answering_server";
import { replyJson, startRecordingServer } from "@/testing/recording_server";
import { testHttpClient } from "@/testing/test_http_client";
import { DashboardKestApiDatasouceImpl } from "./dashboard_kest_api_datasouce_impl";

const salesPersonModel = {
  salesPersonCode: 41,
  salesPersonName: "Rosa Delgado",
  salesPersonPhone: "305-555-0110",
  salesPersonFax: null,
  salesPersonEmail: "rosa@bluebell.example",
};

const accountDashboardModel = {
  importer: "DEMO",
  facility: "MI",
  accountNumber: "20017",
  balanceDate: "03/01/2026",
  balanceAmount: 1250.5,
  statementDate: "02/28/2026",
  statementAmount: 980,
  paymentDate: null,
  paymentAmount: 300.25,
};

const line = {
  flowerGroup: "ROSES",
  flowerColor: "Red",
  totalBoxes: 3,
  totalFullBoxes: 1.5,
  totalUnits: 300,
  totalSales: 150.0,
};

const envelope = { accountNumber: "20017", importer: "DEMO", status: 200, message: "" };

let server: AnsweringServer;
let datasource: DashboardKestApiDatasouceImpl;
beforeAll(async () => {
  server = await startAnsweringServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  datasource = new DashboardKestApiDatasouceImpl(server.http.client);
});

type Call = (source: DashboardKestApiDatasouceImpl) => Promise<unknown>;

const calls: [string, Call, string][] = [
  [
    "the sales person",
    (source) => source.getSalesPersonData("DEMO", 41),
    "/api/GetSalesPersonData?Importer=DEMO&SalesPersonCode=41",
  ],
  [
    "the summary",
    (source) => source.getAccountSummary("DEMO", "MI", "20017"),
    "/api/GetAccountDashboardData?Importer=DEMO&Facility=MI&AccountNumber=20017",
  ],
  [
    "the monthly balances",
    (source) => source.getAccountMonthlyBalanceData("DEMO", "MI", "20017"),
    "/api/GetAccountMonthlyBalanceData?Importer=DEMO&Facility=MI&AccountNumber=20017",
  ],
  [
    "the sales",
    (source) => source.getAccountLast30DaySalesByProduct("DEMO", "MI", "20017"),
    "/api/GetAccountLast30DaySalesByProduct?Importer=DEMO&Facility=MI&AccountNumber=20017",
  ],
];

describe("DashboardKestApiDatasouceImpl on the wire", () => {
  it.each(calls)("posts %s with its keys in order and no body", async (_name, call, url) => {
    server.answer({ status: 500, message: "" });
    await call(datasource).catch(() => undefined);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method: "POST", url, body: "" });
    expect(server.requests[0]?.headers["ocp-apim-subscription-key"]).toBe("test-key");
  });

  it.each(calls)("tries %s three times, backing off from one second", async (_name, call) => {
    const failing = await startRecordingServer((_request, response) =>
      replyJson(response, 503, { status: 503, message: "" }),
    );
    try {
      const http = testHttpClient(`${failing.origin}/api`);
      await expect(call(new DashboardKestApiDatasouceImpl(http.client))).rejects.toBeInstanceOf(
        ServerErrorException,
      );
      expect(failing.requests).toHaveLength(3);
      expect(http.waits).toEqual([2000, 4000]);
    } finally {
      await failing.close();
    }
  });
});

describe("DashboardKestApiDatasouceImpl answers", () => {
  it("reads the sales person", async () => {
    server.answer({ salesPersonModel, status: 200, message: "" });
    expect(await datasource.getSalesPersonData("DEMO", 41)).toEqual({
      code: 41,
      name: "Rosa Delgado",
      phone: "305-555-0110",
      fax: null,
      email: "rosa@bluebell.example",
    });
  });

  it("reads the summary", async () => {
    server.answer({ accountDashboardModel, status: 200, message: "" });
    expect(await datasource.getAccountSummary("DEMO", "MI", "20017")).toEqual({
      accountNumber: "20017",
      balanceDate: "03/01/2026",
      balanceAmount: 1250.5,
      statementDate: "02/28/2026",
      statementAmount: 980,
      paymentDate: null,
      paymentAmount: 300.25,
    });
  });

  it("reads the months in the answer's order with the answer's account number", async () => {
    server.answer({
      ...envelope,
      accountNumber: "20017-B",
      montlyBalance: [
        { month: "March 2026", amount: 10 },
        { month: "January 2026", amount: 2.5 },
      ],
    });
    expect(await datasource.getAccountMonthlyBalanceData("DEMO", "MI", "20017")).toEqual({
      accountNumber: "20017-B",
      monthlyBalances: [
        { month: "March 2026", amount: 10 },
        { month: "January 2026", amount: 2.5 },
      ],
    });
  });

  it("reads the raw sales lines, whole sales amounts included", async () => {
    server.answer({
      ...envelope,
      updateDATE: "03/01/2026 06:00",
      last30DaySalesByProduct: [line, { ...line, flowerColor: "White", totalSales: 150 }],
    });
    expect(await datasource.getAccountLast30DaySalesByProduct("DEMO", "MI", "20017")).toEqual({
      accountNumber: "20017",
      updateDate: "03/01/2026 06:00",
      salesByProduct: [
        { ...line, color: null },
        { ...line, flowerColor: "White", color: null },
      ],
    });
  });

  it.each([[[]], [[null]], [[null, { month: "x", amount: 1 }]]])(
    "reads the months %j as none",
    async (montlyBalance) => {
      server.answer({ ...envelope, montlyBalance });
      expect(
        (await datasource.getAccountMonthlyBalanceData("DEMO", "MI", "20017")).monthlyBalances,
      ).toEqual([]);
    },
  );

  it.each<[string, Call, unknown, Error]>([
    [
      "a sales person answer without its model",
      (source) => source.getSalesPersonData("DEMO", 41),
      { status: 200, message: "No representative" },
      new BackendRefusal("No representative"),
    ],
    [
      "a sales person answer without its model or a message",
      (source) => source.getSalesPersonData("DEMO", 41),
      { salesPersonModel: null, status: 200, message: "" },
      new BackendRefusal("Api did not return message"),
    ],
    [
      "a summary without its model",
      (source) => source.getAccountSummary("DEMO", "MI", "20017"),
      { status: 200, message: "" },
      new BackendRefusal("Api did not return message"),
    ],
    [
      "a full summary under another status",
      (source) => source.getAccountSummary("DEMO", "MI", "20017"),
      { accountDashboardModel, status: 404, message: "Unknown account" },
      new BackendRefusal("Unknown account"),
    ],
    [
      "full sales under another status",
      (source) => source.getAccountLast30DaySalesByProduct("DEMO", "MI", "20017"),
      { ...envelope, last30DaySalesByProduct: [line], status: 500, message: "Try later" },
      new BackendRefusal("Try later"),
    ],
    [
      "a summary whose balance is null",
      (source) => source.getAccountSummary("DEMO", "MI", "20017"),
      {
        accountDashboardModel: { ...accountDashboardModel, balanceAmount: null },
        status: 200,
        message: "",
      },
      new Error(""),
    ],
    [
      "monthly balances without their list",
      (source) => source.getAccountMonthlyBalanceData("DEMO", "MI", "20017"),
      envelope,
      new Error(""),
    ],
    [
      "monthly balances whose list is null",
      (source) => source.getAccountMonthlyBalanceData("DEMO", "MI", "20017"),
      { ...envelope, montlyBalance: null },
      new Error(""),
    ],
    [
      "a sales line with fractional boxes",
      (source) => source.getAccountLast30DaySalesByProduct("DEMO", "MI", "20017"),
      { ...envelope, last30DaySalesByProduct: [{ ...line, totalBoxes: 1.5 }] },
      new Error(""),
    ],
  ])("fails on %s", async (_name, call, body, failure) => {
    server.answer(body);
    const error = await call(datasource).catch((caught: unknown) => caught);
    expect(error).toEqual(failure);
    expect((error as Error).constructor).toBe(failure.constructor);
  });
});
