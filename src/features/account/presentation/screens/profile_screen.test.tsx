// @vitest-environment happy-dom
import { ThemeProvider } from "@mui/material";
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { UserProfileEditRequest } from "@/features/account/domain/entities/user_profile_edit_request";
import type { AccountRepository } from "@/features/account/domain/repositories/account_repository";
import type { User } from "@/features/auth/domain/entities/user";
import { authProvider } from "@/features/auth/presentation/providers/auth_provider";
import { OverlayHost } from "@/features/shared/presentation/widgets/overlay_host";
import { AppTheme } from "@/config/theme/app_theme";
import { CustomError } from "@/helpers/errors/custom_error";
import { override } from "@/platform/state/containers";
import { ScopeProvider } from "@/platform/state/react";
import { signedInScope } from "@/testing/signed_in_scope";
import { FakeAuthRepository } from "@/testing/fake_auth_repository";
import { makeUser } from "@/testing/users";
import { authRepositoryProvider } from "@/features/auth/presentation/providers/auth_repository_provider";
import { accountRepositoryProvider } from "../providers/account_repository_provider";
import { ProfileScreen } from "./profile_screen";

afterEach(cleanup);

const echo = (request: UserProfileEditRequest) =>
  Promise.resolve(
    makeUser({ email: request.email, mobile: request.mobile, username: request.username }),
  );

function mount(
  updateUserProfile: (request: UserProfileEditRequest) => Promise<User> = echo,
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
  render(
    <ThemeProvider theme={AppTheme.getTheme()}>
      <ScopeProvider scope={scope}>
        <ProfileScreen />
      </ScopeProvider>
      <OverlayHost />
    </ThemeProvider>,
  );
  return { scope, repository };
}

const field = (name: string) => screen.getByRole("textbox", { name }) as HTMLInputElement;
const update = () => screen.getByRole("button", { name: "Update" });
const cancel = () => screen.queryByRole("button", { name: "Cancel" });
const snackbar = () => screen.findByRole("alert");

describe("ProfileScreen", () => {
  it("opens with the user's values, nothing editable and Update disabled", () => {
    mount(echo, makeUser({ mobile: null }));
    expect(["Username", "Email", "Mobile"].map((name) => field(name).value)).toEqual([
      "dana",
      "dana@example.com",
      "",
    ]);
    expect(["Username", "Email", "Mobile"].map((name) => field(name).disabled)).toEqual([
      true,
      true,
      true,
    ]);
    expect(update()).toHaveProperty("disabled", true);
    expect(cancel()).toBeNull();
  });

  it("gives each field its keyboard and tells autofill what it holds", () => {
    mount(echo);
    expect(
      ["Username", "Email", "Mobile"].map((name) => [
        field(name).getAttribute("inputmode"),
        field(name).getAttribute("autocomplete"),
        field(name).getAttribute("autocapitalize"),
      ]),
    ).toEqual([
      ["text", "username", "none"],
      ["email", "email", "none"],
      ["tel", "tel", null],
    ]);
  });

  it("shows the e-mail's text after a submit of an emptied field, and sends nothing", async () => {
    const { repository } = mount();
    await userEvent.click(screen.getByRole("button", { name: "Edit Email" }));
    await userEvent.clear(field("Email"));
    expect(update()).toHaveProperty("disabled", false);
    expect(screen.queryByText("The field is required")).toBeNull();
    await userEvent.click(update());
    expect(screen.getByText("The field is required")).toBeTruthy();
    expect(repository.updateUserProfile).not.toHaveBeenCalled();
  });

  it("puts the start text back when the pencil is turned off", async () => {
    mount();
    await userEvent.click(screen.getByRole("button", { name: "Edit Username" }));
    await userEvent.type(field("Username"), "-x");
    expect(update()).toHaveProperty("disabled", false);
    await userEvent.click(screen.getByRole("button", { name: "Stop editing Username" }));
    expect(field("Username").value).toBe("dana");
    expect(field("Username").disabled).toBe(true);
    expect(update()).toHaveProperty("disabled", true);
  });

  it("Cancel puts every text back and ends editing", async () => {
    mount();
    await userEvent.click(screen.getByRole("button", { name: "Edit Username" }));
    await userEvent.click(screen.getByRole("button", { name: "Edit Mobile" }));
    await userEvent.type(field("Username"), "1");
    await userEvent.clear(field("Mobile"));
    await userEvent.click(cancel()!);
    expect([field("Username").value, field("Mobile").value]).toEqual(["dana", "5550100"]);
    expect([field("Username").disabled, field("Mobile").disabled]).toEqual([true, true]);
    expect(cancel()).toBeNull();
    expect(update()).toHaveProperty("disabled", true);
  });

  it("saves a new mobile: the user is replaced, editing ends and Update is disabled", async () => {
    const { scope, repository } = mount();
    await userEvent.click(screen.getByRole("button", { name: "Edit Mobile" }));
    await userEvent.clear(field("Mobile"));
    await userEvent.type(field("Mobile"), "305-555-0199");
    await userEvent.click(update());
    expect((await snackbar()).textContent).toBe("Operation completed successfully");
    expect(repository.updateUserProfile).toHaveBeenCalledTimes(1);
    expect(scope.get(authProvider).user?.mobile).toBe("305-555-0199");
    expect(field("Mobile").value).toBe("305-555-0199");
    expect(field("Mobile").disabled).toBe(true);
    expect(update()).toHaveProperty("disabled", true);
    expect(cancel()).toBeNull();
  });

  it.each([
    [
      "the backend's message",
      new CustomError("This e-mail address is already in use."),
      "This e-mail address is already in use.",
    ],
    ["its own text for any other failure", new Error("socket closed"), "Hunhandled error"],
  ])("shows %s and keeps what was typed", async (_case, error, text) => {
    const { scope } = mount(() => Promise.reject(error));
    await userEvent.click(screen.getByRole("button", { name: "Edit Email" }));
    await userEvent.clear(field("Email"));
    await userEvent.type(field("Email"), "theo@northstems.example");
    await userEvent.click(update());
    expect((await snackbar()).textContent).toBe(text);
    expect(field("Email").value).toBe("theo@northstems.example");
    expect(field("Email").disabled).toBe(false);
    await waitFor(() => expect(update()).toHaveProperty("disabled", false));
    expect(scope.get(authProvider).user?.email).toBe("dana@example.com");
  });
});
