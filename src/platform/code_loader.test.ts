import { describe, expect, it, vi } from "vitest";
import { codeLoader, preloadWith, withCode } from "./code_loader";

describe("codeLoader", () => {
  it("loads once for every caller, and keeps what it loaded", async () => {
    const load = vi.fn(() => Promise.resolve("code"));
    const loader = codeLoader(load);
    expect(loader.loaded).toBeNull();
    const [first, second] = await Promise.all([loader.load(), loader.load()]);
    expect([first, second, loader.loaded]).toEqual(["code", "code", "code"]);
    await loader.load();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("forgets a failed load, so that the next use tries again", async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue("code");
    const loader = codeLoader(load);
    await expect(loader.load()).rejects.toThrow("offline");
    expect(loader.loaded).toBeNull();
    await expect(loader.load()).resolves.toBe("code");
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("preloads without letting a failure escape", async () => {
    const loader = codeLoader(() => Promise.reject(new Error("offline")));
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    preloadWith(loader)();
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe("withCode", () => {
  it("acts in the same call once the code has loaded", async () => {
    const loader = codeLoader(() => Promise.resolve(2));
    await loader.load();
    const seen: number[] = [];
    withCode(
      loader,
      (code) => seen.push(code),
      () => seen.push(-1),
    );
    expect(seen).toEqual([2]);
  });

  it("acts once the code arrives, or reports that it cannot", async () => {
    const arrives = codeLoader(() => Promise.resolve(3));
    const fails = codeLoader(() => Promise.reject(new Error("offline")));
    const task = vi.fn();
    const failed = vi.fn();
    withCode(arrives, task, failed);
    expect(task).not.toHaveBeenCalled();
    withCode(fails, task, failed);
    await vi.waitFor(() => expect(failed).toHaveBeenCalledTimes(1));
    expect(task).toHaveBeenCalledExactlyOnceWith(3);
  });
});
