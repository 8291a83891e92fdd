import { describe, expect, it, vi } from "vitest";
import type { PasswordUpdateRequest } from "@/features/account/domain/entities/password_update_request";
import type { AccountRepository } from "@/features/account/domain/repositories/account_repository";
import { CustomError } from "@/helpers/errors/custom_error";
import { visibleErrorMessage } from "@/platform/form/form_notifier";
import { listen, override, reset } from "@/platform/state/containers";
import { signedInScope } from "@/testing/signed_in_scope";
import { accountRepositoryProvider } from "./account_repository_provider";
import { CallFrom, passwordFormProvider } from "./password_form_provider";

function setup(
  updateUserPassword: (request: PasswordUpdateRequest) => Promise<string> = () =>
    Promise.resolve("Changed"),
) {
  const scope = signedInScope();
  const repository: AccountRepository = {
    updateUserPassword: vi.fn(updateUserPassword),
    updateUserProfile: () => Promise.reject(new Error("unexpected")),
  };
  override(scope, accountRepositoryProvider, repository);
  const leave = listen(scope, passwordFormProvider, () => undefined);
  const form = () => scope.get(passwordFormProvider);
  const notifier = () => scope.get(passwordFormProvider.notifier);
  const errors = () => {
    const state = form();
    return [state.oldPassword, state.newPassword, state.retryPassword].map((input) =>
      visibleErrorMessage(state, input),
    );
  };
  return { scope, repository, form, notifier, errors, leave };
}

/** Every text that the form notifier still holds, in its state or in its own fields. */
function textsHeldBy(notifier: object): string {
  const own = Object.fromEntries(Object.entries(notifier).filter(([key]) => key !== "scope"));
  return JSON.stringify({ ...own, state: (notifier as { state: unknown }).state });
}

const typedPasswords: Step[] = [
  ["old", "Tulip-2024"],
  ["new", "Rose-2025"],
  ["retype", "Rose-2025"],
];

type Step = readonly ["old" | "new" | "retype", string];

function type(notifier: ReturnType<ReturnType<typeof setup>["notifier"]>, steps: readonly Step[]) {
  for (const [field, text] of steps) {
    if (field === "old") notifier.onOldPasswordChange(text);
    else if (field === "new") notifier.onNewPasswordChange(text);
    else notifier.onRetryPasswordChange(text, CallFrom.widgetOnChange);
  }
}

