import { useCallback, type ReactNode } from "react";
import type { MainTab } from "@/features/home/domain/entities/main_tab";
import { useBackGuard, useRouter } from "@/platform/router/router_view";

/** The back gesture on the first screen of a process leaves the process for home. */
export function ExitProcess({ child }: { child: ReactNode; tab: MainTab }) {
  const router = useRouter();
  const guard = useCallback(() => router.go("/"), [router]);
  useBackGuard(guard);
  return child;
}
