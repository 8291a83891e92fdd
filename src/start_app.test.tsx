// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  Env,
  EnvEmptyFileError,
  EnvFileNotFoundError,
  resetEnvForTests,
} from "@/config/constants/env";
import { DeviceCallLog } from "@/testing/device_call_log";
import { FakeOrientation } from "@/testing/fake_orientation";
import { FakeSplashScreen } from "@/testing/fake_splash_screen";
import { FakeStatusBar } from "@/testing/fake_status_bar";
import { loadEnv } from "@/config/constants/env";
import { startApp } from "./start_app";

afterEach(() => {
  cleanup();
  resetEnvForTests();
  vi.unstubAllGlobals();
});

function serveEnv(body: string | null, contentType = "text/plain") {
  const fetch = vi.fn(() =>
    Promise.resolve(
      body === null
        ? new Response("Not found", { status: 404 })
        : new Response(body, { headers: { "content-type": contentType } }),
    ),
  );
  vi.stubGlobal("fetch", fetch);
  return fetch;
}

function devices() {
  const log = new DeviceCallLog();
  const rendered: ReactNode[] = [];
  const orientation = new FakeOrientation(log);
  const deps = {
    loadConfiguration: () => loadEnv(),
    splashScreen: new FakeSplashScreen(log),
    statusBar: new FakeStatusBar(log),
    orientation,
    render: (root: ReactNode) => {
      log.record("render");
      rendered.push(root);
    },
  };
  return { deps, log, rendered, orientation };
}

describe("loadEnv", () => {
  it("reads the packaged file", async () => {
    const fetch = serveEnv("ENVIRONMENT=Dev\n");
    await loadEnv();
    expect(fetch).toHaveBeenCalledWith("./.env", { cache: "no-store" });
    expect(Env.environment).toBe("Dev");
  });

  it.each([
    ["a missing file", null, "text/plain", EnvFileNotFoundError],
    [
      "the app's page in place of the file",
      "<!doctype html><p>x=1</p>",
      "text/html; charset=utf-8",
      EnvFileNotFoundError,
    ],
    ["an empty file", "", "text/plain", EnvEmptyFileError],
    ["a blank file", " \n", "application/octet-stream", EnvEmptyFileError],
  ])("refuses %s", async (_, body, contentType, error) => {
    serveEnv(body, contentType);
    await expect(loadEnv()).rejects.toThrow(error);
  });
});

describe("startApp", () => {
  it.each([
    ["missing", null, EnvFileNotFoundError],
    ["empty", "", EnvEmptyFileError],
  ])("stops at a %s configuration with nothing else done", async (_, body, error) => {
    serveEnv(body);
    const { deps, log } = devices();
    await expect(startApp(deps)).rejects.toThrow(error);
    expect(log.calls).toEqual([]);
  });

  it("holds the splash, colours the status bar, and renders once the orientation is settled", async () => {
    serveEnv("ENVIRONMENT=Prod");
    const { deps, log, rendered, orientation } = devices();
    await startApp(deps);
    expect(log.calls).toEqual(["holdSplash", "setBackgroundColor #001689", "lockPortraitUp"]);
    expect(rendered).toEqual([]);

    orientation.complete();
    await vi.waitFor(() => expect(rendered).toHaveLength(1));
    expect(log.calls.at(-1)).toBe("render");
    const view = render(rendered[0]);
    expect(view.container.querySelector("main")).not.toBeNull();
  });

  it("still renders when the orientation request fails", async () => {
    serveEnv("ENVIRONMENT=Prod");
    const { deps, rendered, orientation } = devices();
    await startApp(deps);
    orientation.fail();
    await vi.waitFor(() => expect(rendered).toHaveLength(1));
  });
});
