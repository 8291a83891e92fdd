import { importerCodeProvider } from "@/features/auth/presentation/providers/auth_provider";
import { useWatch } from "@/platform/state/react";

/** The importer whose buyers pay by card only, so its help leaves out bank accounts. */
const cardOnlyImporter = "JW";

export function useIsCardOnlyImporter(): boolean {
  return useWatch(importerCodeProvider).toUpperCase() === cardOnlyImporter;
}
