import { useCallback, useEffect, type ReactNode } from "react";
import { MainTab } from "@/features/home/domain/entities/main_tab";
import type { PageStack } from "@/platform/router/page_stack";
import { useBackGuard, useRouter } from "@/platform/router/router_view";
import type { Scope } from "@/platform/state/containers";
import { useScope } from "@/platform/state/react";

/** What leaving a process needs: where to go, the state it may have to drop, and which process. */
export interface ProcessExit {
  readonly router: PageStack;
  readonly scope: Scope;
  readonly tab: MainTab;
}

const orderProcess = () => import("@/features/orders/presentation/providers/cancel_order_process");

/**
 * Leaves the first screen of a process for home, replacing the stack, by the process's own way
 * out. The back gesture and the screen's own back arrow both come here, so a process that asks
 * before it is left asks in both.
 */
export function exitProcess({ router, scope, tab }: ProcessExit): void {
  switch (tab) {
    case MainTab.orders:
      // Without its code the cart is kept and nothing is reset: home is a safe way out.
      void orderProcess().then(
        (orders) => orders.leaveOrderProcess(scope, router),
        () => router.go("/"),
      );
      return;
    default:
      router.go("/");
  }
}

/** The way out of a process's first screen, for its back arrow. */
export function useExitProcess(tab: MainTab): () => void {
  const router = useRouter();
  const scope = useScope();
  return useCallback(() => exitProcess({ router, scope, tab }), [router, scope, tab]);
}

/** The back gesture on the first screen of a process leaves the process. */
export function ExitProcess({ child, tab }: { child: ReactNode; tab: MainTab }) {
  // Fetched while the screen is up, so that the way out is there when it is asked for.
  useEffect(() => {
    if (tab === MainTab.orders) orderProcess().catch(() => undefined);
  }, [tab]);
  useBackGuard(useExitProcess(tab));
  return child;
}
