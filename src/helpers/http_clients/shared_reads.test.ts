import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { replyJson, startRecordingServer, type RecordingServer } from "@/testing/recording_server";
import { testHttpClient } from "@/testing/test_http_client";
import { SarvException } from "./sarv_http";

// Every answer comes 30 ms late, so that a second call starts while the first is under way;
// "/down" fails once per request.
let server: RecordingServer;
let answered = 0;
beforeAll(async () => {
  server = await startRecordingServer((request, response) => {
    const number = ++answered;
    setTimeout(() => {
      if (request.url.startsWith("/api/down")) replyJson(response, 503, {});
      else replyJson(response, 200, { status: 200, message: "", number });
    }, 30);
  });
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});

const client = () => testHttpClient(`${server.origin}/api`).client;
const list = [
  ["Importer", "DEMO"],
  ["DateFrom", null],
] as const;

describe("reads shared while under way", () => {
  it("sends an identical shared read once and gives both callers its answer", async () => {
    const [first, second] = await Promise.all([
      client().post("/GetAccountOpenInvoices", list, { shared: true }),
      client().post("/GetAccountOpenInvoices", list, { shared: true }),
    ]);
    expect(server.requests).toHaveLength(1);
    expect(second.data).toEqual(first.data);
  });

  it("sends the next identical read anew once the first has been answered", async () => {
    const first = await client().post("/GetAccountOpenInvoices", list, { shared: true });
    const next = await client().post("/GetAccountOpenInvoices", list, { shared: true });
    expect(server.requests).toHaveLength(2);
    expect(next.data).not.toEqual(first.data);
  });

  it.each([
    ["another parameter value", "/GetAccountOpenInvoices", [["Importer", "OTHER"]]],
    ["another path", "/GetAccountInvoices", list],
  ] as const)("sends a read with %s on its own", async (_case, path, parameters) => {
    await Promise.all([
      client().post("/GetAccountOpenInvoices", list, { shared: true }),
      client().post(path, parameters, { shared: true }),
    ]);
    expect(server.requests).toHaveLength(2);
  });

  it("sends every call that is not marked as a read, identical or not", async () => {
    const payment = [["Amount", "150.0"]] as const;
    await Promise.all([
      client().post("/Payment_CreditCardwithToken", payment),
      client().post("/Payment_CreditCardwithToken", payment),
      client().post("/Payment_CreditCardwithToken", payment, { shared: false }),
    ]);
    expect(server.requests).toHaveLength(3);
  });

  it("gives a shared failure to both callers, and a retry after it goes out again", async () => {
    const options = { shared: true, maxAttempts: 1 };
    const failures = await Promise.all(
      [client(), client()].map((caller) =>
        caller.post("/down", list, options).then(
          () => null,
          (error: unknown) => error,
        ),
      ),
    );
    expect(server.requests).toHaveLength(1);
    expect(failures[0]).toBeInstanceOf(SarvException);
    expect(failures[1]).toBe(failures[0]);
    await expect(client().post("/down", list, options)).rejects.toBeInstanceOf(SarvException);
    expect(server.requests).toHaveLength(2);
  });
});
