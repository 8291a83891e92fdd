import { provider } from "@/platform/state/containers";

/** Opens documents the way the PDF viewer does, to know that it will show them. */
export interface PdfReader {
  /** The number of pages; rejects for bytes that do not open as a document. */
  pageCount(bytes: Uint8Array): Promise<number>;
}

/** The viewer's own library, loaded with the first document. */
export const devicePdfReader: PdfReader = {
  pageCount: async (bytes) => (await import("./pdf_document")).pdfPageCount(bytes),
};

export const pdfReaderProvider = provider<PdfReader>(() => devicePdfReader);
