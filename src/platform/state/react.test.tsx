// @vitest-environment happy-dom
import { act, render } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { createScope, provider, stateProvider } from "./containers";
import { ScopeProvider, useWatch } from "./react";

describe("auto-dispose", () => {
  it("drops a container when its last watching screen unmounts", () => {
    let builds = 0;
    const trigger = stateProvider(0);
    const disposable = provider(
      (ref) => {
        ref.watch(trigger);
        return ++builds;
      },
      { autoDispose: true },
    );
    const kept = provider(() => ++builds);

    function Watcher() {
      return <span>{useWatch(disposable)}</span>;
    }
    let setShown: (shown: number) => void = () => undefined;
    function Screens() {
      const [shown, set] = useState(2);
      setShown = set;
      return (
        <>
          {Array.from({ length: shown }, (_, i) => (
            <Watcher key={i} />
          ))}
        </>
      );
    }

    const scope = createScope();
    const view = render(
      <ScopeProvider scope={scope}>
        <Screens />
      </ScopeProvider>,
    );
    expect(view.container.textContent).toBe("11");
    act(() => setShown(1));
    expect(scope.get(disposable)).toBe(1);
    act(() => setShown(0));
    expect(scope.get(kept)).toBe(2);
    expect(scope.get(disposable)).toBe(3);
  });
});
