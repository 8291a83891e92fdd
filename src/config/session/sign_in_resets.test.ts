import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { loadEnvText, resetEnvForTests } from "@/config/constants/env";
import type {
  AnyNotifier,
  Family,
  NotifierContainer,
  Scope,
  StateContainer,
} from "@/platform/state/containers";
import { signedInScope } from "@/testing/signed_in_scope";
import { loginResets, resetBeforeSignIn } from "./sign_in_resets";

// The containers build their real data sources; nothing listens at this address.
beforeEach(() => loadEnvText("KEST_API_URL=http://127.0.0.1:9/api\nCOMPANY_CODE=DEMO\n"));
afterEach(() => resetEnvForTests());

/** What the previous sign-in leaves in a container, and whether it is gone again. */
interface Leftover {
  readonly stillThere: () => boolean;
}

function leaveSomethingIn(scope: Scope, container: object): Leftover {
  if ("familyEpoch" in container) {
    // A family is dropped as a whole: every member is built anew after it.
    const epoch = (container as Family<unknown, object>).familyEpoch;
    const before = scope.get(epoch);
    return { stillThere: () => scope.get(epoch) === before };
  }
  if ("notifier" in container) {
    const notifier = (container as NotifierContainer<AnyNotifier>).notifier;
    const before = scope.get(notifier);
    return { stillThere: () => scope.get(notifier) === before };
  }
  if ("init" in container) {
    const state = container as unknown as StateContainer<unknown>;
    const left = Symbol("left by the previous sign-in");
    scope.set(state, left);
    return { stillThere: () => scope.get(state) === left };
  }
  throw new Error("Not a container that a sign-in can reset");
}

describe("the resets of Enter", () => {
  it.each(loginResets.map((container, index) => [index + 1, container] as const))(
    "drop entry %i of the list",
    (_position, container) => {
      const scope = signedInScope();
      const leftover = leaveSomethingIn(scope, container);
      expect(leftover.stillThere()).toBe(true);
      resetBeforeSignIn(scope);
      expect(leftover.stillThere()).toBe(false);
    },
  );
});
