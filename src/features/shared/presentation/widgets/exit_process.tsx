import { useCallback, type ReactNode } from "react";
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

/**
 * Leaves the first screen of a process, replacing the stack. The back gesture and the screen's
 * own back arrow both come here, so a process that asks before it is left asks in both. The
 * payment wizard asks first, and so does the order process with a full cart; their cancel flows'
 * code loads when it is needed.
 */
export function exitProcess({ router, scope, tab }: ProcessExit): void {
  switch (tab) {
    case MainTab.orders:
      // The catalogue on screen has brought this code already. Without it the cart is kept and
      // nothing is reset, so home is a safe way out.
      void import("@/features/orders/presentation/providers/cancel_order_process").then(
        (flow) => flow.leaveOrderProcess(scope, router),
        () => router.go("/"),
      );
      return;
    case MainTab.payments:
      void import("@/features/payments/presentation/widgets/cancel_payment_process").then(
        (flow) => flow.cancelPaymentProcess(router, scope),
        () => undefined,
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
  useBackGuard(useExitProcess(tab));
  return child;
}
