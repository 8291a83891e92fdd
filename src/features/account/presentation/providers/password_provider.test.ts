import { describe, expect, it, vi } from "vitest";
import type { PasswordUpdateRequest } from "@/features/account/domain/entities/password_update_request";
import type { AccountRepository } from "@/features/account/domain/repositories/account_repository";
import { authProvider } from "@/features/auth/presentation/providers/auth_provider";
import { CustomError } from "@/helpers/errors/custom_error";
import { SarvException } from "@/helpers/http_clients/sarv_http";
import { listen, override } from "@/platform/state/containers";
import { signedInScope } from "@/testing/signed_in_scope";
import { makeUser } from "@/testing/users";
import { accountRepositoryProvider } from "./account_repository_provider";
import { PasswordState, PasswordStatus, passwordProvider } from "./password_provider";

function setup(updateUserPassword: (request: PasswordUpdateRequest) => Promise<string>) {
  const scope = signedInScope(makeUser({ customerId: 1001, importer: "DEMO" }));
  const repository: AccountRepository = {
    updateUserPassword: vi.fn(updateUserPassword),
    updateUserProfile: () => Promise.reject(new Error("unexpected")),
  };
  override(scope, accountRepositoryProvider, repository);
  const seen: PasswordState[] = [];
  listen(scope, passwordProvider, (_previous, next) => seen.push(next));
  return { scope, repository, seen, state: () => scope.get(passwordProvider) };
}

const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (error: unknown) => error,
  );

describe("PasswordNotifier", () => {
  it("starts idle and sends the signed-in user's importer and customer id as text", async () => {
    const { scope, repository, state } = setup(() => Promise.resolve("Changed"));
    expect(state()).toEqual(new PasswordState(PasswordStatus.updating, null, ""));
    await scope.get(passwordProvider.notifier).recoveryPassword("old pw", "new pw");
    expect(repository.updateUserPassword).toHaveBeenCalledWith({
      importer: "DEMO",
      customerId: "1001",
      oldPassword: "old pw",
      newPassword: "new pw",
    });
  });

  it("reports each success with its own message", async () => {
    const messages = ["First change", "Second change"];
    const { scope, seen } = setup(() => Promise.resolve(messages.shift() ?? ""));
    const notifier = scope.get(passwordProvider.notifier);
    await notifier.recoveryPassword("a", "b");
    await notifier.recoveryPassword("b", "c");
    expect(seen).toEqual([
      new PasswordState(PasswordStatus.updated, "First change", ""),
      new PasswordState(PasswordStatus.updated, "Second change", ""),
    ]);
  });

  it("keeps the app's error text and the last message, then fails without a text", async () => {
    const answers = [Promise.resolve("Changed"), Promise.reject(new CustomError("Wrong password"))];
    const { scope, state } = setup(() => answers.shift() ?? Promise.reject(new Error()));
    const notifier = scope.get(passwordProvider.notifier);
    await notifier.recoveryPassword("a", "b");
    const failure = await failureOf(notifier.recoveryPassword("a", "c"));
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(CustomError);
    expect((failure as Error).message).toBe("");
    expect(state()).toEqual(
      new PasswordState(PasswordStatus.updating, "Changed", "Wrong password"),
    );
  });

  it("leaves the error text empty on any other failure, and still fails", async () => {
    const answers = [
      Promise.reject(new CustomError("Wrong password")),
      Promise.reject(new TypeError("socket closed")),
    ];
    const { scope, state } = setup(() => answers.shift() ?? Promise.reject(new Error()));
    const notifier = scope.get(passwordProvider.notifier);
    await failureOf(notifier.recoveryPassword("a", "b"));
    const failure = await failureOf(notifier.recoveryPassword("a", "b"));
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe("");
    expect(state()).toEqual(new PasswordState(PasswordStatus.updating, null, ""));
  });

  // The time-out's own text asks to try again, which could change a changed password again.
  it("leaves the error text empty after a request that got no answer", async () => {
    const timedOut = new CustomError("Please try again later.", undefined, {
      cause: new SarvException("receiveTimeout"),
    });
    const { scope, state } = setup(() => Promise.reject(timedOut));
    await failureOf(scope.get(passwordProvider.notifier).recoveryPassword("a", "b"));
    expect(state()).toEqual(new PasswordState(PasswordStatus.updating, null, ""));
  });

  it("starts afresh for another customer id or importer, and not for other user changes", async () => {
    const { scope, repository, state } = setup(() => Promise.resolve("Changed"));
    const auth = scope.get(authProvider.notifier);
    await scope.get(passwordProvider.notifier).recoveryPassword("a", "b");

    auth.updateLoggedUser(makeUser({ customerId: 1001, importer: "DEMO", email: "x@y.z" }));
    expect(state().status).toBe(PasswordStatus.updated);

    auth.updateLoggedUser(makeUser({ customerId: 1002, importer: "DEMO" }));
    expect(state()).toEqual(new PasswordState());
    await scope.get(passwordProvider.notifier).recoveryPassword("a", "b");
    expect(repository.updateUserPassword).toHaveBeenLastCalledWith(
      expect.objectContaining({ importer: "DEMO", customerId: "1002" }),
    );

    auth.updateLoggedUser(makeUser({ customerId: 1002, importer: "OTHER" }));
    expect(state()).toEqual(new PasswordState());
  });
});
