import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { provider } from "@/platform/state/containers";

/** A file in the app's temporary directory. */
export interface TemporaryFile {
  readonly name: string;
  /** The platform's address of the file: a file URI on a phone, a blob URL on the web. */
  readonly uri: string;
  /** An address the app's page can load (for a viewer). */
  readonly url: string;
}

export interface Files {
  /** Writes the bytes to the temporary directory under `name`, replacing a file of that name. */
  writeTemporaryFile(name: string, bytes: Uint8Array, mimeType: string): Promise<TemporaryFile>;
}

export class InvalidFileNameError extends Error {
  constructor() {
    super("The file name is not valid");
  }
}

/** The web has no temporary directory: files live in memory for the rest of the run. */
const webFiles = new Map<string, { file: File; url: string }>();

export function webTemporaryFile(name: string): File | undefined {
  return webFiles.get(name)?.file;
}

export function base64FromBytes(bytes: Uint8Array): string {
  let binary = "";
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}

// Names come from outside (an invoice number, for example) and must stay one entry of the directory.
function checkName(name: string): void {
  if (name === "" || name === "." || name === ".." || /[/\\\0]/.test(name)) {
    throw new InvalidFileNameError();
  }
}

async function writeNative(name: string, bytes: Uint8Array): Promise<TemporaryFile> {
  const { uri } = await Filesystem.writeFile({
    path: name,
    data: base64FromBytes(bytes),
    directory: Directory.Cache,
  });
  return { name, uri, url: Capacitor.convertFileSrc(uri) };
}

function writeWeb(name: string, bytes: Uint8Array, mimeType: string): TemporaryFile {
  const previous = webFiles.get(name);
  if (previous) URL.revokeObjectURL(previous.url);
  const file = new File([bytes.slice()], name, { type: mimeType });
  const url = URL.createObjectURL(file);
  webFiles.set(name, { file, url });
  return { name, uri: url, url };
}

export const deviceFiles: Files = {
  async writeTemporaryFile(name, bytes, mimeType) {
    checkName(name);
    return Capacitor.isNativePlatform()
      ? writeNative(name, bytes)
      : writeWeb(name, bytes, mimeType);
  },
};

export const filesProvider = provider<Files>(() => deviceFiles);
