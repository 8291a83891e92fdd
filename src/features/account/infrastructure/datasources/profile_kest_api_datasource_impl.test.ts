import type { ServerResponse } from "node:http";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { CustomError } from "@/helpers/errors/custom_error";
import { replyJson, startRecordingServer, type RecordingServer } from "@/testing/recording_server";
import { testHttpClient, type TestHttpClient } from "@/testing/test_http_client";
import { ProfileKestApiDatasourceImpl } from "./profile_kest_api_datasource_impl";

const userModel = {
  customerID: 1001,
  firstname: "Marisol",
  lastname: "Ortega",
  username: "marisol",
  email: "new@shop.example",
  mobile: "305-555-0199",
  salesPersonCode: 41,
  status: 1,
  defaultAccount: "20017",
  importer: "DEMO",
  facility: "NY",
};

type Answer = (response: ServerResponse) => void;
const json =
  (body: unknown, status = 200): Answer =>
  (response) =>
    replyJson(response, status, body);

let server: RecordingServer;
let answers: Answer[] = [];
let http: TestHttpClient;
let datasource: ProfileKestApiDatasourceImpl;

beforeAll(async () => {
  server = await startRecordingServer((_request, response) => {
    const answer = answers.shift() ?? json({ status: 200, message: "" });
    answer(response);
  });
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  answers = [];
  http = testHttpClient(`${server.origin}/api`);
  datasource = new ProfileKestApiDatasourceImpl(http.client);
});

const answer = (...given: Answer[]) => {
  answers = given;
};

const passwordChange = {
  importer: "DEMO",
  customerId: "1001",
  oldPassword: "Tulip 2024&x",
  newPassword: "Rose#2025=?",
};
const profileChange = {
  importer: "DEMO",
  customerId: "1001",
  mobile: "305 555+0199",
  email: "new@shop.example",
  username: "marisol o",
};

const calls = {
  password: () => datasource.updateUserPassword(passwordChange),
  profile: () => datasource.updateUserProfile(profileChange),
};

describe("ProfileKestApiDatasourceImpl", () => {
  it("changes the password with the keys in order and gives the backend's message", async () => {
    answer(json({ userModel, status: 200, message: "Your password was changed." }));
    expect(await calls.password()).toBe("Your password was changed.");
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]?.method).toBe("POST");
    expect(server.requests[0]?.url).toBe(
      "/api/UpdateUserPassword?Importer=DEMO&CustomerID=1001" +
        "&oldPassword=Tulip+2024%26x&newPassword=Rose%232025%3D%3F",
    );
    expect(server.requests[0]?.body).toBe("");
  });

  it("changes the profile with the keys in order and maps the backend's user", async () => {
    answer(json({ userModel, status: 200, message: "Saved" }));
    const user = await calls.profile();
    expect(server.requests.map((request) => request.url)).toEqual([
      "/api/UpdateUserData?Importer=DEMO&CustomerID=1001" +
        "&Mobile=305+555%2B0199&Email=new%40shop.example&UserName=marisol+o",
    ]);
    expect(user).toMatchObject({
      customerId: 1001,
      email: "new@shop.example",
      mobile: "305-555-0199",
      facility: "NY",
      fullname: null,
    });
  });

  it.each([
    ["password", "a refusal", { status: 401, message: "Wrong password" }, "Wrong password"],
    ["profile", "a refusal", { status: 409, message: "E-mail in use" }, "E-mail in use"],
    [
      "password",
      "a refusal without text",
      { status: 400, message: "" },
      "Api did not return message",
    ],
    [
      "profile",
      "a refusal without text",
      { status: 400, message: "" },
      "Api did not return message",
    ],
    ["password", "no user model", { status: 200, message: "Odd" }, "Odd"],
    [
      "profile",
      "a null user model",
      { userModel: null, status: 200, message: "" },
      "Api did not return message",
    ],
  ] as const)("fails the %s change on %s with the message", async (call, _case, body, message) => {
    answer(json(body));
    const failure = await calls[call]().catch((error: unknown) => error);
    expect(failure).toEqual(new CustomError(message));
    expect(server.requests).toHaveLength(1);
  });

  it("sends the password change once on a server error, and fails without a text", async () => {
    answer(json({ status: 500, message: "Down" }, 500));
    const failure = await calls.password().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(CustomError);
    expect((failure as Error).message).toBe("");
    expect(server.requests).toHaveLength(1);
    expect(http.waits).toEqual([]);
  });

  it("sends the password change once when the answer is lost", async () => {
    answer((response) => response.destroy());
    const failure = await calls.password().catch((error: unknown) => error);
    expect(failure).not.toBeInstanceOf(CustomError);
    expect(server.requests).toHaveLength(1);
  });

  // A lost answer is settled by reading the user back, not by sending the change again.
  it.each<[string, Answer]>([
    ["a server error", json({ status: 503, message: "" }, 503)],
    ["a lost answer", (response) => response.destroy()],
  ])("sends the profile change once on %s", async (_case, failing) => {
    answer(failing, json({ userModel, status: 200, message: "" }));
    await expect(calls.profile()).rejects.toBeInstanceOf(Error);
    expect(server.requests).toHaveLength(1);
    expect(http.waits).toEqual([]);
  });

  it.each(["password", "profile"] as const)(
    "fails the %s change without a text on an answer that is not an envelope",
    async (call) => {
      answer(json([userModel]));
      const failure = await calls[call]().catch((error: unknown) => error);
      expect(failure).not.toBeInstanceOf(CustomError);
      expect((failure as Error).message).toBe("");
    },
  );

  it("gives the connection message and sends nothing while offline", async () => {
    http.network.connected = false;
    await expect(calls.password()).rejects.toEqual(new CustomError("Check internet connection"));
    expect(server.requests).toHaveLength(0);
  });
});
