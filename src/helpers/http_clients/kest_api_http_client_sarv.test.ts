import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { KestApiHttpClientSarv } from "./kest_api_http_client_sarv";
import { loadEnvText, resetEnvForTests } from "@/config/constants/env";
import { CustomError } from "@/helpers/errors/custom_error";
import { funnel } from "@/helpers/errors/funnel";
import { KestApiDatasource } from "@/helpers/di/kest_api_datasource";
import { sarvProvider } from "@/helpers/di/sarv_provider";
import { kestApiHttpClientProvider } from "@/helpers/di/service_locator";
import { SarvHttp } from "@/helpers/http_clients/sarv_http";
import { createScope } from "@/platform/state/containers";
import { replyJson, startRecordingServer, type RecordingServer } from "@/testing/recording_server";
import { testHttpClient } from "@/testing/test_http_client";

vi.mock("@/platform/network", async () => {
  const { FakeNetwork } = await import("@/testing/fake_network");
  return { deviceNetwork: new FakeNetwork() };
});

class ProbeKestApiDatasourceImpl extends KestApiDatasource {
  ping(path: string, timeout?: number) {
    return funnel(() =>
      this.client.post(path, [["Importer", "DEMO"]], { maxAttempts: 1, timeout }),
    );
  }
}

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer((request, response) => {
    const delay = request.url.startsWith("/api/slow") ? 400 : 0;
    setTimeout(() => replyJson(response, 200, { status: 200, message: "" }), delay);
  });
});
afterAll(() => server.close());
afterEach(resetEnvForTests);

const loadEnv = () =>
  loadEnvText(
    `KEST_API_URL=${server.origin}/api\nKEST_API_OCP_APIM_SUBSCRIPTION_KEY=gateway-key\n`,
  );

describe("KestApiHttpClientSarv", () => {
  it("sends to the configured backend with the configured key", async () => {
    loadEnv();
    await new KestApiHttpClientSarv().post("/getUserData", [["CustomerID", "12"]]);
    const request = server.requests.at(-1);
    expect(request?.url).toBe("/api/getUserData?CustomerID=12");
    expect(request?.headers["ocp-apim-subscription-key"]).toBe("gateway-key");
  });

  it("comes from its container as a new client in every scope", () => {
    loadEnv();
    const scope = createScope();
    const client = scope.get(kestApiHttpClientProvider);
    expect(client).toBeInstanceOf(KestApiHttpClientSarv);
    expect(scope.get(kestApiHttpClientProvider)).toBe(client);
    expect(createScope().get(kestApiHttpClientProvider)).not.toBe(client);
  });

  it("gives a fresh HTTP client object with the defaults in every scope", () => {
    const sarv = createScope().get(sarvProvider);
    expect(sarv).toBeInstanceOf(SarvHttp);
    expect(sarv.config).toEqual({
      baseUrl: "",
      headers: {},
      connectTimeout: null,
      receiveTimeout: null,
      responseType: "json",
    });
    expect(createScope().get(sarvProvider)).not.toBe(sarv);
  });
});

describe("KestApiDatasource", () => {
  it("gives each data source its own client, so a time-out stays with one of them", async () => {
    loadEnv();
    const first = new ProbeKestApiDatasourceImpl();
    const second = new ProbeKestApiDatasourceImpl();
    await first.ping("/fast", 100);
    await expect(first.ping("/slow")).rejects.toThrowError(
      new CustomError(
        "It seems we're having trouble processing your request right now. Please try again later.",
      ),
    );
    await expect(second.ping("/slow")).resolves.toMatchObject({ statusCode: 200 });
  });

  it("uses a client it is given", async () => {
    const { client } = testHttpClient(`${server.origin}/given`);
    await new ProbeKestApiDatasourceImpl(client).ping("/x");
    expect(server.requests.at(-1)?.url).toBe("/given/x?Importer=DEMO");
  });
});
