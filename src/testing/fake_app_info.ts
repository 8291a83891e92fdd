import type { AppInfo } from "@/platform/app_info";

/** Answers with `answer`; counts the queries so a test can tell that none was made. */
export class FakeAppInfo implements AppInfo {
  queries = 0;

  constructor(private readonly answer: () => Promise<string> = () => Promise.resolve("1.0.0")) {}

  static pending(): FakeAppInfo {
    return new FakeAppInfo(() => new Promise<string>(() => undefined));
  }

  static failing(error: unknown = new Error("No version")): FakeAppInfo {
    return new FakeAppInfo(() => Promise.reject(error));
  }

  version(): Promise<string> {
    this.queries++;
    return this.answer();
  }
}
