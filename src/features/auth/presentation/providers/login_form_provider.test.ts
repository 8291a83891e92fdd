import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadEnvText, resetEnvForTests } from "@/config/constants/env";
import type { User } from "@/features/auth/domain/entities/user";
import { CustomError } from "@/helpers/errors/custom_error";
import { visibleErrorMessage } from "@/platform/form/form_notifier";
import { signedOutScope } from "@/testing/signed_out_scope";
import { makeUser } from "@/testing/users";
import { AuthStatus, authProvider } from "./auth_provider";
import { loginFormProvider } from "./login_form_provider";

beforeEach(() => loadEnvText("COMPANY_CODE=DEMO\n"));
afterEach(() => resetEnvForTests());

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function setUp(login: (username: string, password: string) => Promise<User>) {
  const signIn = vi.fn(login);
  const scope = await signedOutScope({ login: signIn });
  // The screen keeps the auto-dispose form alive while it is shown.
  const leave = scope.sub(loginFormProvider, () => undefined);
  return {
    scope,
    signIn,
    leave,
    form: () => scope.get(loginFormProvider),
    notifier: scope.get(loginFormProvider.notifier),
  };
}

describe("loginFormProvider", () => {
  it("signs in with both texts exactly as typed and the configured importer", async () => {
    const answer = deferred<User>();
    const { notifier, form, signIn, scope } = await setUp(() => answer.promise);
    notifier.onUsernameChange(" demo.buyer ");
    notifier.onPasswordChange("Tulip 2024 ");

    const submitting = notifier.onFormSubmit();
    expect(form()).toMatchObject({ isPosting: true, isFormPosted: true, isValid: true });
    expect(signIn).toHaveBeenCalledWith(" demo.buyer ", "Tulip 2024 ", "DEMO");

    answer.resolve(makeUser());
    await submitting;
    expect(form().isPosting).toBe(false);
    expect(scope.get(authProvider).authStatus).toBe(AuthStatus.authenticated);
  });

  it("sends one sign-in for a second submit while the first is posting", async () => {
    const answer = deferred<User>();
    const { notifier, form, signIn } = await setUp(() => answer.promise);
    notifier.onUsernameChange("demo.buyer");
    notifier.onPasswordChange("Tulip-2024");
    const first = notifier.onFormSubmit();
    await notifier.onFormSubmit();
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(form().isPosting).toBe(true);
    answer.reject(new CustomError("The user name or the password is not correct."));
    await first;
    expect(form().isPosting).toBe(false);
  });

  it("shows no error before the first submit, and both after an empty submit without signing in", async () => {
    const { notifier, form, signIn } = await setUp(() => Promise.resolve(makeUser()));
    notifier.onUsernameChange("a");
    notifier.onUsernameChange("");
    expect(form().username.errorMessage).toBe("The field is required");
    expect(visibleErrorMessage(form(), form().username)).toBeNull();
    expect(visibleErrorMessage(form(), form().password)).toBeNull();

    await notifier.onFormSubmit();
    expect(signIn).not.toHaveBeenCalled();
    expect(visibleErrorMessage(form(), form().username)).toBe("The field is required");
    expect(visibleErrorMessage(form(), form().password)).toBe("The field is required");

    notifier.onPasswordChange("   ");
    expect(visibleErrorMessage(form(), form().password)).toBe("The field is required");
    notifier.onPasswordChange("x");
    expect(visibleErrorMessage(form(), form().password)).toBeNull();
  });

  it("leaves the backend's refusal in the sign-in state and is ready for another try", async () => {
    const { notifier, form, scope, signIn } = await setUp(() =>
      Promise.reject(new CustomError("The user name or the password is not correct.")),
    );
    notifier.onUsernameChange("demo.buyer");
    notifier.onPasswordChange("wrong");
    await notifier.onFormSubmit();
    expect(scope.get(authProvider)).toMatchObject({
      authStatus: AuthStatus.notAuthenticated,
      errorMessage: "The user name or the password is not correct.",
    });
    expect(form()).toMatchObject({ isPosting: false, isFormPosted: true });
    await notifier.onFormSubmit();
    expect(signIn).toHaveBeenCalledTimes(2);
  });

  it("starts empty again once the screen has gone", async () => {
    const { notifier, form, leave, scope } = await setUp(() => Promise.resolve(makeUser()));
    notifier.onUsernameChange("demo.buyer");
    await notifier.onFormSubmit();
    expect(form().isFormPosted).toBe(true);
    leave();
    const again = scope.get(loginFormProvider);
    expect(again).toMatchObject({ isPosting: false, isFormPosted: false, isValid: false });
    expect([again.username.isPure, again.password.isPure]).toEqual([true, true]);
    expect(scope.get(loginFormProvider.notifier)).not.toBe(notifier);
  });
});
