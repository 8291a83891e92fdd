import { Box } from "@mui/material";
import { useLayoutEffect, useRef, type ReactNode } from "react";

/** The scale at which content of this size fits the box; never above 1. */
export function fitScale(
  box: { width: number; height: number },
  content: { width: number; height: number },
): number {
  if (content.width <= 0 || content.height <= 0) return 1;
  return Math.min(1, box.width / content.width, box.height / content.height);
}

/**
 * Fills the box with its content, which keeps at least its natural width; content that does
 * not fit is scaled down as a whole.
 */
export function ScaleDown({ children }: { readonly children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = content.current;
    if (!outer || !inner) return;
    let applied = 1;
    // The observer reports after layout and before paint, so reading the sizes forces no layout
    // of its own; every size is read before the one write, which is skipped when nothing changed.
    const observer = new ResizeObserver(() => {
      const scale = fitScale(
        { width: outer.clientWidth, height: outer.clientHeight },
        { width: inner.scrollWidth, height: inner.scrollHeight },
      );
      if (scale === applied) return;
      applied = scale;
      inner.style.transform = scale < 1 ? `scale(${scale})` : "";
    });
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);
  return (
    <Box
      ref={box}
      sx={{
        width: "100%",
        height: "100%",
        overflow: "hidden",
        display: "flex",
        alignItems: "center",
      }}
    >
      <Box
        ref={content}
        sx={{
          width: "100%",
          minWidth: "max-content",
          flexShrink: 0,
          transformOrigin: "left center",
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
