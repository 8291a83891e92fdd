import "animate.css/source/bouncing_entrances/bounceIn.css";
import "animate.css/source/fading_entrances/fadeIn.css";
import "animate.css/source/fading_entrances/fadeInDown.css";
import "animate.css/source/fading_entrances/fadeInLeft.css";
import "animate.css/source/fading_entrances/fadeInRight.css";
import "animate.css/source/fading_entrances/fadeInUp.css";
import "animate.css/source/flippers/flipInX.css";
import "animate.css/source/flippers/flipInY.css";
import "animate.css/source/sliding_entrances/slideInDown.css";
import "animate.css/source/sliding_entrances/slideInLeft.css";
import "animate.css/source/sliding_entrances/slideInRight.css";
import "animate.css/source/sliding_entrances/slideInUp.css";
import "animate.css/source/attention_seekers/swing.css";
import "animate.css/source/zooming_entrances/zoomIn.css";
import "./animate_keyframes.css";
import type { CSSProperties, ReactNode } from "react";

/**
 * Entrances (the direction names where the child comes from or moves to, as in "fadeInLeft":
 * from the left; "fadeInUp": upwards from below) and attention effects.
 */
export type AnimationEffect =
  | "fadeIn"
  | "fadeInLeft"
  | "fadeInRight"
  | "fadeInUp"
  | "fadeInDown"
  | "slideInLeft"
  | "slideInRight"
  | "slideInUp"
  | "slideInDown"
  | "zoomIn"
  | "flipInX"
  | "flipInY"
  | "bounceIn"
  | "bounceInDown"
  | "bounce"
  | "shakeX"
  | "swing"
  | "spin";

const effects: Record<AnimationEffect, { readonly name: string; readonly style?: CSSProperties }> =
  {
    fadeIn: { name: "fadeIn" },
    fadeInLeft: { name: "fadeInLeft" },
    fadeInRight: { name: "fadeInRight" },
    fadeInUp: { name: "fadeInUp" },
    fadeInDown: { name: "fadeInDown" },
    slideInLeft: { name: "slideInLeft" },
    slideInRight: { name: "slideInRight" },
    slideInUp: { name: "slideInUp" },
    slideInDown: { name: "slideInDown" },
    zoomIn: { name: "zoomIn" },
    flipInX: { name: "flipInX", style: { backfaceVisibility: "visible" } },
    flipInY: { name: "flipInY", style: { backfaceVisibility: "visible" } },
    bounceIn: { name: "bounceIn" },
    bounceInDown: { name: "appBounceInDown" },
    bounce: { name: "appBounce", style: { transformOrigin: "center bottom" } },
    shakeX: { name: "appShakeX" },
    swing: { name: "swing", style: { transformOrigin: "top center" } },
    spin: { name: "appSpin" },
  };

export interface AnimateProps {
  readonly effect: AnimationEffect;
  /** In milliseconds. */
  readonly duration: number;
  /** In milliseconds, counted from the moment the child is first shown. */
  readonly delay?: number;
  /** A CSS timing function; the bounce effects bring their own. */
  readonly easing?: string;
  readonly repeat?: number | "infinite";
  /** In pixels: the drop of bounceInDown, the height of bounce, the amplitude of shakeX. */
  readonly distance?: number;
  readonly display?: CSSProperties["display"];
  readonly children: ReactNode;
}

/** Plays one effect on its child once it is shown; a new `effect` plays again. */
export function Animate({
  effect,
  duration,
  delay = 0,
  easing = "ease-out",
  repeat = 1,
  distance,
  display = "block",
  children,
}: AnimateProps) {
  const { name, style } = effects[effect];
  const variables = distance === undefined ? {} : { "--animate-distance": `${distance}px` };
  return (
    <span
      className="app-animate"
      style={{
        display,
        animationName: name,
        animationDuration: `${duration}ms`,
        animationDelay: `${delay}ms`,
        animationTimingFunction: easing,
        animationIterationCount: repeat,
        animationFillMode: "both",
        ...variables,
        ...style,
      }}
    >
      {children}
    </span>
  );
}
