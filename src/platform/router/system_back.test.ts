// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { PageStack } from "./page_stack";
import { bindSystemBack } from "./system_back";

describe("bindSystemBack on the web", () => {
  it("turns the browser's back button into the stack's back and stays armed", () => {
    const router = new PageStack({
      routes: ["/", "/a", "/b"].map((path) => ({ path, kind: "plain", build: () => path })),
      initialLocation: "/",
    });
    router.push("/a");
    router.push("/b");
    const unbind = bindSystemBack(router);
    window.dispatchEvent(new PopStateEvent("popstate"));
    expect(router.location).toBe("/a");
    window.dispatchEvent(new PopStateEvent("popstate"));
    expect(router.location).toBe("/");
    unbind();
    const withDialog = bindSystemBack(router, () => true);
    router.push("/b");
    window.dispatchEvent(new PopStateEvent("popstate"));
    expect(router.location).toBe("/b");
    withDialog();
    router.push("/a");
    window.dispatchEvent(new PopStateEvent("popstate"));
    expect(router.location).toBe("/a");
  });
});
