// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { loadEnvText, resetEnvForTests } from "@/config/constants/env";
import { appHelpPages } from "@/config/router/help_pages";
import { selectedAccountNumberProvider } from "@/features/accounts/presentation/providers/selected_account_number_provider";
import type { User } from "@/features/auth/domain/entities/user";
import { passwordRepositoryProvider } from "@/features/auth/presentation/providers/password_repository_provider";
import { Importer } from "@/features/shared/domain/entities/importer";
import { importerRepositoryProvider } from "@/features/shared/presentation/providers/importer_repository_provider";
import { HelpPagesContext } from "@/features/shared/presentation/widgets/help_pages";
import { OverlayHost } from "@/features/shared/presentation/widgets/overlay_host";
import { overlayStore } from "@/features/shared/presentation/widgets/overlay_store";
import {
  authDepsProvider,
  signInFailedMessage,
  userIdKey,
  userImporterKey,
} from "@/features/auth/presentation/providers/auth_provider";
import { CustomError } from "@/helpers/errors/custom_error";
import { ServerErrorException } from "@/helpers/exceptions/custom_exceptions";
import { keyboardProvider } from "@/platform/keyboard";
import { PageStack } from "@/platform/router/page_stack";
import { RouterView } from "@/platform/router/router_view";
import { createScope, override, type Scope } from "@/platform/state/containers";
import { ScopeProvider } from "@/platform/state/react";
import { urlLauncherProvider } from "@/platform/url_launcher";
import { FakeKeyboard } from "@/testing/fake_keyboard";
import { FakeUrlLauncher } from "@/testing/fake_url_launcher";
import { MemoryKeyValueStorage } from "@/testing/memory_key_value_storage";
import { signedOutScope } from "@/testing/signed_out_scope";
import { makeUser } from "@/testing/users";
import { codeLoader } from "@/platform/code_loader";
import { LoginScreen } from "./login_screen";

// The app's resets of "Enter", whose code loads after the first paint; compiled once here rather
// than inside a test's wait.
const signInResets = codeLoader(() => import("@/config/session/sign_in_resets"));
beforeAll(() => signInResets.load());
beforeEach(() => loadEnvText("COMPANY_CODE=DEMO\nCOMPANY_NAME=Bluebell Wholesale Flowers\n"));
afterEach(() => {
  cleanup();
  resetEnvForTests();
});

const privacy = "https://bluebell.example/privacy";
const withLinks = new Importer(privacy, "https://bluebell.example/contact", 90, 30);

interface MountOptions {
  importer?: Promise<Importer>;
  login?: (username: string, password: string, importer: string) => Promise<User>;
  errorMessage?: string;
  launcher?: FakeUrlLauncher;
  recover?: (email: string, importer: string) => Promise<string>;
}

/** The login screen on its route, with the message bar. */
function renderLogin(scope: Scope) {
  const router = new PageStack({
    routes: [
      {
        path: "/login",
        kind: "standard",
        build: () => <LoginScreen signInResets={signInResets} />,
      },
    ],
    initialLocation: "/login",
  });
  render(
    <ScopeProvider scope={scope}>
      <HelpPagesContext.Provider value={appHelpPages}>
        <RouterView router={router} />
      </HelpPagesContext.Provider>
      <OverlayHost />
    </ScopeProvider>,
  );
  return router;
}

const formShown = () => screen.findByRole("textbox", { name: "Username" });

async function mount({
  importer = Promise.resolve(withLinks),
  login = () => new Promise<User>(() => undefined),
  errorMessage = "",
  launcher = new FakeUrlLauncher(),
  recover = () => Promise.resolve("Sent"),
}: MountOptions = {}) {
  const signIn = vi.fn(login);
  const scope = await signedOutScope({ login: signIn, lastUser: makeUser(), errorMessage });
  const keyboard = new FakeKeyboard();
  override(scope, importerRepositoryProvider, { getImporterData: () => importer });
  override(scope, passwordRepositoryProvider, { requestPasswordRecovery: recover });
  override(scope, urlLauncherProvider, launcher);
  override(scope, keyboardProvider, keyboard);
  const router = renderLogin(scope);
  await formShown();
  return { scope, signIn, keyboard, launcher, router };
}

const password = () => screen.getByLabelText("Password", { selector: "input" });
const snackbarText = () => overlayStore.getSnapshot().snackbar?.text ?? null;

