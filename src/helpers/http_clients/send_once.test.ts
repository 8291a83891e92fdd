import type { ServerResponse } from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { z } from "zod/mini";
import { BackendRefusal, CustomError, OutcomeUnknown } from "@/helpers/errors/custom_error";
import { funnel } from "@/helpers/errors/funnel";
import { ServerErrorException } from "@/helpers/exceptions/custom_exceptions";
import { transportsUnderTest } from "@/testing/fake_native_http";
import { replyJson, startRecordingServer, type RecordingServer } from "@/testing/recording_server";
import { testHttpClient } from "@/testing/test_http_client";
import { envelopeShape, readEnvelope } from "./read_envelope";
import { postOnce, type OnceAnswer } from "./send_once";

const schema = z.object({ ...envelopeShape, receipt: z.string() });
const model = { fromJson: (json: unknown) => schema.parse(json) };
const receipt = { status: 200, message: "", receipt: "R-1" };

function reply(response: ServerResponse, status: number, type: string, body: string) {
  response.writeHead(status, { "content-type": type });
  response.end(body);
}

// What the server does, by the request's path.
const answers: Record<string, (response: ServerResponse) => void> = {
  "/read": (response) => replyJson(response, 200, receipt),
  "/refused": (response) => replyJson(response, 200, { status: 409, message: "Too late today" }),
  "/refusedBare": (response) => replyJson(response, 200, { status: 400 }),
  "/incomplete": (response) => replyJson(response, 200, { status: 200, message: "" }),
  "/broken": (response) => reply(response, 200, "application/json", '{"status": 200, "rec'),
  "/page": (response) => reply(response, 200, "text/html", "<html><body>Sign in</body></html>"),
  "/503": (response) => replyJson(response, 503, { status: 503, message: "" }),
  "/502": (response) => reply(response, 502, "text/html", "<html>Bad Gateway</html>"),
  "/504": (response) => reply(response, 504, "text/html", "<html>Gateway Timeout</html>"),
  "/moved": (response) => {
    response.writeHead(303, { location: "/read" });
    response.end();
  },
  "/silent": () => undefined,
  "/drop": (response) => response.socket?.destroy(),
  "/stallBody": (response) => {
    response.writeHead(200, { "content-type": "application/json" });
    response.write('{"status":');
  },
};

type Outcome = OnceAnswer<string> | Error;

describe.each(transportsUnderTest)("postOnce, over %s", (name, transport) => {
  let server: RecordingServer;
  beforeAll(async () => {
    server = await startRecordingServer((request, response) =>
      answers[request.url.split("?")[0] ?? ""]?.(response),
    );
  });
  afterAll(() => server.close());

  async function post(path: string, connected = true): Promise<Outcome> {
    const http = testHttpClient(server.origin, { transport: transport() });
    http.sarv.config.connectTimeout = 300;
    http.sarv.config.receiveTimeout = 100;
    http.network.connected = connected;
    return funnel(() =>
      postOnce(
        http.client,
        path,
        [["k", "v"]],
        { maxAttempts: 1 },
        (data) => readEnvelope(data, model).receipt,
      ),
    ).catch((error: unknown) => error as Error);
  }

  const sent = (path: string) => server.requests.filter((request) => request.url.startsWith(path));

  it.each<[string, string, Outcome]>([
    ["an answer read in full", "/read", { kind: "answered", value: "R-1" }],
    ["an envelope that says no", "/refused", new BackendRefusal("Too late today")],
    [
      "an envelope that says no, without a text",
      "/refusedBare",
      new BackendRefusal("Api did not return message"),
    ],
    ["a 200 envelope without its payload", "/incomplete", { kind: "takenUnread" }],
    ["a 200 whose JSON is cut off", "/broken", { kind: "takenUnread" }],
    ["a 200 that is a Wi-Fi sign-in page", "/page", new OutcomeUnknown("")],
    ["an error status", "/503", new ServerErrorException()],
    ["a gateway that could not reach the backend", "/502", new OutcomeUnknown("")],
    ["a gateway that gave up waiting", "/504", new OutcomeUnknown("")],
    ["a redirect, which is not followed", "/moved", new OutcomeUnknown("")],
    ["no answer in time", "/silent", new OutcomeUnknown("")],
    ["a cut connection", "/drop", new OutcomeUnknown("")],
  ])("tells %s, and sends once", async (_case, path, outcome) => {
    const before = sent(path).length;
    const got = await post(path);
    if (outcome instanceof Error) {
      expect(got).toBeInstanceOf(outcome.constructor);
      if (!(outcome instanceof OutcomeUnknown)) expect(got).toEqual(outcome);
    } else {
      expect(got).toEqual(outcome);
    }
    expect(sent(path).length - before).toBe(1);
  });

  it("counts a 200 whose body stalls as taken where its head arrives alone", async () => {
    // A phone's native stack gives the answer whole: without it, nothing tells that it came.
    const got = await post("/stallBody");
    if (name === "fetch") expect(got).toEqual({ kind: "takenUnread" });
    else expect(got).toBeInstanceOf(OutcomeUnknown);
  });

  it("sends nothing without a network, and says so", async () => {
    const before = server.requests.length;
    const got = await post("/read", false);
    expect(got).toEqual(new CustomError("Check internet connection"));
    expect(got).not.toBeInstanceOf(OutcomeUnknown);
    expect(server.requests.length).toBe(before);
  });
});
