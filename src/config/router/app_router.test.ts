import { describe, expect, it } from "vitest";
import {
  AuthState,
  AuthStatus,
  authProvider,
} from "@/features/auth/presentation/providers/auth_provider";
import { signedInScope } from "@/testing/signed_in_scope";
import { makeUser } from "@/testing/users";
import { appRoutes, authRedirect, createAppRouter } from "./app_router";
import { kelRouterNotifierProvider } from "./app_router_notifier";

describe("authRedirect", () => {
  it.each([
    [AuthStatus.checking, "/login", null],
    [AuthStatus.checking, "/account", null],
    [AuthStatus.notAuthenticated, "/login", null],
    [AuthStatus.notAuthenticated, "/", "/login"],
    [AuthStatus.notAuthenticated, "/paymentProcess/verify/paymentRecept", "/login"],
    [AuthStatus.authenticated, "/login", "/"],
    [AuthStatus.authenticated, "/", null],
    [AuthStatus.authenticated, "/orderList", null],
  ])("%s at %s goes to %s", (status, location, target) => {
    expect(authRedirect(status, location)).toBe(target);
  });
});

describe("the app's router", () => {
  it("has the 21 paths of the app", () => {
    expect(new Set(appRoutes.map((route) => route.path)).size).toBe(21);
  });

  it("follows every new sign-in state", () => {
    const scope = signedInScope();
    const auth = scope.get(authProvider.notifier);
    auth.state = new AuthState();
    const router = createAppRouter(scope.get(kelRouterNotifierProvider));
    expect(router.location).toBe("/login");

    auth.state = new AuthState(AuthStatus.authenticated, makeUser(), "");
    expect(router.location).toBe("/");
    router.push("/account");
    auth.setFacility("NY");
    expect(router.pages.map((page) => page.path)).toEqual(["/", "/account"]);
    router.push("/login");
    expect(router.pages.map((page) => page.path)).toEqual(["/"]);

    router.push("/paymentProcess/verify/paymentRecept");
    auth.state = auth.state.copyWith({ authStatus: AuthStatus.notAuthenticated });
    expect(router.pages.map((page) => page.path)).toEqual(["/login"]);
    expect(router.canPop()).toBe(false);
  });
});
