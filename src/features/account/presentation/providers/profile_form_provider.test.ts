import { describe, expect, it, vi } from "vitest";
import type { UserProfileEditRequest } from "@/features/account/domain/entities/user_profile_edit_request";
import type { AccountRepository } from "@/features/account/domain/repositories/account_repository";
import type { User } from "@/features/auth/domain/entities/user";
import { authProvider } from "@/features/auth/presentation/providers/auth_provider";
import { CustomError } from "@/helpers/errors/custom_error";
import { visibleErrorMessage } from "@/platform/form/form_notifier";
import { listen, override } from "@/platform/state/containers";
import { signedInScope } from "@/testing/signed_in_scope";
import { FakeAuthRepository } from "@/testing/fake_auth_repository";
import { makeUser } from "@/testing/users";
import { authRepositoryProvider } from "@/features/auth/presentation/providers/auth_repository_provider";
import { accountRepositoryProvider } from "./account_repository_provider";
import { profileFormProvider } from "./profile_form_provider";
import { profileProvider } from "./profile_provider";

function setup(
  updateUserProfile: (request: UserProfileEditRequest) => Promise<User>,
  user = makeUser(),
) {
  const scope = signedInScope(user);
  const repository: AccountRepository = {
    updateUserPassword: () => Promise.reject(new Error("unexpected")),
    updateUserProfile: vi.fn(updateUserProfile),
  };
  override(scope, accountRepositoryProvider, repository);
  // The backend holds the user as signed in: a failed update changed nothing.
  override(scope, authRepositoryProvider, new FakeAuthRepository(() => Promise.resolve(user)));
  // The tab keeps both alive while it is open.
  listen(scope, profileProvider, () => undefined);
  listen(scope, profileFormProvider, () => undefined);
  const form = () => scope.get(profileFormProvider);
  const errors = () => {
    const state = form();
    return [state.username, state.email, state.mobile].map((input) =>
      visibleErrorMessage(state, input),
    );
  };
  return { scope, repository, notifier: scope.get(profileFormProvider.notifier), form, errors };
}

const echo = (request: UserProfileEditRequest) =>
  Promise.resolve(
    makeUser({ email: request.email, mobile: request.mobile, username: request.username }),
  );

describe("ProfileFormNotifier", () => {
  it("starts with the user's values as edited inputs and no visible error", () => {
    const { form, errors } = setup(echo, makeUser({ mobile: null }));
    expect(form()).toMatchObject({ isFormPosted: false, isPosting: false, isValid: false });
    expect([form().username, form().email, form().mobile].map((input) => input.value)).toEqual([
      "dana",
      "dana@example.com",
      "",
    ]);
    expect([form().email.isPure, form().mobile.isPure, form().username.isPure]).toEqual([
      false,
      false,
      false,
    ]);
    expect(errors()).toEqual([null, null, null]);
  });

  it("stops an invalid submit with each field's text and sends nothing", async () => {
    const { notifier, repository, errors, form } = setup(echo);
    notifier.onEmailChange("");
    expect(errors()).toEqual([null, null, null]);
    await notifier.onFormSubmit();
    expect(errors()).toEqual([null, "The field is required", null]);
    notifier.onEmailChange("dana@mailcom");
    notifier.onUsernameChange(" ");
    expect(errors()).toEqual(["The field is required", "The email is not valid", null]);
    expect(form().isValid).toBe(false);
    expect(repository.updateUserProfile).not.toHaveBeenCalled();
  });

  it("asks a user without a mobile number for one before anything is sent", async () => {
    const { notifier, repository, errors } = setup(echo, makeUser({ mobile: null }));
    notifier.onUsernameChange("dana.r");
    await notifier.onFormSubmit();
    expect(errors()).toEqual([null, null, "The field is required"]);
    expect(repository.updateUserProfile).not.toHaveBeenCalled();
    notifier.onMobileChange("305-555-0100");
    await notifier.onFormSubmit();
    expect(repository.updateUserProfile).toHaveBeenCalledWith(
      expect.objectContaining({ mobile: "305-555-0100", username: "dana.r" }),
    );
  });

  it("sends the typed values once while posting and replaces the signed-in user", async () => {
    let release: () => void = () => undefined;
    const { scope, notifier, repository, form } = setup(
      (request) =>
        new Promise<User>((resolve) => {
          release = () => void resolve(echo(request));
        }),
    );
    notifier.onMobileChange("305-555-0199");
    const first = notifier.onFormSubmit();
    expect(form().isPosting).toBe(true);
    await notifier.onFormSubmit();
    expect(repository.updateUserProfile).toHaveBeenCalledTimes(1);
    expect(repository.updateUserProfile).toHaveBeenCalledWith({
      importer: "DEMO",
      customerId: "17",
      mobile: "305-555-0199",
      email: "dana@example.com",
      username: "dana",
    });
    release();
    await first;
    expect(form().isPosting).toBe(false);
    expect(scope.get(authProvider).user?.mobile).toBe("305-555-0199");
  });

  it.each([
    ["the app's error", new CustomError("This e-mail address is already in use.")],
    ["any other failure", new Error("socket closed")],
  ])("clears isPosting after %s and keeps the typed values", async (_case, error) => {
    const { notifier, form } = setup(() => Promise.reject(error));
    notifier.onEmailChange("taken@shop.example");
    await expect(notifier.onFormSubmit()).resolves.toBeUndefined();
    expect(form()).toMatchObject({ isPosting: false, isFormPosted: true, isValid: true });
    expect(form().email.value).toBe("taken@shop.example");
  });
});
