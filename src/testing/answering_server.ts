import { afterAll, beforeAll, beforeEach } from "vitest";
import { replyJson, startRecordingServer, type RecordingServer } from "./recording_server";
import { testHttpClient, type TestHttpClient } from "./test_http_client";

export interface AnsweringServer extends RecordingServer {
  readonly http: TestHttpClient;
  /** The next answers, one per request; the last one repeats. */
  answer(...bodies: unknown[]): void;
}

/** A recording server that answers with JSON bodies, and a client aimed at it. */
export async function startAnsweringServer(): Promise<AnsweringServer> {
  let bodies: unknown[] = [{ status: 200, message: "" }];
  let next = 0;
  const server = await startRecordingServer((_request, response) => {
    const body = bodies[Math.min(next++, bodies.length - 1)];
    replyJson(response, 200, body);
  });
  return {
    ...server,
    http: testHttpClient(`${server.origin}/api`),
    answer: (...given) => {
      bodies = given;
      next = 0;
    },
  };
}

/** An answering server for one test file: started before its tests, emptied before each, closed after. */
export function answeringServerForFile(): () => AnsweringServer {
  let server: AnsweringServer | undefined;
  beforeAll(async () => {
    server = await startAnsweringServer();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    if (server) server.requests.length = 0;
  });
  return () => {
    if (!server) throw new Error("The answering server starts before the tests");
    return server;
  };
}
