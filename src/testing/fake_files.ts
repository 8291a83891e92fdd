import type { Files, TemporaryFile } from "@/platform/files";

/** Keeps the written bytes by name; `failWith` makes every write fail. */
export class FakeFiles implements Files {
  readonly written = new Map<string, { bytes: Uint8Array; mimeType: string }>();
  failWith: unknown = null;

  writeTemporaryFile(name: string, bytes: Uint8Array, mimeType: string): Promise<TemporaryFile> {
    if (this.failWith !== null) return Promise.reject(this.failWith);
    this.written.set(name, { bytes, mimeType });
    const uri = `file:///cache/${name}`;
    return Promise.resolve({ name, uri, url: uri });
  }
}
