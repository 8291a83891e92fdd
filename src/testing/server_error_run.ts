import type { HttpClient } from "@/helpers/http_clients/http_client";
import { replyJson, startRecordingServer } from "./recording_server";
import { testHttpClient } from "./test_http_client";

export interface ServerErrorRun {
  readonly error: unknown;
  /** The path of each request that reached the server, without its query. */
  readonly paths: readonly string[];
  /** The back-off waits between them, in milliseconds. */
  readonly waits: readonly number[];
  /** The client's time-outs after the call, in milliseconds. */
  readonly connectTimeout: number | null;
  readonly receiveTimeout: number | null;
}

/**
 * Runs one call through a fresh client against a server that answers every request with 500,
 * so that a test can pin the call's attempts, back-off and time-outs.
 */
export async function runAgainstServerError(
  call: (client: HttpClient) => Promise<unknown>,
): Promise<ServerErrorRun> {
  const server = await startRecordingServer((_request, response) =>
    replyJson(response, 500, { status: 500, message: "" }),
  );
  try {
    const http = testHttpClient(`${server.origin}/api`);
    const error = await call(http.client).then(
      () => undefined,
      (caught: unknown) => caught,
    );
    return {
      error,
      paths: server.requests.map((request) => request.url.split("?")[0] ?? ""),
      waits: http.waits,
      connectTimeout: http.sarv.config.connectTimeout,
      receiveTimeout: http.sarv.config.receiveTimeout,
    };
  } finally {
    await server.close();
  }
}
