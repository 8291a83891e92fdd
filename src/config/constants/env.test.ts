import { afterEach, describe, expect, it } from "vitest";
import {
  Env,
  EnvEmptyFileError,
  EnvFileNotFoundError,
  EnvNotInitializedError,
  loadEnvText,
  resetEnvForTests,
} from "./env";

afterEach(resetEnvForTests);

describe("Env", () => {
  it("reads the keys of the file", () => {
    loadEnvText(
      "# demo\nKEST_API_URL=http://127.0.0.1:8787/api\nKEST_API_OCP_APIM_SUBSCRIPTION_KEY='k=1'\nCOMPANY_CODE=DEMO\nCOMPANY_NAME=\"Petal & Stem\"\nENVIRONMENT=Dev\n",
    );
    expect([
      Env.kestApiUrl,
      Env.kestApiOcpApimSubscriptionKey,
      Env.importerCode,
      Env.companyName,
      Env.environment,
    ]).toEqual(["http://127.0.0.1:8787/api", "k=1", "DEMO", "Petal & Stem", "Dev"]);
  });

  it("gives a missing key the text that names it", () => {
    loadEnvText("KEST_API_URL=x");
    expect(Env.importerCode).toBe("There is not 'COMPANY_CODE' key");
  });

  it("keeps a value once read", () => {
    loadEnvText("ENVIRONMENT=Dev");
    expect(Env.environment).toBe("Dev");
    loadEnvText("ENVIRONMENT=Prod");
    expect(Env.environment).toBe("Dev");
  });

  it.each([
    [null, EnvFileNotFoundError],
    ["", EnvEmptyFileError],
    ["  \n", EnvEmptyFileError],
  ])("refuses the file %j", (text, error) => {
    expect(() => loadEnvText(text)).toThrow(error);
  });

  it("fails a read before the file is loaded", () => {
    expect(() => Env.kestApiUrl).toThrow(EnvNotInitializedError);
  });
});
