import { readFileSync } from "node:fs";
import { parseEnv } from "../src/config/constants/env";

export const demoEnvFile = new URL("../assets/.env", import.meta.url);

/** The packaged demo configuration, which points the app at the stand-in backend. */
export function readDemoEnv(): Map<string, string> {
  return parseEnv(readFileSync(demoEnvFile, "utf8"));
}

export function requireKey(env: ReadonlyMap<string, string>, key: string): string {
  const value = env.get(key);
  if (value === undefined || value === "") throw new Error(`assets/.env has no ${key}`);
  return value;
}

/** Configuration entries as the lines of an .env file. */
export function envText(env: ReadonlyMap<string, string>): string {
  return [...env].map(([key, value]) => `${key}=${value}\n`).join("");
}
