// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Animate } from "./animate";

function styleOf(text: string): CSSStyleDeclaration {
  const wrapper = screen.getByText(text).parentElement;
  if (!wrapper) throw new Error("no wrapper");
  return wrapper.style;
}

afterEach(cleanup);

describe("Animate", () => {
  it("plays the effect once after its delay, keeping the first frame until it starts", () => {
    render(
      <Animate effect="fadeInLeft" duration={800} delay={400}>
        <span>Home</span>
      </Animate>,
    );
    const style = styleOf("Home");
    expect(style.animationName).toBe("fadeInLeft");
    expect(style.animationDuration).toBe("800ms");
    expect(style.animationDelay).toBe("400ms");
    expect(style.animationIterationCount).toBe("1");
    expect(style.animationFillMode).toBe("both");
    expect(style.animationTimingFunction).toBe("ease-out");
  });

  it("spins for ever at the given pace and curve", () => {
    render(
      <Animate effect="spin" duration={500} repeat="infinite" easing="linear">
        <span>icon</span>
      </Animate>,
    );
    const style = styleOf("icon");
    expect(style.animationName).toBe("appSpin");
    expect(style.animationIterationCount).toBe("infinite");
    expect(style.animationTimingFunction).toBe("linear");
    expect(style.animationDelay).toBe("0ms");
  });

  it.each([
    { effect: "bounceInDown", distance: 75, name: "appBounceInDown" },
    { effect: "bounce", distance: 50, name: "appBounce" },
    { effect: "shakeX", distance: 3, name: "appShakeX" },
  ] as const)("gives $effect its distance of $distance", ({ effect, distance, name }) => {
    render(
      <Animate effect={effect} duration={1000} delay={1000} distance={distance}>
        <span>badge</span>
      </Animate>,
    );
    const style = styleOf("badge");
    expect(style.animationName).toBe(name);
    expect(style.getPropertyValue("--animate-distance")).toBe(`${distance}px`);
  });

  it("swings from the top and bounces from the bottom", () => {
    render(
      <>
        <Animate effect="swing" duration={1000}>
          <span>swing</span>
        </Animate>
        <Animate effect="bounce" duration={1300}>
          <span>bounce</span>
        </Animate>
      </>,
    );
    expect(styleOf("swing").transformOrigin).toBe("top center");
    expect(styleOf("bounce").transformOrigin).toBe("center bottom");
    expect(styleOf("bounce").getPropertyValue("--animate-distance")).toBe("");
  });
});
