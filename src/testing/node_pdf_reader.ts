import type { PdfReader } from "@/platform/pdf_reader";

/** The viewer's PDF library in its build for Node, which reads in the test's own thread. */
export const nodePdfReader: PdfReader = {
  async pageCount(bytes) {
    const { getDocument } = await import("pdfjs-dist/legacy/build/pdf.mjs");
    const task = getDocument({ data: bytes.slice(), isEvalSupported: false, verbosity: 0 });
    try {
      return (await task.promise).numPages;
    } finally {
      await task.destroy();
    }
  },
};