describe("LoginScreen", () => {
  it("shows the loading screen while the importer's settings load", async () => {
    const scope = await signedOutScope();
    override(scope, importerRepositoryProvider, {
      getImporterData: () => new Promise<Importer>(() => undefined),
    });
    renderLogin(scope);
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeTruthy();
    expect(screen.queryByRole("textbox", { name: "Username" })).toBeNull();
  });

  it("resets the previous sign-in's containers on Enter and marks both empty fields", async () => {
    const { scope, signIn } = await mount();
    scope.get(selectedAccountNumberProvider.notifier).set("999");
    expect(screen.queryByText("The field is required")).toBeNull();

    // Pressed at once, before the reset code that loads after the first paint has arrived.
    await userEvent.click(screen.getByRole("button", { name: "Enter" }));
    await waitFor(() => expect(screen.getAllByText("The field is required")).toHaveLength(2));
    expect(scope.get(selectedAccountNumberProvider)).toBe("100");
    expect(signIn).not.toHaveBeenCalled();
  });

  it("signs in from the password field's submit without the resets", async () => {
    const { scope, signIn } = await mount();
    scope.get(selectedAccountNumberProvider.notifier).set("999");
    await userEvent.type(screen.getByRole("textbox", { name: "Username" }), "demo.buyer");
    await userEvent.type(password(), "Tulip-2024{Enter}");
    expect(signIn).toHaveBeenCalledWith("demo.buyer", "Tulip-2024", "DEMO");
    expect(scope.get(selectedAccountNumberProvider)).toBe("999");
  });

  it("tells the password manager which fields hold the user name and the password", async () => {
    await mount();
    const username = screen.getByRole("textbox", { name: "Username" });
    expect([username.getAttribute("autocomplete"), username.getAttribute("inputmode")]).toEqual([
      "username",
      "email",
    ]);
    expect(password().getAttribute("autocomplete")).toBe("current-password");
  });

  it("shows the password only while the eye is on", async () => {
    await mount();
    expect(password().getAttribute("type")).toBe("password");
    await userEvent.click(screen.getByRole("button", { name: "Show password" }));
    expect(password().getAttribute("type")).toBe("text");
    await userEvent.click(screen.getByRole("button", { name: "Hide password" }));
    expect(password().getAttribute("type")).toBe("password");
  });

  it("shows a sign-in message that arrives while it is shown, not one from before", async () => {
    await mount({
      errorMessage: "The user is not active.",
      login: () => Promise.reject(new CustomError("The user name or the password is not correct.")),
    });
    expect(snackbarText()).toBeNull();
    await userEvent.type(screen.getByRole("textbox", { name: "Username" }), "demo.buyer");
    await userEvent.type(password(), "wrong");
    await userEvent.click(screen.getByRole("button", { name: "Enter" }));
    expect(await screen.findByText("The user name or the password is not correct.")).toBeTruthy();
    expect(overlayStore.getSnapshot().snackbar).toMatchObject({
      durationInMilliseconds: 4000,
      isErrorMessage: false,
    });
  });

  it.each([
    ["an address that opens", new FakeUrlLauncher(true), [privacy], null],
    [
      "an address the device could not open",
      new FakeUrlLauncher(false),
      [privacy],
      `Could not launch ${privacy}`,
    ],
  ])("opens the privacy page through the device: %s", async (_name, launcher, launched, shown) => {
    await mount({ launcher });
    await userEvent.click(screen.getByRole("button", { name: "Privacy policy" }));
    await waitFor(() => expect(launcher.launched).toEqual(launched));
    await waitFor(() => expect(snackbarText()).toBe(shown));
    if (shown) expect(overlayStore.getSnapshot().snackbar?.isErrorMessage).toBe(true);
  });

  it.each(["mailto:shop@bluebell.example", "tel:+13055550199"])(
    "hands %s to the device like a web page",
    async (address) => {
      const launcher = new FakeUrlLauncher();
      await mount({ launcher, importer: Promise.resolve(new Importer(null, address, 0, 0)) });
      await userEvent.click(screen.getByRole("button", { name: "Contact us" }));
      await waitFor(() => expect(launcher.launched).toEqual([address]));
      expect(snackbarText()).toBeNull();
    },
  );

  it.each([
    ["no text of its own", new Error(""), signInFailedMessage],
    ["a server fault", new ServerErrorException(), signInFailedMessage],
    ["the backend's text", new CustomError("The user is not active."), "The user is not active."],
  ])("says so on a failed sign-in with %s", async (_name, failure, text) => {
    await mount({ login: () => Promise.reject(failure) });
    await userEvent.type(screen.getByRole("textbox", { name: "Username" }), "demo.buyer");
    await userEvent.type(password(), "Tulip-2024");
    await userEvent.click(screen.getByRole("button", { name: "Enter" }));
    await waitFor(() => expect(snackbarText()).toBe(text));
  });

  it("tells of a restore that could not reach the backend once the view opens", async () => {
    const scope = createScope();
    const storage = new MemoryKeyValueStorage();
    storage.values.set(userIdKey, 1001);
    storage.values.set(userImporterKey, "DEMO");
    override(scope, authDepsProvider, () => ({
      repository: {
        login: () => Promise.reject(new Error("unexpected")),
        checkAuthStatus: () => Promise.reject(new CustomError("Check internet connection")),
      },
      storage,
      removeSplash: () => undefined,
      schedule: () => undefined,
    }));
    override(scope, importerRepositoryProvider, {
      getImporterData: () => Promise.resolve(withLinks),
    });
    override(scope, keyboardProvider, new FakeKeyboard());
    renderLogin(scope);
    await formShown();
    await waitFor(() => expect(snackbarText()).toBe("Check internet connection"));
    expect(storage.values.get(userIdKey)).toBe(1001);
  });

  it("hides the links while the keyboard is up, and has none without addresses", async () => {
    const { keyboard } = await mount();
    act(() => keyboard.setVisible(true));
    expect(screen.queryByRole("button", { name: "Privacy policy" })).toBeNull();
    act(() => keyboard.setVisible(false));
    expect(screen.getByRole("button", { name: "Contact us" })).toBeTruthy();
    cleanup();

    await mount({ importer: Promise.resolve(new Importer(null, "", 0, 0)) });
    expect(screen.queryByRole("button", { name: "Privacy policy" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Contact us" })).toBeNull();
  });

  it("shows the help page on top, and back leaves it", async () => {
    const { router } = await mount();
    await userEvent.click(screen.getByRole("button", { name: "Help" }));
    expect(await screen.findByRole("heading", { name: "Login Explanation" })).toBeTruthy();
    expect(router.pages.map((page) => page.path)).toEqual(["/login", null]);
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(router.pages.map((page) => page.path)).toEqual(["/login"]);
  });
});

describe("the password recovery dialog", () => {
  async function openDialog(recover: MountOptions["recover"]) {
    await mount({ recover });
    await userEvent.click(screen.getByRole("button", { name: "Password recovery" }));
    const dialog = await screen.findByRole("dialog", { name: "Password recovery" });
    await userEvent.type(screen.getByRole("textbox", { name: "Email" }), "ann@shop.example");
    await userEvent.click(screen.getByRole("button", { name: "Get new password" }));
    return dialog;
  }

  it("tells autofill that its field holds an e-mail address", async () => {
    await mount();
    await userEvent.click(screen.getByRole("button", { name: "Password recovery" }));
    await screen.findByRole("dialog", { name: "Password recovery" });
    const email = screen.getByRole("textbox", { name: "Email" });
    expect([email.getAttribute("autocomplete"), email.getAttribute("inputmode")]).toEqual([
      "email",
      "email",
    ]);
  });

  it("closes on an answer, even an empty one, and shows it for 10 seconds", async () => {
    const recover = vi.fn(() => Promise.resolve(""));
    await openDialog(recover);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull(), { timeout: 2000 });
    await waitFor(() =>
      expect(overlayStore.getSnapshot().snackbar).toMatchObject({
        text: "",
        durationInMilliseconds: 10_000,
      }),
    );
    expect(recover).toHaveBeenCalledWith("ann@shop.example", "DEMO");
  });

  it.each([
    [new CustomError("Check internet connection"), "Check internet connection"],
    [new Error(""), "Hunhandled error"],
  ])("stays open with the error under the field: %s", async (failure, text) => {
    const dialog = await openDialog(() => Promise.reject(failure));
    expect((await screen.findByText(text)).closest('[role="dialog"]')).toBe(dialog);
    expect(snackbarText()).toBeNull();
  });
});
