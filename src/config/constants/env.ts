/** Errors of the env-file reader. */
export class EnvNotInitializedError extends Error {
  constructor() {
    super("The configuration file has not been loaded");
  }
}
export class EnvFileNotFoundError extends Error {
  constructor() {
    super("The configuration file was not found");
  }
}
export class EnvEmptyFileError extends Error {
  constructor() {
    super("The configuration file is empty");
  }
}

let values: ReadonlyMap<string, string> | null = null;

/** Lines of key=value; blank lines and lines starting with "#" are skipped, quotes are removed. */
export function parseEnv(text: string): Map<string, string> {
  const entries = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === "" || line.startsWith("#")) continue;
    const separator = line.indexOf("=");
    if (separator <= 0) continue;
    const key = line.slice(0, separator).trim();
    let value = line.slice(separator + 1).trim();
    const quoted = /^(['"])(.*)\1$/.exec(value);
    if (quoted) value = quoted[2] ?? "";
    entries.set(key, value);
  }
  return entries;
}

/** Reads the configuration text; a missing file or an empty one fails. */
export function loadEnvText(text: string | null): void {
  if (text === null) throw new EnvFileNotFoundError();
  if (text.trim() === "") throw new EnvEmptyFileError();
  values = parseEnv(text);
}

/**
 * Fetches the packaged ".env" next to the app's page. A static server that answers an unknown
 * path with the app's page gives no configuration, so an HTML answer counts as a missing file.
 */
export async function loadEnv(url = "./.env"): Promise<void> {
  const response = await fetch(url, { cache: "no-store" });
  const isPage = response.headers.get("content-type")?.includes("text/html") ?? false;
  loadEnvText(response.ok && !isPage ? await response.text() : null);
}

function read(key: string): string {
  if (!values) throw new EnvNotInitializedError();
  return values.get(key) ?? `There is not '${key}' key`;
}

const cache = new Map<string, string>();
function member(key: string): string {
  let value = cache.get(key);
  if (value === undefined) {
    value = read(key);
    cache.set(key, value);
  }
  return value;
}

/** The configuration; each value is read on first use and kept for the rest of the run. */
export const Env = {
  get kestApiUrl(): string {
    return member("KEST_API_URL");
  },
  get kestApiOcpApimSubscriptionKey(): string {
    return member("KEST_API_OCP_APIM_SUBSCRIPTION_KEY");
  },
  get importerCode(): string {
    return member("COMPANY_CODE");
  },
  get companyName(): string {
    return member("COMPANY_NAME");
  },
  get environment(): string {
    return member("ENVIRONMENT");
  },
};

/** For tests: forget what was loaded and read. */
export function resetEnvForTests(): void {
  values = null;
  cache.clear();
}
