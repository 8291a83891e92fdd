import { describe, expect, it, vi } from "vitest";
import type { AuthRepository } from "@/features/auth/domain/repositories/auth_repository";
import { CustomError } from "@/helpers/errors/custom_error";
import {
  NotFoundException,
  RequestTimeoutException,
  ServerErrorException,
  UnauthorizedException,
} from "@/helpers/exceptions/custom_exceptions";
import { createScope, override } from "@/platform/state/containers";
import { MemoryKeyValueStorage } from "@/testing/memory_key_value_storage";
import { makeUser } from "@/testing/users";
import {
  AuthStatus,
  authDepsProvider,
  authProvider,
  facilityCodeProvider,
  signInFailedMessage,
  splashDelayMs,
  userIdKey,
  userImporterKey,
} from "./auth_provider";

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const timeoutText =
  "It seems we're having trouble processing your request right now. Please try again later.";

function setup(
  repository: Partial<AuthRepository>,
  stored: Record<string, number | string> = {},
  storage = new MemoryKeyValueStorage(),
) {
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
    [
      "a refused user",
      CustomError.okResponseWithNullValues("User is not active"),
      "User is not active",
      false,
    ],
    [
      "an empty refusal",
      CustomError.okResponseWithNullValues(""),
      "Api did not return message",
      false,
    ],
    ["a 401", new UnauthorizedException(), "", false],
    ["a 404", new NotFoundException(), "", false],
    ["no network", new CustomError("Check internet connection"), "Check internet connection", true],
    ["a time-out", new CustomError(timeoutText), timeoutText, true],
    ["a 5xx", new ServerErrorException(), signInFailedMessage, true],
    ["a 408", new RequestTimeoutException(), signInFailedMessage, true],
    ["a dropped connection", new Error("Unhandled SarvException"), signInFailedMessage, true],
    ["a malformed answer", new Error(""), signInFailedMessage, true],
  ])(
    "on %s signs out with %j, keeping the stored values and telling the login view once: %s",
    async (_name, failure, message, kept) => {
      const { scope, storage } = setup(
        { checkAuthStatus: () => Promise.reject(failure) },
        { [userIdKey]: 17, [userImporterKey]: "AB" },
      );
      await flush();
      expect(scope.get(authProvider)).toMatchObject({
        authStatus: AuthStatus.notAuthenticated,
        errorMessage: message,
      });
      expect([...storage.values]).toEqual(
        kept
          ? [
              [userIdKey, 17],
              [userImporterKey, "AB"],
            ]
          : [],
      );
      const notifier = scope.get(authProvider.notifier);
      expect(notifier.takeRestoreNotice()).toBe(kept ? message : null);
      expect(notifier.takeRestoreNotice()).toBeNull();
    },
  );

  it("restores again at the next start after a failure that kept the stored values", async () => {
    const user = makeUser({ customerId: 17, importer: "AB" });
    const first = setup(
      { checkAuthStatus: () => Promise.reject(new ServerErrorException()) },
      { [userIdKey]: 17, [userImporterKey]: "AB" },
    );
    await flush();
    const checkAuthStatus = vi.fn(() => Promise.resolve(user));
    const next = setup({ checkAuthStatus }, Object.fromEntries(first.storage.values));
    await flush();
    expect(checkAuthStatus).toHaveBeenCalledWith("17", "AB");
    expect(next.scope.get(authProvider)).toMatchObject({
      authStatus: AuthStatus.authenticated,
      user,
    });
  });

  it("forgets the notice of a failed restore once the buyer signs in", async () => {
    const { scope } = setup(
      {
        checkAuthStatus: () => Promise.reject(new CustomError("Check internet connection")),
        login: () => Promise.resolve(makeUser()),
      },
      { [userIdKey]: 17, [userImporterKey]: "AB" },
    );
    await flush();
    const notifier = scope.get(authProvider.notifier);
    await notifier.loginUser("dana", "pw", "DEMO");
    expect(notifier.takeRestoreNotice()).toBeNull();
  });

  it("counts a store that cannot be read as holding nothing", async () => {
    const unreadable = new MemoryKeyValueStorage();
    unreadable.values.set(userIdKey, 17);
    unreadable.values.set(userImporterKey, "AB");
    unreadable.getValue = () => Promise.reject(new Error("storage unavailable"));
    const { scope, scheduled, repo } = setup({}, {}, unreadable);
    await flush();
    expect(scope.get(authProvider)).toMatchObject({
      authStatus: AuthStatus.notAuthenticated,
      errorMessage: "",
    });
    expect(scheduled.map(([, ms]) => ms)).toEqual([splashDelayMs]);
    expect(repo.checkAuthStatus).not.toHaveBeenCalled();
  });

  it("removes the splash 2 s after reading the store while a 5 s restore still runs", async () => {
    vi.useFakeTimers();
    try {
      const user = makeUser();
      const storage = new MemoryKeyValueStorage();
      storage.values.set(userIdKey, 17);
      storage.values.set(userImporterKey, "AB");
      const removeSplash = vi.fn();
      const scope = createScope();
      override(scope, authDepsProvider, () => ({
        repository: {
          login: () => Promise.reject(new Error("unexpected login")),
          checkAuthStatus: () => new Promise((resolve) => setTimeout(() => resolve(user), 5000)),
        },
        storage,
        removeSplash,
      }));
      scope.get(authProvider);
      await vi.advanceTimersByTimeAsync(1999);
      expect(removeSplash).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(removeSplash).toHaveBeenCalledTimes(1);
      expect(scope.get(authProvider).authStatus).toBe(AuthStatus.checking);
      await vi.advanceTimersByTimeAsync(3000);
      expect(scope.get(authProvider)).toMatchObject({ authStatus: AuthStatus.authenticated, user });
      expect(removeSplash).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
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
    expect(scope.get(authProvider)).toMatchObject({
      authStatus: AuthStatus.notAuthenticated,
      errorMessage: signInFailedMessage,
    });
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
