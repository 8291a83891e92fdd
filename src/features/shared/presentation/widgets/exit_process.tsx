import { useCallback, type ReactNode } from "react";
import { MainTab } from "@/features/home/domain/entities/main_tab";
import type { PageStack } from "@/platform/router/page_stack";
import { useBackGuard, useRouter } from "@/platform/router/router_view";
import type { Scope } from "@/platform/state/containers";
import { useScope } from "@/platform/state/react";

/** Starts a process's cancel flow; its code loads when the gesture is made. */
function startCancelFlow(tab: MainTab, router: PageStack, scope: Scope): void {
  switch (tab) {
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

/** The back gesture on the first screen of a process starts the cancel flow of its tab. */
export function ExitProcess({ child, tab }: { child: ReactNode; tab: MainTab }) {
  const router = useRouter();
  const scope = useScope();
  const guard = useCallback(() => startCancelFlow(tab, router, scope), [tab, router, scope]);
  useBackGuard(guard);
  return child;
}
