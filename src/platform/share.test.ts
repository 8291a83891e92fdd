// @vitest-environment happy-dom
import { Capacitor } from "@capacitor/core";
import { Share as CapacitorShare } from "@capacitor/share";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deviceFiles } from "./files";
import { deviceShare } from "./share";

vi.mock("@capacitor/share", () => ({ Share: { share: vi.fn() } }));

beforeEach(() => vi.clearAllMocks());
afterEach(() => vi.unstubAllGlobals());

const subject = "Invoice No. 1001";

function stubWebShare(canShare: boolean, share = vi.fn(() => Promise.resolve())) {
  vi.stubGlobal("navigator", { canShare: vi.fn(() => canShare), share });
  return share;
}

describe("deviceShare on the web", () => {
  it("shares the written file with its subject and text", async () => {
    const file = await deviceFiles.writeTemporaryFile(
      "1001.pdf",
      new Uint8Array([1, 2]),
      "application/pdf",
    );
    const share = stubWebShare(true);
    await deviceShare.shareFiles({ files: [file], subject, text: subject });
    expect(share).toHaveBeenCalledOnce();
    const [data] = share.mock.calls[0] as unknown as [ShareData];
    expect(data.title).toBe(subject);
    expect(data.text).toBe(subject);
    expect(data.files?.map((f) => [f.name, f.type])).toEqual([["1001.pdf", "application/pdf"]]);
  });

  it.each([
    ["cannot share files", { canShare: () => false, share: vi.fn() }],
    ["has no share at all", {}],
  ])("downloads the file when the browser %s", async (_, navigatorStub) => {
    const file = await deviceFiles.writeTemporaryFile(
      "1002.pdf",
      new Uint8Array([1]),
      "application/pdf",
    );
    vi.stubGlobal("navigator", navigatorStub);
    const clicked: HTMLAnchorElement[] = [];
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    await deviceShare.shareFiles({ files: [file], subject, text: subject });
    click.mockRestore();
    expect(clicked.map((link) => link.download)).toEqual(["1002.pdf"]);
    expect(clicked[0]?.href).toMatch(/^blob:/);
    expect(document.querySelector("a[download]")).toBeNull();
  });

  it("fails clearly when the file is not there", async () => {
    stubWebShare(true);
    const missing = { name: "never-written.pdf", uri: "blob:x", url: "blob:x" };
    await expect(
      deviceShare.shareFiles({ files: [missing], subject, text: subject }),
    ).rejects.toThrow("The file to share is no longer there.");
  });

  it("takes a dismissed sheet as done and passes other failures on", async () => {
    const file = await deviceFiles.writeTemporaryFile(
      "1003.pdf",
      new Uint8Array([1]),
      "application/pdf",
    );
    const request = { files: [file], subject, text: subject };
    stubWebShare(
      true,
      vi.fn(() => Promise.reject(new DOMException("Dismissed", "AbortError"))),
    );
    await expect(deviceShare.shareFiles(request)).resolves.toBeUndefined();
    const notAllowed = new DOMException("No user gesture", "NotAllowedError");
    stubWebShare(
      true,
      vi.fn(() => Promise.reject(notAllowed)),
    );
    await expect(deviceShare.shareFiles(request)).rejects.toBe(notAllowed);
  });
});

describe("deviceShare on a phone", () => {
  const file = { name: "1001.pdf", uri: "file:///cache/1001.pdf", url: "x" };
  beforeEach(() => {
    vi.spyOn(Capacitor, "isNativePlatform").mockReturnValue(true);
  });

  it("hands the file addresses to the share sheet", async () => {
    vi.mocked(CapacitorShare.share).mockResolvedValue({});
    await deviceShare.shareFiles({ files: [file], subject, text: "Text" });
    expect(CapacitorShare.share).toHaveBeenCalledWith({
      title: subject,
      text: "Text",
      files: ["file:///cache/1001.pdf"],
    });
  });

  it("takes a cancelled sheet as done and passes other failures on", async () => {
    vi.mocked(CapacitorShare.share).mockRejectedValueOnce(new Error("Share canceled"));
    await expect(
      deviceShare.shareFiles({ files: [file], subject, text: "" }),
    ).resolves.toBeUndefined();
    const failure = new Error("No app can share this");
    vi.mocked(CapacitorShare.share).mockRejectedValueOnce(failure);
    await expect(deviceShare.shareFiles({ files: [file], subject, text: "" })).rejects.toBe(
      failure,
    );
  });
});
