import { describe, expect, it, vi } from "vitest";
import type { AuthRepository } from "@/features/auth/domain/repositories/auth_repository";
import { CustomError } from "@/helpers/errors/custom_error";
import { createScope, override } from "@/platform/state/containers";
import { MemoryKeyValueStorage } from "@/testing/memory_key_value_storage";
import { makeUser } from "@/testing/users";
import {
  AuthStatus,
  authDepsProvider,
  authProvider,
  facilityCodeProvider,
  splashDelayMs,
  userIdKey,
  userImporterKey,
} from "./auth_provider";

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(repository: Partial<AuthRepository>, stored: Record<string, number | string> = {}) {
  const storage = new MemoryKeyValueStorage();
  for (const [key, value] of Object.entries(stored)) storage.values.set(key, value);
  const scheduled: [() => void, number][] = [];
  const removeSplash = vi.fn();
  const scope = createScope();
  const repo: AuthRepository = {
    login: vi.fn(() => Promise.reject(new Error("unexpected login"))),
    checkAuthStatus: vi.fn(() => Promise.reject(new Error("unexpected restore"))),
    ...repository,
  };
  override(scope, authDepsProvider, () => ({
    repository: repo,
    storage,
    removeSplash,
    schedule: (task, ms) => scheduled.push([task, ms]),
  }));
  const states: AuthStatus[] = [];
  scope.sub(authProvider, () => states.push(scope.get(authProvider).authStatus));
  return { scope, storage, scheduled, removeSplash, repo, states };
}

describe("AuthNotifier", () => {
  it("signs out on a first run and schedules the splash removal", async () => {
    const { scope, scheduled, removeSplash } = setup({});
    await flush();
    expect(scope.get(authProvider)).toMatchObject({
      authStatus: AuthStatus.notAuthenticated,
      user: null,
      errorMessage: "",
    });
    expect(scheduled.map(([, ms]) => ms)).toEqual([splashDelayMs]);
    scheduled[0]![0]();
    expect(removeSplash).toHaveBeenCalledTimes(1);
  });

  it("restores a stored sign-in through a second checking state", async () => {
    const user = makeUser({ customerId: 17, importer: "AB" });
    const checkAuthStatus = vi.fn(() => Promise.resolve(user));
    const { scope, states, storage } = setup(
      { checkAuthStatus },
      { [userIdKey]: 17, [userImporterKey]: "AB" },
    );
    await flush();
    expect(checkAuthStatus).toHaveBeenCalledWith("17", "AB");
    expect(states).toEqual([AuthStatus.checking, AuthStatus.authenticated]);
    expect(scope.get(authProvider).user).toBe(user);
    expect([...storage.values]).toEqual([
      [userIdKey, 17],
      [userImporterKey, "AB"],
    ]);
  });

  it.each([
    ["a refused user", new CustomError("User is not active"), "User is not active"],
    ["no network", new CustomError("Check internet connection"), "Check internet connection"],
    ["a plain failure", new Error(), ""],
  ])("signs out and forgets the stored values on %s", async (_name, failure, message) => {
    const { scope, storage } = setup(
      { checkAuthStatus: () => Promise.reject(failure) },
      { [userIdKey]: 17, [userImporterKey]: "AB" },
    );
    await flush();
    expect(scope.get(authProvider)).toMatchObject({
      authStatus: AuthStatus.notAuthenticated,
      errorMessage: message,
    });
    expect(storage.values.size).toBe(0);
  });

  it("signs in, and keeps the last user and message after failures and sign-out", async () => {
    const user = makeUser();
    const login = vi
      .fn<AuthRepository["login"]>()
      .mockResolvedValueOnce(user)
      .mockRejectedValueOnce(new CustomError("Wrong password"))
      .mockRejectedValueOnce(new Error("status 500"));
    const { scope } = setup({ login });
    await flush();
    const notifier = scope.get(authProvider.notifier);

    await notifier.loginUser("dana", " secret ", "DEMO");
    expect(login).toHaveBeenLastCalledWith("dana", " secret ", "DEMO");
    expect(scope.get(authProvider)).toMatchObject({ authStatus: AuthStatus.authenticated, user });

    await notifier.loginUser("dana", "x", "DEMO");
    expect(scope.get(authProvider)).toMatchObject({
      authStatus: AuthStatus.notAuthenticated,
      user,
      errorMessage: "Wrong password",
    });
    await notifier.loginUser("dana", "y", "DEMO");
    expect(scope.get(authProvider).errorMessage).toBe("Wrong password");
  });

  it("writes a facility only when there is a user, and the selection follows it", async () => {
    const { scope } = setup({ login: () => Promise.resolve(makeUser({ facility: "MI" })) });
    await flush();
    const notifier = scope.get(authProvider.notifier);
    const before = scope.get(authProvider);
    notifier.setFacility("FL");
    expect(scope.get(authProvider)).toBe(before);

    await notifier.loginUser("dana", "pw", "DEMO");
    expect(scope.get(facilityCodeProvider)).toBe("MI");
    notifier.setFacility("FL");
    expect(scope.get(authProvider)).toMatchObject({
      authStatus: AuthStatus.authenticated,
      user: expect.objectContaining({ facility: "FL", customerId: 17 }),
    });
    expect(scope.get(facilityCodeProvider)).toBe("FL");
  });
});
