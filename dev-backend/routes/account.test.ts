import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createDevBackend, type DevBackend } from "../create_dev_backend";
import { demoSignIn } from "../seed/demo_sign_in";

const key = "test-key";
let backend: DevBackend;

beforeAll(async () => {
  backend = await createDevBackend({ subscriptionKey: key });
});
afterAll(() => backend.close());
beforeEach(() => backend.control.reset());

async function call(path: string, query: Record<string, string>) {
  const response = await fetch(`${backend.url}${path}?${new URLSearchParams(query).toString()}`, {
    method: "POST",
    headers: { "Ocp-Apim-Subscription-Key": key },
  });
  return (await response.json()) as {
    status: number;
    message: string;
    userModel?: Record<string, unknown>;
  };
}

const demo = { Importer: "DEMO", CustomerID: "1001" };
const profile = (fields: Partial<Record<"Mobile" | "Email" | "UserName", string>>) =>
  call("/UpdateUserData", {
    ...demo,
    Mobile: "305-555-0100",
    Email: "marisol@sunsetflorist.example",
    UserName: demoSignIn.username,
    ...fields,
  });
const password = (oldPassword: string, newPassword: string) =>
  call("/UpdateUserPassword", { ...demo, oldPassword, newPassword });

describe("account routes", () => {
  it("keeps a profile change for the next read of the user", async () => {
    const answer = await profile({ Mobile: "786-555-0123", Email: "m@sunset.example" });
    expect(answer).toMatchObject({ status: 200, userModel: { mobile: "786-555-0123" } });
    const reread = await call("/getUserData", demo);
    expect(reread.userModel).toMatchObject({ mobile: "786-555-0123", email: "m@sunset.example" });
  });

  it.each([
    [
      "another user's e-mail",
      { Email: "THEO@northstems.example" },
      409,
      "This e-mail address is already in use.",
    ],
    ["another user's name", { UserName: "solo.buyer" }, 409, "This user name is already taken."],
    ["a mobile without a digit", { Mobile: "n/a" }, 400, ""],
  ])("refuses %s and changes nothing", async (_case, fields, status, message) => {
    expect(await profile(fields)).toEqual({ status, message });
    expect((await call("/getUserData", demo)).userModel).toMatchObject({
      mobile: "305-555-0142",
      username: demoSignIn.username,
    });
  });

  it("changes the password for the next sign-in", async () => {
    expect(await password(demoSignIn.password, "Rose-2025")).toMatchObject({
      status: 200,
      message: "Your password was changed.",
      userModel: { customerID: 1001 },
    });
    const signIn = (secret: string) =>
      call("/login", { Username: demoSignIn.username, Password: secret, Importer: "DEMO" });
    expect((await signIn("Rose-2025")).status).toBe(200);
    expect((await signIn(demoSignIn.password)).status).toBe(401);
  });

  it.each([
    [
      "a wrong current password",
      "Tulip-2023",
      "Rose-2025",
      401,
      "The current password is not correct.",
    ],
    ["the current password again", demoSignIn.password, demoSignIn.password, 400, ""],
  ])("refuses %s", async (_case, oldPassword, newPassword, status, message) => {
    expect(await password(oldPassword, newPassword)).toEqual({ status, message });
  });
});
