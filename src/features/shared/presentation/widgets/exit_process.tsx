import { useCallback, type ReactNode } from "react";
import type { PageStack } from "@/platform/router/page_stack";
import { useBackGuard, useRouter } from "@/platform/router/router_view";
import type { Scope } from "@/platform/state/containers";
import { useScope } from "@/platform/state/react";

/** How a process is left from its first screen: it may ask first, and drop its state. */
export type ProcessExit = (router: PageStack, scope: Scope) => void;

/** The back gesture on the first screen of a process leaves the process its own way. */
export function ExitProcess({ child, exit }: { child: ReactNode; exit: ProcessExit }) {
  const router = useRouter();
  const scope = useScope();
  useBackGuard(useCallback(() => exit(router, scope), [exit, router, scope]));
  return child;
}
