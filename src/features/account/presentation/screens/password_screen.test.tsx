// @vitest-environment happy-dom
import { ThemeProvider } from "@mui/material";
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PasswordUpdateRequest } from "@/features/account/domain/entities/password_update_request";
import type { AccountRepository } from "@/features/account/domain/repositories/account_repository";
import { OverlayHost } from "@/features/shared/presentation/widgets/overlay_host";
import { overlayStore } from "@/features/shared/presentation/widgets/overlay_store";
import { AppTheme } from "@/config/theme/app_theme";
import { CustomError } from "@/helpers/errors/custom_error";
import { override, reset } from "@/platform/state/containers";
import { ScopeProvider } from "@/platform/state/react";
import { signedInScope } from "@/testing/signed_in_scope";
import { accountRepositoryProvider } from "../providers/account_repository_provider";
import { passwordProvider } from "../providers/password_provider";
import { PasswordScreen, maskedPassword, unconfirmedPasswordChange } from "./password_screen";

afterEach(cleanup);

function mount(
  updateUserPassword: (request: PasswordUpdateRequest) => Promise<string> = () =>
    Promise.resolve("Your password was changed."),
) {
  const scope = signedInScope();
  const repository: AccountRepository = {
    updateUserPassword: vi.fn(updateUserPassword),
    updateUserProfile: () => Promise.reject(new Error("unexpected")),
  };
  override(scope, accountRepositoryProvider, repository);
  render(
    <ThemeProvider theme={AppTheme.getTheme()}>
      <ScopeProvider scope={scope}>
        <PasswordScreen />
      </ScopeProvider>
      <OverlayHost />
    </ThemeProvider>,
  );
  return { repository, scope };
}

const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const maybeInput = (label: string) => screen.queryByLabelText(label) as HTMLInputElement | null;
const button = (name: string) => screen.getByRole("button", { name });
const update = () => button("Update");
const snackbar = () => screen.findByRole("alert");

async function startEditing() {
  await userEvent.click(button("Edit Password"));
}

async function typeAll(old: string, fresh: string, retyped: string) {
  await userEvent.type(input("Old password"), old);
  await userEvent.type(input("New password"), fresh);
  await userEvent.type(input("Retype new password"), retyped);
}

