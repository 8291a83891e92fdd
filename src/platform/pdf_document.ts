// The scripts and the stand-in's tests reach this module too: the worker's address is Vite's.
/// <reference types="vite/client" />
import { getDocument, GlobalWorkerOptions } from "pdfjs-dist";
import workerSrc from "pdfjs-dist/build/pdf.worker.min.mjs?url";

// Documents are parsed and drawn off the main thread.
GlobalWorkerOptions.workerSrc = workerSrc;

export { getDocument };

/** The page count of bytes that open as a document; rejects for any others. */
export async function pdfPageCount(bytes: Uint8Array): Promise<number> {
  // The library takes the buffer it is given away from the caller: it gets a copy.
  const task = getDocument({ data: bytes.slice(), isEvalSupported: false });
  try {
    return (await task.promise).numPages;
  } finally {
    await task.destroy();
  }
}
