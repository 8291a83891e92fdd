import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { BackendRefusal } from "@/helpers/errors/custom_error";
import { startAnsweringServer, type AnsweringServer } from "@/testing/answering_server";
import { PasswordKestApiDatasourceImpl } from "./password_kest_api_datasource_impl";

let server: AnsweringServer;
let datasource: PasswordKestApiDatasourceImpl;
beforeAll(async () => {
  server = await startAnsweringServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  datasource = new PasswordKestApiDatasourceImpl(server.http.client);
});

describe("PasswordKestApiDatasourceImpl", () => {
  it("posts the importer and the address as typed, and gives the message of a 209", async () => {
    server.answer({ status: 209, message: "A new password was sent." });
    const message = await datasource.requestPasswordRecovery("Ann.Lee@shop.example +x", "AB");
    expect(message).toBe("A new password was sent.");
    const [request] = server.requests;
    expect(request?.method).toBe("POST");
    expect(request?.url).toBe(
      "/api/ForgotPassword?Importer=AB&EmailAddress=Ann.Lee%40shop.example+%2Bx",
    );
    expect(request?.body).toBe("");
    expect(request?.headers["ocp-apim-subscription-key"]).toBe("test-key");
    expect(server.requests).toHaveLength(1);
  });

  it("gives an empty message of a 209 as it is", async () => {
    server.answer({ status: 209, message: "" });
    expect(await datasource.requestPasswordRecovery("a@b.c", "AB")).toBe("");
  });

  it.each([
    ["a 200", { status: 200, message: "Sent" }, new BackendRefusal("Sent")],
    [
      "a 200 without a message",
      { status: 200, message: "" },
      new BackendRefusal("Api did not return message"),
    ],
    [
      "an unknown address",
      { status: 404, message: "No such user" },
      new BackendRefusal("No such user"),
    ],
    ["an answer without a status", { message: "Sent" }, new Error("")],
  ])("fails on %s", async (_name, body, failure) => {
    server.answer(body);
    const error = await datasource.requestPasswordRecovery("a@b.c", "AB").catch((e: unknown) => e);
    expect(error).toEqual(failure);
    expect((error as Error).constructor).toBe(failure.constructor);
  });
});
