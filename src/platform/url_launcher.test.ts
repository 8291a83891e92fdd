// @vitest-environment happy-dom
import { Browser } from "@capacitor/browser";
import { Capacitor } from "@capacitor/core";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { deviceUrlLauncher } from "./url_launcher";

vi.mock("@capacitor/browser", () => ({ Browser: { open: vi.fn(() => Promise.resolve()) } }));

beforeEach(() => vi.clearAllMocks());

const refused = [
  "javascript:alert(1)",
  "JavaScript:alert(1)",
  "file:///etc/passwd",
  "intent://scan/#Intent;scheme=zxing;end",
  "data:text/html,<p>x</p>",
  "sms:+15551234",
  "ftp://example.com/a",
  "not an address",
  "",
  "/privacy",
];

describe("deviceUrlLauncher on the web", () => {
  it.each([
    "https://example.com/privacy",
    "http://example.com/contact?x=1",
    "mailto:sales@example.com",
    "tel:+15551234",
  ])("opens %s in a new window cut off from the app", async (url) => {
    const opened = { opener: window as unknown } as Window;
    const open = vi.spyOn(window, "open").mockReturnValue(opened);
    await expect(deviceUrlLauncher.launchUrl(url)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(url, "_blank");
    expect(opened.opener).toBeNull();
  });

  it("reports a blocked window", async () => {
    vi.spyOn(window, "open").mockReturnValue(null);
    await expect(deviceUrlLauncher.launchUrl("https://example.com")).resolves.toBe(false);
  });

  it.each(refused)("refuses %j without opening anything", async (url) => {
    const open = vi.spyOn(window, "open");
    await expect(deviceUrlLauncher.launchUrl(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});

describe("deviceUrlLauncher on a phone", () => {
  beforeEach(() => {
    vi.spyOn(Capacitor, "isNativePlatform").mockReturnValue(true);
  });

  it("opens web pages in the system browser", async () => {
    await expect(deviceUrlLauncher.launchUrl("https://example.com/privacy")).resolves.toBe(true);
    expect(Browser.open).toHaveBeenCalledWith({ url: "https://example.com/privacy" });
  });

  it("reports a browser that could not open", async () => {
    vi.mocked(Browser.open).mockRejectedValueOnce(new Error("No browser"));
    await expect(deviceUrlLauncher.launchUrl("https://example.com")).resolves.toBe(false);
  });

  it.each(["mailto:sales@example.com", "tel:+15551234"])(
    "hands %s to the phone's own app",
    async (url) => {
      const assigned: string[] = [];
      vi.spyOn(window, "location", "get").mockReturnValue({
        set href(value: string) {
          assigned.push(value);
        },
      } as Location);
      await expect(deviceUrlLauncher.launchUrl(url)).resolves.toBe(true);
      expect(assigned).toEqual([url]);
      expect(Browser.open).not.toHaveBeenCalled();
    },
  );

  it.each(refused)("refuses %j without opening anything", async (url) => {
    await expect(deviceUrlLauncher.launchUrl(url)).resolves.toBe(false);
    expect(Browser.open).not.toHaveBeenCalled();
  });
});