describe("PasswordScreen", () => {
  it("opens with only the masked password, nothing editable and Update disabled", () => {
    mount();
    expect(input("Password").value).toBe(maskedPassword);
    expect(input("Password").disabled).toBe(true);
    expect(maybeInput("New password")).toBeNull();
    expect(update()).toHaveProperty("disabled", true);
    expect(screen.queryByRole("button", { name: "Cancel" })).toBeNull();
  });

  it("tells the password manager which field is the current password and which the new", async () => {
    mount();
    await startEditing();
    expect(
      ["Old password", "New password", "Retype new password"].map((label) =>
        input(label).getAttribute("autocomplete"),
      ),
    ).toEqual(["current-password", "new-password", "new-password"]);
  });

  it("empties the field for editing, asks for a retype only after the submit", async () => {
    const { repository } = mount();
    await startEditing();
    expect(input("Old password").value).toBe("");
    expect(input("Old password").disabled).toBe(false);
    await userEvent.type(input("New password"), "Rose-2025");
    expect(update()).toHaveProperty("disabled", false);
    expect(screen.queryAllByText("The field is required")).toHaveLength(0);
    await userEvent.click(update());
    expect(screen.getAllByText("The field is required")).toHaveLength(2);
    expect(repository.updateUserPassword).not.toHaveBeenCalled();
  });

  it("shows the mismatch only after the first submit, and follows the typing after it", async () => {
    mount();
    await startEditing();
    await typeAll("Tulip-2024", "Rose-2025", "Rose-2052");
    expect(screen.queryByText("The passwords must be the same")).toBeNull();
    await userEvent.click(update());
    expect(screen.getByText("The passwords must be the same")).toBeTruthy();
    await userEvent.clear(input("Retype new password"));
    await userEvent.type(input("Retype new password"), "Rose-2025");
    expect(screen.queryByText("The passwords must be the same")).toBeNull();
  });

  it("shows both new texts from the retype eye, and hides only the new one from its own", async () => {
    mount();
    await startEditing();
    const types = () =>
      ["Old password", "New password", "Retype new password"].map((label) => input(label).type);
    expect(types()).toEqual(["password", "password", "password"]);
    await userEvent.click(button("Show retyped password"));
    expect(types()).toEqual(["password", "text", "text"]);
    await userEvent.click(button("Hide new password"));
    expect(types()).toEqual(["password", "password", "text"]);
    await userEvent.click(button("Show old password"));
    expect(types()).toEqual(["text", "password", "text"]);
  });

  it("sends once, shows the backend's message and leaves editing with a fresh form", async () => {
    const { repository } = mount();
    await startEditing();
    await typeAll("Tulip-2024", "Rose-2025", "Rose-2025{Enter}");
    expect((await snackbar()).textContent).toBe("Your password was changed.");
    expect(repository.updateUserPassword).toHaveBeenCalledTimes(1);
    expect(repository.updateUserPassword).toHaveBeenCalledWith(
      expect.objectContaining({ oldPassword: "Tulip-2024", newPassword: "Rose-2025" }),
    );
    expect(input("Password").value).toBe(maskedPassword);
    expect(maybeInput("New password")).toBeNull();
    expect(update()).toHaveProperty("disabled", true);
    await startEditing();
    expect([input("New password").value, input("Retype new password").value]).toEqual(["", ""]);
  });

  it.each([
    [
      "the backend's message",
      new CustomError("The current password is not correct."),
      "The current password is not correct.",
    ],
    ["a text of its own for a failure without one", new Error(""), unconfirmedPasswordChange],
  ])("shows %s and keeps what was typed", async (_case, error, text) => {
    mount(() => Promise.reject(error));
    await startEditing();
    await typeAll("Tulip-2023", "Rose-2025", "Rose-2025");
    await userEvent.click(update());
    expect((await snackbar()).textContent).toBe(text);
    expect(input("Old password").value).toBe("Tulip-2023");
    expect(input("New password").value).toBe("Rose-2025");
    expect(input("Retype new password").value).toBe("Rose-2025");
    await waitFor(() => expect(update()).toHaveProperty("disabled", false));
  });

  it("tells nothing when the password state is built anew with nothing sent", async () => {
    const { scope, repository } = mount();
    await startEditing();
    act(() => reset(scope, passwordProvider));
    expect(screen.queryByRole("alert")).toBeNull();
    expect(overlayStore.getSnapshot().snackbar).toBeNull();
    expect(repository.updateUserPassword).not.toHaveBeenCalled();
  });

  it("Cancel after a failed submit removes every error text", async () => {
    const { repository } = mount();
    await startEditing();
    await userEvent.type(input("New password"), "Rose-2025");
    await userEvent.click(update());
    expect(screen.getAllByText("The field is required")).toHaveLength(2);
    await userEvent.click(button("Cancel"));
    expect(input("Password").value).toBe(maskedPassword);
    await startEditing();
    expect(screen.queryAllByText("The field is required")).toHaveLength(0);
    expect(update()).toHaveProperty("disabled", true);
    expect(repository.updateUserPassword).not.toHaveBeenCalled();
  });

  it("turning the pencil off drops what was typed, so nothing unseen is sent", async () => {
    const { repository } = mount();
    await startEditing();
    await typeAll("Tulip-2024", "Rose-2025", "Rose-2025");
    await userEvent.click(button("Stop editing Old password"));
    expect(input("Password").value).toBe(maskedPassword);
    await startEditing();
    expect(update()).toHaveProperty("disabled", true);
    await userEvent.type(input("Retype new password"), "{Enter}");
    expect(repository.updateUserPassword).not.toHaveBeenCalled();
    expect(screen.getAllByText("The field is required")).toHaveLength(3);
  });
});
