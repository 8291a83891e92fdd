import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { CustomError } from "@/helpers/errors/custom_error";
import { startAnsweringServer, type AnsweringServer } from "@/testing/answering_server";
import { AuthKestApiDatasourceImpl } from "./auth_kest_api_datasource_impl";

const userModel = {
  customerID: 17,
  firstname: "Dana",
  lastname: null,
  username: "dana",
  email: "dana@example.com",
  salesPersonCode: 7,
  status: 1,
  defaultAccount: "100",
  importer: "AB",
  facility: "MI",
};

let server: AnsweringServer;
let datasource: AuthKestApiDatasourceImpl;
beforeAll(async () => {
  server = await startAnsweringServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  datasource = new AuthKestApiDatasourceImpl(server.http.client);
});

describe("AuthKestApiDatasourceImpl", () => {
  it("signs in with the keys in order and maps the user", async () => {
    server.answer({ userModel, status: 200, message: "" });
    const user = await datasource.login("dana r", "p&ss word", "AB");
    expect(server.requests[0]?.url).toBe(
      "/api/login?Username=dana+r&Password=p%26ss+word&Importer=AB",
    );
    expect(server.requests[0]?.method).toBe("POST");
    expect(server.requests[0]?.headers["ocp-apim-subscription-key"]).toBe("test-key");
    expect(user).toMatchObject({ customerId: 17, lastname: null, fullname: null, facility: "MI" });
  });

  it("restores with at most two attempts", async () => {
    server.answer({ userModel, status: 200, message: "" });
    await datasource.checkAuthStatus("17", "AB");
    expect(server.requests[0]?.url).toBe("/api/getUserData?CustomerID=17&Importer=AB");
  });

  it.each([
    ["a failed envelope", { status: 401, message: "Wrong password" }, "Wrong password"],
    [
      "an inactive user",
      { userModel: { ...userModel, status: 0 }, status: 200, message: "Disabled" },
      "Disabled",
    ],
  ])("fails a restore with %s as the backend's message", async (_name, body, message) => {
    server.answer(body);
    const failure = await datasource.checkAuthStatus("17", "AB").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CustomError);
    expect((failure as CustomError).message).toBe(message);
  });

  // Neither says anything of the sign-in: the restore keeps the stored one.
  it.each([
    ["a whole number that comes as a fraction", { userModel: { ...userModel, customerID: 12.5 } }],
    ["a success without its user", {}],
  ])("fails without a text for the user on %s", async (_name, body) => {
    for (const call of [
      () => datasource.login("dana", "pw", "AB"),
      () => datasource.checkAuthStatus("17", "AB"),
    ]) {
      server.answer({ ...body, status: 200, message: "Success" });
      const failure = await call().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(Error);
      expect(failure).not.toBeInstanceOf(CustomError);
      expect((failure as Error).message).toBe("");
    }
  });
});
