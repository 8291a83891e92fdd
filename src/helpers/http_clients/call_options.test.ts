import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AccountKestApiDatasourceImpl as AccountSettingsDatasource } from "@/features/account/infrastructure/datasources/account_kest_api_datasource_impl";
import { AccountKestApiDatasourceImpl as AccountsDatasource } from "@/features/accounts/infrastructure/datasources/account_kest_api_datasource_impl";
import { AuthKestApiDatasourceImpl } from "@/features/auth/infrastructure/datasources/auth_kest_api_datasource_impl";
import { PasswordKestApiDatasourceImpl } from "@/features/auth/infrastructure/datasources/password_kest_api_datasource_impl";
import { DashboardKestApiDatasouceImpl } from "@/features/dashboard/infrastructure/datasources/dashboard_kest_api_datasouce_impl";
import { ImporterKestApiDatasourceImpl } from "@/features/shared/infrastructure/datasources/importer_kest_api_datasource_impl";
import { ServerErrorException } from "@/helpers/exceptions/custom_exceptions";
import type { HttpClient } from "@/helpers/http_clients/http_client";
import { replyJson, startRecordingServer, type RecordingServer } from "@/testing/recording_server";
import { testHttpClient } from "@/testing/test_http_client";

/** One backend call, and how hard it tries when every answer is a 500. */
interface CallOptions {
  readonly path: string;
  /** Requests sent in all. */
  readonly attempts: number;
  /** Milliseconds; the waits between the attempts grow from it. */
  readonly delayFactor: number;
  /** Milliseconds; the client's connect and receive time-outs once the call has run. */
  readonly timeout: number;
  readonly call: (client: HttpClient) => Promise<unknown>;
}

const defaults = { attempts: 3, delayFactor: 1000, timeout: 20_000 } as const;

// One row per call of every data source; a new data source adds its calls here.
const calls: readonly CallOptions[] = [
  {
    path: "/login",
    ...defaults,
    call: (client) => new AuthKestApiDatasourceImpl(client).login("dana", "Tulip-2024", "DEMO"),
  },
  {
    path: "/getUserData",
    ...defaults,
    attempts: 2,
    call: (client) => new AuthKestApiDatasourceImpl(client).checkAuthStatus("17", "DEMO"),
  },
  {
    path: "/ForgotPassword",
    ...defaults,
    attempts: 1,
    call: (client) =>
      new PasswordKestApiDatasourceImpl(client).requestPasswordRecovery("a@b.example", "DEMO"),
  },
  {
    path: "/GetImporterData",
    ...defaults,
    attempts: 2,
    call: (client) => new ImporterKestApiDatasourceImpl(client).getImporterData("DEMO"),
  },
  {
    path: "/getUserAccountsData",
    ...defaults,
    attempts: 4,
    delayFactor: 500,
    call: (client) => new AccountsDatasource(client).getUserAccountsData("DEMO", "17"),
  },
  {
    path: "/GetAccountData",
    ...defaults,
    call: (client) => new AccountsDatasource(client).getAccountData("DEMO", "MI", "100"),
  },
  {
    path: "/GetSalesPersonData",
    ...defaults,
    call: (client) => new DashboardKestApiDatasouceImpl(client).getSalesPersonData("DEMO", 41),
  },
  {
    path: "/GetAccountDashboardData",
    ...defaults,
    call: (client) =>
      new DashboardKestApiDatasouceImpl(client).getAccountSummary("DEMO", "MI", "100"),
  },
  {
    path: "/GetAccountMonthlyBalanceData",
    ...defaults,
    call: (client) =>
      new DashboardKestApiDatasouceImpl(client).getAccountMonthlyBalanceData("DEMO", "MI", "100"),
  },
  {
    path: "/GetAccountLast30DaySalesByProduct",
    ...defaults,
    call: (client) =>
      new DashboardKestApiDatasouceImpl(client).getAccountLast30DaySalesByProduct(
        "DEMO",
        "MI",
        "100",
      ),
  },
  {
    path: "/UpdateUserData",
    ...defaults,
    call: (client) =>
      new AccountSettingsDatasource(client).updateUserProfile({
        importer: "DEMO",
        customerId: "17",
        mobile: "305-555-0142",
        email: "dana@example.com",
        username: "dana",
      }),
  },
  {
    path: "/UpdateUserPassword",
    ...defaults,
    attempts: 1,
    call: (client) =>
      new AccountSettingsDatasource(client).updateUserPassword({
        importer: "DEMO",
        customerId: "17",
        oldPassword: "Tulip-2024",
        newPassword: "Rose-2025",
      }),
  },
];

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer((_request, response) =>
    replyJson(response, 500, { status: 500, message: "Down for maintenance" }),
  );
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});

describe("every backend call against a server that answers 500", () => {
  it.each(calls)(
    "$path: $attempts requests, waits from $delayFactor ms, $timeout ms time-outs",
    async ({ path, attempts, delayFactor, timeout, call }) => {
      const http = testHttpClient(`${server.origin}/api`);
      await expect(call(http.client)).rejects.toBeInstanceOf(ServerErrorException);
      expect(server.requests.map((request) => request.url.split("?")[0])).toEqual(
        Array<string>(attempts).fill(`/api${path}`),
      );
      // With the spread drawn at its middle, the wait after attempt k is delayFactor × 2^k.
      expect(http.waits).toEqual(
        Array.from({ length: attempts - 1 }, (_, index) => delayFactor * 2 ** (index + 1)),
      );
      expect([http.sarv.config.connectTimeout, http.sarv.config.receiveTimeout]).toEqual([
        timeout,
        timeout,
      ]);
    },
  );
});
