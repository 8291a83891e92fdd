/**
 * Runs a task once the browser has painted the next frame, and returns its cancel. What a screen
 * measures or starts there neither holds its first frame back nor forces the browser to lay out
 * a page that is still being built.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(task, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