describe("PasswordFormNotifier", () => {
  it.each<[string, (env: ReturnType<typeof setup>) => Promise<void> | void]>([
    ["a successful change", async ({ notifier }) => notifier().onFormSubmit()],
    ["Cancel", ({ scope }) => reset(scope, passwordFormProvider)],
    ["leaving the tab, as on sign-out", ({ leave }) => leave()],
  ])("holds none of the typed passwords after %s", async (_case, end) => {
    const env = setup();
    const form = env.notifier();
    type(form, typedPasswords);
    expect(textsHeldBy(form)).toContain("Rose-2025");
    await end(env);
    for (const text of ["Tulip-2024", "Rose-2025"]) expect(textsHeldBy(form)).not.toContain(text);
  });

  it("starts pristine and empty", () => {
    const { form, errors } = setup();
    expect(form()).toMatchObject({ isFormPosted: false, isPosting: false, isValid: false });
    expect(
      [form().oldPassword, form().newPassword, form().retryPassword].map((i) => i.isPure),
    ).toEqual([true, true, true]);
    expect(form().retryPassword.value).toBe("");
    expect(errors()).toEqual([null, null, null]);
  });

  it.each<[string, Step[], (string | null)[]]>([
    [
      "only the new password",
      [["new", "Rose-1"]],
      ["The field is required", null, "The field is required"],
    ],
    [
      "different texts",
      [
        ["old", "Tulip-1"],
        ["new", "Rose-1"],
        ["retype", "Rose-2"],
      ],
      [null, null, "The passwords must be the same"],
    ],
    [
      "a blank retype",
      [
        ["old", "Tulip-1"],
        ["new", "Rose-1"],
        ["retype", "  "],
      ],
      [null, null, "The field is required"],
    ],
    [
      "the retype typed first",
      [
        ["old", "Tulip-1"],
        ["retype", "Rose-1"],
        ["new", "Rose-1"],
      ],
      [null, null, null],
    ],
    [
      "a new password changed after the retype",
      [
        ["old", "Tulip-1"],
        ["new", "Rose-1"],
        ["retype", "Rose-1"],
        ["new", "Rose-12"],
      ],
      [null, null, "The passwords must be the same"],
    ],
    [
      "an emptied new password",
      [
        ["old", "Tulip-1"],
        ["new", "R"],
        ["retype", "R"],
        ["new", ""],
      ],
      [null, "The field is required", "The passwords must be the same"],
    ],
  ])("shows the texts for %s only after the first submit", async (_case, steps, expected) => {
    const { notifier, repository, errors } = setup();
    type(notifier(), steps);
    expect(errors()).toEqual([null, null, null]);
    await notifier().onFormSubmit();
    expect(errors()).toEqual(expected);
    const sent = expected.every((text) => text === null);
    expect(repository.updateUserPassword).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  it("sends the old and new password once while posting, then starts afresh", async () => {
    let release: () => void = () => undefined;
    const { notifier, repository, form } = setup(
      () =>
        new Promise<string>((resolve) => {
          release = () => resolve("Changed");
        }),
    );
    type(notifier(), [
      ["old", "Tulip-2024"],
      ["new", "Rose-2025"],
      ["retype", "Rose-2025"],
    ]);
    const first = notifier().onFormSubmit();
    expect(form().isPosting).toBe(true);
    await notifier().onFormSubmit();
    expect(repository.updateUserPassword).toHaveBeenCalledTimes(1);
    expect(repository.updateUserPassword).toHaveBeenCalledWith({
      importer: "DEMO",
      customerId: "17",
      oldPassword: "Tulip-2024",
      newPassword: "Rose-2025",
    });
    release();
    await first;
    expect(form()).toMatchObject({ isFormPosted: false, isPosting: false, isValid: false });
    expect(
      [form().oldPassword, form().newPassword, form().retryPassword].map((i) => i.value),
    ).toEqual(["", "", ""]);
    expect(form().oldPassword.isPure).toBe(true);
  });

  it("asks for the retyped text, not a match, after a change when the new one is typed first", async () => {
    const { notifier, errors } = setup();
    type(notifier(), [
      ["old", "Tulip-2024"],
      ["new", "Rose-2025"],
      ["retype", "Rose-2025"],
    ]);
    await notifier().onFormSubmit();
    type(notifier(), [
      ["old", "Rose-2025"],
      ["new", "Lily-2026"],
    ]);
    await notifier().onFormSubmit();
    expect(errors()).toEqual([null, null, "The field is required"]);
  });

  it("forgets the texts of a cancelled form once the new form is typed in", async () => {
    const { scope, notifier, errors } = setup();
    type(notifier(), [
      ["old", "Tulip-2024"],
      ["new", "Rose-2025"],
      ["retype", "Rose-2025"],
    ]);
    reset(scope, passwordFormProvider);
    type(notifier(), [
      ["old", "Tulip-2024"],
      ["retype", "Rose-2025"],
    ]);
    await notifier().onFormSubmit();
    expect(errors()).toEqual([null, "The field is required", "The passwords must be the same"]);
  });

  it.each([
    ["the app's error", new CustomError("The current password is not correct.")],
    ["any other failure", new Error("socket closed")],
  ])("keeps what was typed after %s", async (_case, error) => {
    const { notifier, form, repository } = setup(() => Promise.reject(error));
    type(notifier(), [
      ["old", "wrong"],
      ["new", "Rose-2025"],
      ["retype", "Rose-2025"],
    ]);
    await expect(notifier().onFormSubmit()).resolves.toBeUndefined();
    expect(form()).toMatchObject({ isPosting: false, isFormPosted: true, isValid: true });
    expect([form().oldPassword.value, form().newPassword.value]).toEqual(["wrong", "Rose-2025"]);
    await notifier().onFormSubmit();
    expect(repository.updateUserPassword).toHaveBeenCalledTimes(2);
  });
});
