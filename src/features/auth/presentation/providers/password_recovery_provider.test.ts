import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadEnvText, resetEnvForTests } from "@/config/constants/env";
import type { PasswordRepository } from "@/features/auth/domain/repositories/password_repository";
import { CustomError } from "@/helpers/errors/custom_error";
import { visibleErrorMessage } from "@/platform/form/form_notifier";
import { createScope, override, reset } from "@/platform/state/containers";
import { passwordRecoveryFormProvider } from "./password_recovery_form_provider";
import {
  PasswordRecoveryProviderState,
  PasswordRecoveryProviderStatus,
  passwordRecoveryProvider,
} from "./password_recovery_provider";
import { passwordRepositoryProvider } from "./password_repository_provider";

beforeEach(() => loadEnvText("COMPANY_CODE=DEMO\n"));
afterEach(() => resetEnvForTests());

function setUp(requestPasswordRecovery: PasswordRepository["requestPasswordRecovery"]) {
  const repository = { requestPasswordRecovery: vi.fn(requestPasswordRecovery) };
  const scope = createScope();
  override(scope, passwordRepositoryProvider, repository);
  return {
    scope,
    repository,
    recovery: () => scope.get(passwordRecoveryProvider),
    form: () => scope.get(passwordRecoveryFormProvider),
    formNotifier: () => scope.get(passwordRecoveryFormProvider.notifier),
  };
}

describe("passwordRecoveryProvider", () => {
  it("starts checking, with no message and no error", () => {
    const { recovery } = setUp(() => Promise.resolve(""));
    expect(recovery()).toEqual(
      new PasswordRecoveryProviderState(PasswordRecoveryProviderStatus.checking, null, ""),
    );
  });

  it.each([
    [
      "an answer",
      () => Promise.resolve("A new password was sent."),
      "A new password was sent.",
      "",
    ],
    ["an empty answer", () => Promise.resolve(""), "", ""],
    [
      "an error of the app",
      () => Promise.reject(new CustomError("Check internet connection")),
      null,
      "Check internet connection",
    ],
    ["any other failure", () => Promise.reject(new Error("")), null, "Hunhandled error"],
    ["a thrown value", () => Promise.reject(new TypeError("boom")), null, "Hunhandled error"],
  ])("is managed after %s", async (_name, answer, message, errorMessage) => {
    const { scope, recovery, repository } = setUp(answer);
    await scope.get(passwordRecoveryProvider.notifier).recoveryPassword("Ann@shop.example ");
    expect(repository.requestPasswordRecovery).toHaveBeenCalledWith("Ann@shop.example ", "DEMO");
    expect(recovery()).toEqual(
      new PasswordRecoveryProviderState(
        PasswordRecoveryProviderStatus.managed,
        message,
        errorMessage,
      ),
    );
  });

  it("keeps an earlier answer when an error is shown", async () => {
    const { scope, recovery } = setUp(() => Promise.resolve("Sent"));
    const notifier = scope.get(passwordRecoveryProvider.notifier);
    await notifier.recoveryPassword("a@b.c");
    notifier.showErrorMessage("Try later");
    expect(recovery()).toMatchObject({ message: "Sent", errorMessage: "Try later" });
    await notifier.recoveryPassword("a@b.c");
    expect(recovery()).toMatchObject({ message: "Sent", errorMessage: "" });
  });
});

describe("passwordRecoveryFormProvider", () => {
  it("sends nothing for an invalid address and shows why only after the submit", async () => {
    const { formNotifier, form, repository } = setUp(() => Promise.resolve(""));
    formNotifier().onEmailChange("ann@shop");
    expect(visibleErrorMessage(form(), form().email)).toBeNull();
    await formNotifier().onFormSubmit();
    expect(visibleErrorMessage(form(), form().email)).toBe("The email is not valid");
    expect(repository.requestPasswordRecovery).not.toHaveBeenCalled();
  });

  it("asks once for the typed address while a request is posting", async () => {
    let answer: (message: string) => void = () => undefined;
    const { formNotifier, form, recovery, repository } = setUp(
      () => new Promise((resolve) => (answer = resolve)),
    );
    formNotifier().onEmailChange("ann@shop.example");
    const first = formNotifier().onFormSubmit();
    await formNotifier().onFormSubmit();
    expect(form().isPosting).toBe(true);
    expect(repository.requestPasswordRecovery).toHaveBeenCalledTimes(1);
    answer("Sent");
    await first;
    expect(form().isPosting).toBe(false);
    expect(recovery().message).toBe("Sent");
  });

  it("starts again, with a new recovery state, when the recovery state is reset", async () => {
    const { scope, formNotifier, form, recovery } = setUp(() => Promise.reject(new Error("")));
    formNotifier().onEmailChange("ann@shop.example");
    await formNotifier().onFormSubmit();
    expect(recovery().errorMessage).toBe("Hunhandled error");

    reset(scope, passwordRecoveryProvider);
    expect(recovery().status).toBe(PasswordRecoveryProviderStatus.checking);
    expect(form()).toMatchObject({ isFormPosted: false, isPosting: false });
    expect(form().email.isPure).toBe(true);
    formNotifier().onEmailChange("ann@shop.example");
    await formNotifier().onFormSubmit();
    expect(recovery().errorMessage).toBe("Hunhandled error");
  });
});
