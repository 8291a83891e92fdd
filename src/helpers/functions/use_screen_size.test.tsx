// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { useState } from "react";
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

function Counter() {
  const [renders, setRenders] = useState(0);
  const { width } = useScreenSize();
  return (
    <button type="button" onClick={() => setRenders(renders + 1)}>
      {`${width} ${renders}`}
    </button>
  );
}

describe("useScreenSize while screens render", () => {
  it("reads the window's size on a resize only, never in a render", () => {
    resize(390, 844);
    let reads = 0;
    const width = 390;
    Object.defineProperty(window, "innerWidth", {
      configurable: true,
      get: () => {
        reads += 1;
        return width;
      },
    });
    render(<Counter />);
    const button = screen.getByRole("button");
    for (let i = 0; i < 5; i += 1) act(() => button.click());
    expect(button.textContent).toBe("390 5");
    expect(reads).toBe(0);
    act(() => resize(412, 915));
    expect(button.textContent).toBe("412 5");
  });
});
