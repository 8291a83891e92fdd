import type { PDFDocumentProxy } from "pdfjs-dist";
import { useEffect, useRef, useState } from "react";
import { getDocument } from "./pdf_document";

/** Moves the viewer to a page. */
export interface PdfViewController {
  /** Zero-based. */
  setPage(index: number): void;
}

export interface PdfViewerProps {
  /** An address the page can load: a blob URL on the web, the file's converted URL on a phone. */
  readonly url: string;
  readonly onViewCreated?: (controller: PdfViewController) => void;
  /** The document has been read: its number of pages. */
  readonly onRender?: (pages: number) => void;
  /** The page shown after a swipe, zero-based. */
  readonly onPageChanged?: (page: number) => void;
  readonly onError?: (error: unknown) => void;
}

interface PdfPageProps {
  readonly document: PDFDocumentProxy;
  readonly index: number;
  readonly width: number;
  /** Drawn only once it is shown or next to the shown page. */
  readonly near: boolean;
}

/** One page, fitted to the width and drawn at the screen's pixel density. */
function PdfPage({ document, index, width, near }: PdfPageProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [height, setHeight] = useState(width * 1.294);
  const drawnAt = useRef(0);
  useEffect(() => {
    const target = canvas.current;
    if (!near || !target || width <= 0 || drawnAt.current === width) return;
    let cancelled = false;
    let cancel: () => void = () => undefined;
    void document.getPage(index + 1).then((page) => {
      if (cancelled) return;
      const scale = width / page.getViewport({ scale: 1 }).width;
      const viewport = page.getViewport({ scale });
      const density = window.devicePixelRatio || 1;
      target.width = Math.floor(viewport.width * density);
      target.height = Math.floor(viewport.height * density);
      setHeight(viewport.height);
      const task = page.render({
        canvas: target,
        viewport,
        transform: density === 1 ? undefined : [density, 0, 0, density, 0, 0],
      });
      cancel = () => task.cancel();
      task.promise.then(
        () => {
          drawnAt.current = width;
        },
        () => undefined,
      );
    });
    return () => {
      cancelled = true;
      cancel();
    };
  }, [document, index, width, near]);
  return (
    <div
      // Focusable, so that a page taller than the screen scrolls from the keyboard too.
      tabIndex={0}
      style={{
        flex: "0 0 100%",
        scrollSnapAlign: "start",
        scrollSnapStop: "always",
        overflowY: "auto",
        height: "100%",
        boxSizing: "border-box",
        padding: "8px 0",
      }}
    >
      <canvas
        ref={canvas}
        role="img"
        aria-label={`Page ${index + 1}`}
        style={{ display: "block", width, height, background: "#fff" }}
      />
    </div>
  );
}

/** A PDF document, its pages side by side, swiped one at a time, each fitted to the width. */
export function PdfViewer({
  url,
  onViewCreated,
  onRender,
  onPageChanged,
  onError,
}: PdfViewerProps) {
  const pager = useRef<HTMLDivElement>(null);
  const [document, setDocument] = useState<PDFDocumentProxy | null>(null);
  const [width, setWidth] = useState(0);
  const [shown, setShown] = useState(0);
  const callbacks = useRef({ onViewCreated, onRender, onPageChanged, onError });
  useEffect(() => {
    callbacks.current = { onViewCreated, onRender, onPageChanged, onError };
  });

  useEffect(() => {
    const element = pager.current;
    if (!element) return;
    callbacks.current.onViewCreated?.({
      setPage: (index) =>
        element.scrollTo({ left: index * element.clientWidth, behavior: "smooth" }),
    });
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const task = getDocument({ url, isEvalSupported: false });
    let open = true;
    task.promise.then(
      (loaded) => {
        if (!open) return;
        setDocument(loaded);
        callbacks.current.onRender?.(loaded.numPages);
      },
      (error: unknown) => {
        if (open) callbacks.current.onError?.(error);
      },
    );
    return () => {
      open = false;
      void task.destroy();
    };
  }, [url]);

  return (
    <div
      ref={pager}
      role="region"
      aria-label="Document"
      tabIndex={0}
      onScroll={(event) => {
        const element = event.currentTarget;
        const page = Math.round(element.scrollLeft / Math.max(1, element.clientWidth));
        if (page === shown) return;
        setShown(page);
        callbacks.current.onPageChanged?.(page);
      }}
      style={{
        display: "flex",
        height: "100%",
        overflowX: "auto",
        overflowY: "hidden",
        scrollSnapType: "x mandatory",
        overscrollBehavior: "contain",
        background: "#E7E7E7",
      }}
    >
      {document &&
        Array.from({ length: document.numPages }, (_, index) => (
          <PdfPage
            key={index}
            document={document}
            index={index}
            width={width}
            near={Math.abs(index - shown) <= 1}
          />
        ))}
    </div>
  );
}
