// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { loadEnvText, resetEnvForTests } from "@/config/constants/env";
import { appInfoProvider } from "@/platform/app_info";
import { createScope, override } from "@/platform/state/containers";
import { ScopeProvider } from "@/platform/state/react";
import { FakeAppInfo } from "@/testing/fake_app_info";
import { clampTextScale, MyApp } from "./app";

afterEach(() => {
  cleanup();
  resetEnvForTests();
  document.documentElement.removeAttribute("style");
});

async function renderApp(env: string, appInfo: FakeAppInfo = new FakeAppInfo()) {
  loadEnvText(env);
  const scope = createScope();
  override(scope, appInfoProvider, appInfo);
  const view = render(
    <ScopeProvider scope={scope}>
      <MyApp />
    </ScopeProvider>,
  );
  await act(() => Promise.resolve());
  const banner = (location: string) =>
    view.container.querySelector(`[data-banner="${location}"]`)?.textContent ?? null;
  return {
    environmentBanner: banner("bottomStart"),
    versionBanner: banner("bottomEnd"),
    showsApp: view.container.querySelector("main") !== null,
    appInfo,
  };
}

describe("MyApp", () => {
  it("shows no banner and asks for no version in production", async () => {
    const app = await renderApp("ENVIRONMENT=Prod");
    expect(app).toMatchObject({ environmentBanner: null, versionBanner: null, showsApp: true });
    expect(app.appInfo.queries).toBe(0);
  });

  it.each([
    ["ENVIRONMENT=Dev", "Dev"],
    ["ENVIRONMENT=prod", "prod"],
    ["COMPANY_CODE=DEMO", "There is not 'ENVIRONMENT' key"],
  ])("marks a non-production build (%s) with both banners", async (env, name) => {
    const app = await renderApp(env, new FakeAppInfo(() => Promise.resolve("1.4.2")));
    expect(app).toMatchObject({
      environmentBanner: name,
      versionBanner: "v 1.4.2",
      showsApp: true,
    });
    expect(app.appInfo.queries).toBe(1);
  });

  it('shows "Error" when the version query fails, and runs normally', async () => {
    const app = await renderApp("ENVIRONMENT=Dev", FakeAppInfo.failing());
    expect(app).toMatchObject({ environmentBanner: "Dev", versionBanner: "Error", showsApp: true });
  });

  it("shows only the environment banner over an empty screen while the version is pending", async () => {
    const app = await renderApp("ENVIRONMENT=Dev", FakeAppInfo.pending());
    expect(app).toMatchObject({ environmentBanner: "Dev", versionBanner: null, showsApp: false });
  });

  it("keeps the device text size within the clamp", async () => {
    document.documentElement.style.fontSize = "32px";
    await renderApp("ENVIRONMENT=Prod");
    expect(parseFloat(document.documentElement.style.fontSize)).toBeCloseTo(16 * 1.37);
  });
});

describe("clampTextScale", () => {
  it.each([
    [2.0, 1.37],
    [0.5, 0.85],
    [1.0, 1.0],
    [0.85, 0.85],
    [1.37, 1.37],
  ])("renders %d as %d", (scale, clamped) => {
    expect(clampTextScale(scale)).toBe(clamped);
  });
});
