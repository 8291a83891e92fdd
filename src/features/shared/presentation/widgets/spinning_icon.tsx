import type { ReactNode } from "react";
import { Animate } from "@/platform/animation/animate";

/** An icon turning once every 500 ms, for as long as something is being sent or loaded. */
export function SpinningIcon({ children }: { children: ReactNode }) {
  return (
    <Animate effect="spin" duration={500} repeat="infinite" easing="linear" display="inline-flex">
      {children}
    </Animate>
  );
}
