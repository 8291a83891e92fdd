import { afterAll, beforeAll } from "vitest";

/**
 * The test page lays nothing out: gives every element the height of a phone's scroll view, so
 * that a virtualised list draws what such a view would show. Call it at the top of a test file.
 */
export function withScrollViewHeight(height = 800): void {
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, "clientHeight", {
      configurable: true,
      get: () => height,
    });
  });
  afterAll(() => {
    delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
  });
}
