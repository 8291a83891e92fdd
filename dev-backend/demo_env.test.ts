import { describe, expect, it } from "vitest";
import { envText, readDemoEnv, requireKey } from "./demo_env";
import { parseEnv } from "../src/config/constants/env";
import { demoImporter } from "./seed/demo_seed";
import { demoSignIn } from "./seed/demo_sign_in";

describe("demo configuration", () => {
  it("names the seeded importer and points at a loopback backend", () => {
    const env = readDemoEnv();
    expect(env.get("COMPANY_CODE")).toBe(demoImporter.code);
    expect(env.get("COMPANY_NAME")).toBe(demoImporter.name);
    expect(demoSignIn.importerCode).toBe(demoImporter.code);
    const url = new URL(requireKey(env, "KEST_API_URL"));
    expect(url.hostname).toBe("127.0.0.1");
    expect(Number(url.port)).toBeGreaterThan(0);
    expect(requireKey(env, "KEST_API_OCP_APIM_SUBSCRIPTION_KEY")).not.toBe("");
    expect(env.get("ENVIRONMENT")).toBe("Dev");
  });

  it("writes entries that read back the same", () => {
    const entries = new Map([
      ["KEST_API_URL", "http://127.0.0.1:1234"],
      ["COMPANY_NAME", "Petal & Stem"],
    ]);
    expect(parseEnv(envText(entries))).toEqual(entries);
  });

  it("names a key that is missing or empty", () => {
    expect(() => requireKey(new Map([["A", ""]]), "A")).toThrow("assets/.env has no A");
    expect(() => requireKey(new Map(), "B")).toThrow("assets/.env has no B");
  });
});
