import { useCallback, type ReactNode } from "react";
import { MainTab } from "@/features/home/domain/entities/main_tab";
import type { PageStack } from "@/platform/router/page_stack";
import { useBackGuard, useRouter } from "@/platform/router/router_view";
import type { Scope } from "@/platform/state/containers";
import { useScope } from "@/platform/state/react";

/** Starts a process's cancel flow; its code loads when the gesture is made. */
function startCancelFlow(tab: MainTab, router: PageStack, scope: Scope): void {
  switch (tab) {
    case MainTab.orders:
      // The catalogue on screen has brought this code already. Without it the cart is kept and
      // nothing is reset, so home is a safe way out.
      void import("@/features/orders/presentation/providers/cancel_order_process").then(
        (flow) => flow.leaveOrderProcess(scope, router),
        () => router.go("/"),
      );
      return;
    default:
      router.go("/");
  }
}

/** The back gesture on the first screen of a process starts the cancel flow of its tab. */
export function ExitProcess({ child, tab }: { child: ReactNode; tab: MainTab }) {
  const router = useRouter();
  const scope = useScope();
  const guard = useCallback(() => startCancelFlow(tab, router, scope), [tab, router, scope]);
  useBackGuard(guard);
  return child;
}
