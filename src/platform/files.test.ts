// @vitest-environment happy-dom
import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { base64FromBytes, deviceFiles, InvalidFileNameError, webTemporaryFile } from "./files";

vi.mock("@capacitor/filesystem", () => ({
  Directory: { Cache: "CACHE" },
  Filesystem: { writeFile: vi.fn() },
}));

beforeEach(() => vi.clearAllMocks());

const pdf = new TextEncoder().encode("%PDF-1.7 invoice");

describe("base64FromBytes", () => {
  it.each([
    [new Uint8Array([]), ""],
    [new Uint8Array([0, 255, 128]), "AP+A"],
    [new TextEncoder().encode("Invoice"), "SW52b2ljZQ=="],
  ])("writes %j as %j", (bytes, text) => {
    expect(base64FromBytes(bytes)).toBe(text);
  });

  it("handles more bytes than one chunk", () => {
    const bytes = Uint8Array.from({ length: 100_000 }, (_, i) => i % 256);
    expect(base64FromBytes(bytes)).toBe(Buffer.from(bytes).toString("base64"));
  });
});

describe("deviceFiles", () => {
  it.each(["", ".", "..", "../secret.pdf", "a/b.pdf", "a\\b.pdf", "a\0.pdf"])(
    "refuses the name %j",
    async (name) => {
      await expect(deviceFiles.writeTemporaryFile(name, pdf, "application/pdf")).rejects.toThrow(
        InvalidFileNameError,
      );
      expect(Filesystem.writeFile).not.toHaveBeenCalled();
    },
  );

  it("keeps a web file in memory by name, replacing an earlier one", async () => {
    const revoke = vi.spyOn(URL, "revokeObjectURL");
    const first = await deviceFiles.writeTemporaryFile("INV-1.pdf", pdf, "application/pdf");
    const second = await deviceFiles.writeTemporaryFile(
      "INV-1.pdf",
      new TextEncoder().encode("new"),
      "application/pdf",
    );
    expect(revoke).toHaveBeenCalledWith(first.url);
    expect(second).toMatchObject({ name: "INV-1.pdf", uri: second.url });
    const file = webTemporaryFile("INV-1.pdf");
    expect(file?.type).toBe("application/pdf");
    expect(await file?.text()).toBe("new");
    expect(Filesystem.writeFile).not.toHaveBeenCalled();
  });

  it("writes the bytes into the cache directory on a phone", async () => {
    vi.spyOn(Capacitor, "isNativePlatform").mockReturnValue(true);
    vi.spyOn(Capacitor, "convertFileSrc").mockImplementation((uri) => `web+${uri}`);
    vi.mocked(Filesystem.writeFile).mockResolvedValue({ uri: "file:///cache/INV-2.pdf" });
    const file = await deviceFiles.writeTemporaryFile("INV-2.pdf", pdf, "application/pdf");
    expect(Filesystem.writeFile).toHaveBeenCalledWith({
      path: "INV-2.pdf",
      data: base64FromBytes(pdf),
      directory: Directory.Cache,
    });
    expect(file).toEqual({
      name: "INV-2.pdf",
      uri: "file:///cache/INV-2.pdf",
      url: "web+file:///cache/INV-2.pdf",
    });
  });
});
