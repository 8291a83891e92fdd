// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { PaddingType, responsivePadding } from "./functions";
import { useScreenSize } from "./use_screen_size";

afterEach(cleanup);

function resize(width: number, height: number) {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  Object.defineProperty(window, "innerHeight", { configurable: true, value: height });
  window.dispatchEvent(new Event("resize"));
}

function Margin() {
  const screenSize = useScreenSize();
  return <p>{responsivePadding(screenSize, PaddingType.horizontalForBodyRest).toFixed(1)}</p>;
}

describe("useScreenSize", () => {
  it("follows the window's size", () => {
    resize(390, 844);
    render(<Margin />);
    expect(screen.getByRole("paragraph").textContent).toBe("19.5");
    act(() => resize(720, 1280));
    expect(screen.getByRole("paragraph").textContent).toBe("201.6");
    act(() => resize(780, 1280));
    expect(screen.getByRole("paragraph").textContent).toBe("163.8");
  });
});
